import { memo, useEffect, useState, type ReactElement, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnimatedFlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { markFirstRowsPainted } from '../../../services/firstRows';
import { onNextPaint } from '../../../services/nextPaint';
import type { EditableMenuIndexMap, ListingRow } from '../../menuData';
import { rowKey } from '../utils/menuListGeometry';
import { LIST_DRAW_DISTANCE } from './listDrawDistance';
import { menuRefreshListProps } from './menuRefresh';
import type { useCollapsingBars } from './useCollapsingBars';

const LIST_FOOTER_HEIGHT = 100;
// Rows beyond the screen wait for the first rows' frame: until it is painted the list draws
// only what shows (no draw distance), then its usual distance ahead and behind.
const FIRST_FRAME_DRAW_DISTANCE = 0;
// Cells kept mounted off screen for reuse; without a bound the grid home kept every tall card it passed.
const RECYCLE_POOL_LIMIT = 12;

type Bars = ReturnType<typeof useCollapsingBars>;

export interface MenuListBodyProps {
  listRef?: Ref<FlashListRef<ListingRow>>;
  rows: readonly ListingRow[];
  editableMenuIndexMap?: EditableMenuIndexMap | null;
  itemType: (item: ListingRow) => string;
  renderItem: (info: ListRenderItemInfo<ListingRow>) => ReactElement | null;
  onScroll: Bars['onScroll'];
  onScrollEndDrag: Bars['onScrollEndDrag'];
  onMomentumScrollBegin: Bars['onMomentumScrollBegin'];
  onMomentumScrollEnd: Bars['onMomentumScrollEnd'];
  loading: boolean;
  onRefresh?: () => void;
  atTop: boolean;
  testID: string;
}

/** The list itself, drawn again only when its own inputs change (not for each bar's move). */
export const MenuListBody = memo(function MenuListBody({
  listRef,
  rows,
  editableMenuIndexMap,
  itemType,
  renderItem,
  onScroll,
  onScrollEndDrag,
  onMomentumScrollBegin,
  onMomentumScrollEnd,
  loading,
  onRefresh,
  atTop,
  testID,
}: MenuListBodyProps) {
  const firstFramePainted = useAfterFirstPaint();
  useEffect(() => {
    if (firstFramePainted) markFirstRowsPainted();
  }, [firstFramePainted]);
  return (
    <AnimatedFlashList
      ref={listRef as Ref<never>}
      data={rows}
      extraData={editableMenuIndexMap}
      keyExtractor={rowKey}
      getItemType={itemType}
      maxItemsInRecyclePool={RECYCLE_POOL_LIMIT}
      drawDistance={firstFramePainted ? LIST_DRAW_DISTANCE : FIRST_FRAME_DRAW_DISTANCE}
      renderItem={renderItem}
      ListFooterComponent={LIST_FOOTER}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollBegin={onMomentumScrollBegin}
      onMomentumScrollEnd={onMomentumScrollEnd}
      testID={testID}
      {...menuRefreshListProps({ refreshing: loading, onRefresh, atTop })}
    />
  );
});

/** False until the frame of the first draw has been painted (a task after its frame). */
function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    return onNextPaint(() => setPainted(true));
  }, [painted]);
  return painted;
}

const styles = StyleSheet.create({
  footer: { height: LIST_FOOTER_HEIGHT },
});

const LIST_FOOTER = <View style={styles.footer} />;
