import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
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
// only what shows (no draw distance). Then its distance ahead and behind grows to the usual one
// in steps, a frame each, so that no one task draws all those rows. A step waits while the
// list scrolls: each one works out the whole list's layout again, and that in the frames of a
// fling left them late.
const DRAW_DISTANCE_STEP_COUNT = 4;
const STEP_AFTER_SCROLL_MS = 150;
const DRAW_DISTANCE_STEPS = Array.from(
  { length: DRAW_DISTANCE_STEP_COUNT + 1 },
  (_, step) => (LIST_DRAW_DISTANCE * step) / DRAW_DISTANCE_STEP_COUNT,
);
const LAST_STEP = DRAW_DISTANCE_STEPS.length - 1;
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
  const lastScrollAt = useRef(-Infinity);
  const step = useDrawStep(lastScrollAt);
  const scrolled = useCallback<Bars['onScroll']>(
    (event) => {
      lastScrollAt.current = performance.now();
      onScroll(event);
    },
    [onScroll],
  );
  useEffect(() => {
    if (step > 0) markFirstRowsPainted();
  }, [step]);
  // The list works out the rows it draws during its render only when its data changes;
  // otherwise in its layout effect, as an update that can't be sliced. A new array of the same
  // rows at each step lets the rows ahead render in the step's transition.
  const data = useMemo(() => (step === 0 ? rows : [...rows]), [rows, step]);
  return (
    <AnimatedFlashList
      ref={listRef as Ref<never>}
      data={data}
      extraData={editableMenuIndexMap}
      keyExtractor={rowKey}
      getItemType={itemType}
      maxItemsInRecyclePool={RECYCLE_POOL_LIMIT}
      drawDistance={DRAW_DISTANCE_STEPS[step] ?? LIST_DRAW_DISTANCE}
      renderItem={renderItem}
      ListFooterComponent={LIST_FOOTER}
      scrollEventThrottle={16}
      onScroll={scrolled}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollBegin={onMomentumScrollBegin}
      onMomentumScrollEnd={onMomentumScrollEnd}
      testID={testID}
      {...menuRefreshListProps({ refreshing: loading, onRefresh, atTop })}
    />
  );
});

/**
 * The step of the draw distance: 0 until the frame of the first draw has been painted (a task
 * after its frame), then one more after each step's frame, in a transition.
 */
function useDrawStep(lastScrollAt: { readonly current: number }): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (step >= LAST_STEP) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      const quietFor = performance.now() - lastScrollAt.current;
      if (quietFor < STEP_AFTER_SCROLL_MS) {
        timer = setTimeout(next, STEP_AFTER_SCROLL_MS - quietFor);
        return;
      }
      startTransition(() => setStep(step + 1));
    };
    const cancelPaint = onNextPaint(next);
    return () => {
      cancelPaint();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [step, lastScrollAt]);
  return step;
}

const styles = StyleSheet.create({
  footer: { height: LIST_FOOTER_HEIGHT },
});

const LIST_FOOTER = <View style={styles.footer} />;
