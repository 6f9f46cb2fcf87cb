import { useCallback, useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import { Colors } from '../../../theme/Colors';
import type { EditableMenuIndexMap, ListingRow } from '../../menuData';
import {
  ADD_TO_CART_BAR_LIFT,
  BAR_HEIGHT,
  BOTTOM_BARS_TRAVEL,
  FEEDBACK_BAR_TRAVEL,
} from '../utils/menuListGeometry';
import { drawnRowsOf, recordedTypeOf, rowKindOf, type HomeVariant } from '../utils/menuRows';
import { MenuLoadingPlaceholder } from './MenuLoadingPlaceholder';
import { MenuRowCell, type HomeRowRenderer } from './MenuRowCell';
import { MenuListArea } from './MenuListArea';
import { MenuRefreshButton } from './menuRefresh';
import { useCollapsingBars } from './useCollapsingBars';

export type { HomeRowRenderer } from './MenuRowCell';

export interface HomeMenuListProps {
  variant: HomeVariant;
  /** `data` of `menuListingData`. */
  rows: readonly ListingRow[] | null | undefined;
  /** Redraws the rows it changes (the veg and show-all filters write it). */
  editableMenuIndexMap?: EditableMenuIndexMap | null;
  productViewType: string;
  /** Draws the rows that are not gaps. */
  renderRow: HomeRowRenderer;
  /** Rows of a drawn kind that draw nothing now (a stocked-out product's card): left out. */
  drawsNothing?: (row: ListingRow) => boolean;
  /** The menu is loading: placeholder blocks instead of the list and its bars. */
  loading: boolean;
  /**
   * The home is the screen on top. A home covered before it first drew its menu (the grid home
   * the storefront opens over) keeps the placeholder until it is shown: a covered list has no
   * height, and the list would draw every row to fill it.
   */
  shown?: boolean;
  trivia?: string | null;
  /** Pull to refresh. */
  onRefresh?: () => void;
  /** While true the bottom bars stand still instead of following the list. */
  isAddToCartClicked?: boolean;
  /** Every scroll movement (the host releases the held bottom bars here). */
  onScrollMoved?: (position: number) => void;
  topToolbar?: ReactNode;
  searchBar?: ReactNode;
  /** The feedback bar; drawn only when given. */
  feedbackBar?: ReactNode;
  /** The floating cart bar; drawn only when given. */
  cartBar?: ReactNode;
  bottomToolbar?: ReactNode;
  menuButton?: ReactNode;
  /** Dialogs, pop-over and sheets: present in the loading state too. */
  overlays?: ReactNode;
  listRef?: Ref<FlashListRef<ListingRow>>;
  testID?: string;
}

// The cart bar stands on the toolbar, which it overlaps by 10.
const CART_BAR_RISE = BAR_HEIGHT - 10;

/**
 * A home's screen: the menu list under the top toolbar and the sticky search bar,
 * above the feedback bar, the cart bar and the bottom toolbar. The bars slide out
 * of view as the customer scrolls down and come back on the first upward movement.
 */
export function HomeMenuList({
  variant,
  rows,
  editableMenuIndexMap,
  productViewType,
  renderRow,
  drawsNothing,
  loading,
  shown = true,
  trivia,
  onRefresh,
  isAddToCartClicked = false,
  onScrollMoved,
  topToolbar,
  searchBar,
  feedbackBar,
  cartBar,
  bottomToolbar,
  menuButton,
  overlays,
  listRef,
  testID = 'home-menu',
}: HomeMenuListProps) {
  const [bottomBarHeight, setBottomBarHeight] = useState(0);
  const [atTop, setAtTop] = useState(true);
  const onMoved = useCallback(
    (position: number) => {
      setAtTop(position <= 0);
      onScrollMoved?.(position);
    },
    [onScrollMoved],
  );
  const bars = useCollapsingBars(onMoved);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ListingRow>) => {
      const kind = rowKindOf(item, variant);
      const entry =
        item.type === 'REG' && typeof item.menuIndex === 'number'
          ? editableMenuIndexMap?.[item.menuIndex]
          : undefined;
      return (
        <MenuRowCell
          row={item}
          kind={kind}
          recordType={recordedTypeOf(kind, variant)}
          entry={entry}
          viewType={productViewType}
          renderRow={renderRow}
        />
      );
    },
    [variant, editableMenuIndexMap, productViewType, renderRow],
  );

  const shifts = useMemo(() => {
    const follow = (travel: number) =>
      bars.collapse.interpolate({
        inputRange: [0, BAR_HEIGHT],
        outputRange: [0, travel],
        extrapolate: 'clamp',
      });
    return {
      top: follow(-BAR_HEIGHT),
      bottom: follow(BOTTOM_BARS_TRAVEL),
      feedback: follow(FEEDBACK_BAR_TRAVEL),
    };
  }, [bars.collapse]);

  // Cells are recycled only between rows drawn by the same renderer.
  const itemType = useCallback(
    (item: ListingRow) => rowKindOf(item, variant) ?? 'nothing',
    [variant],
  );
  const drawnRows = useMemo(
    () => (rows ? drawnRowsOf(rows, variant, drawsNothing) : []),
    [rows, variant, drawsNothing],
  );

  const ready = !loading && !!rows && rows.length > 0;
  // Once drawn the list stays, covered or not, so coming back finds it where it was left.
  const [drawn, setDrawn] = useState(false);
  if (ready && shown && !drawn) setDrawn(true);

  if (!ready || !(drawn || shown)) {
    return (
      <View style={styles.container} testID={testID}>
        <MenuLoadingPlaceholder trivia={trivia} />
        {overlays}
      </View>
    );
  }

  // An add to cart holds the bottom bars in place until the next scroll movement.
  const bottomShift = isAddToCartClicked ? bottomBarHeight - ADD_TO_CART_BAR_LIFT : shifts.bottom;
  const reportHeight = (less: number) => (event: LayoutChangeEvent) =>
    setBottomBarHeight(event.nativeEvent.layout.height - less);
  const slide = (shift: Animated.AnimatedInterpolation<number> | number): StyleProp<ViewStyle> => ({
    transform: [{ translateY: shift }],
  });

  return (
    <View style={styles.container} testID={testID}>
      <Animated.View style={[styles.topBar, slide(shifts.top)]} testID={`${testID}-top-bar`}>
        {topToolbar}
      </Animated.View>
      <Animated.View style={[styles.searchBar, slide(shifts.top)]} testID={`${testID}-search-bar`}>
        {searchBar}
      </Animated.View>
      <View style={[styles.list, variant === 'HOME_VENDORA' && styles.storefrontList]}>
        <MenuListArea
          listRef={listRef}
          rows={drawnRows}
          editableMenuIndexMap={editableMenuIndexMap}
          itemType={itemType}
          renderItem={renderItem}
          onScroll={bars.onScroll}
          onScrollEndDrag={bars.onScrollEndDrag}
          onMomentumScrollBegin={bars.onMomentumScrollBegin}
          onMomentumScrollEnd={bars.onMomentumScrollEnd}
          loading={loading}
          onRefresh={onRefresh}
          atTop={atTop}
          testID={`${testID}-list`}
        />
      </View>
      <MenuRefreshButton refreshing={loading} onRefresh={onRefresh} atTop={atTop} />
      {feedbackBar ? (
        <Animated.View
          style={[
            styles.feedbackBar,
            cartBar ? styles.aboveCartBar : styles.aboveToolbar,
            slide(shifts.feedback),
          ]}
          onLayout={reportHeight(0)}
          testID={`${testID}-feedback-bar`}
        >
          {feedbackBar}
        </Animated.View>
      ) : null}
      {cartBar ? (
        <Animated.View
          style={[styles.cartBar, { bottom: bottomBarHeight }, slide(bottomShift)]}
          onLayout={reportHeight(10)}
          testID={`${testID}-cart-bar`}
        >
          {cartBar}
        </Animated.View>
      ) : null}
      <Animated.View
        style={[styles.bottomBar, slide(bottomShift)]}
        onLayout={reportHeight(0)}
        testID={`${testID}-bottom-bar`}
      >
        {bottomToolbar}
      </Animated.View>
      {menuButton ? (
        // Above the bottom bars, so neither the toolbar's tabs, the cart bar nor the feedback
        // bar's texts and close are covered.
        <View
          style={[
            styles.menuButton,
            {
              bottom:
                (cartBar ? BAR_HEIGHT + CART_BAR_RISE : BAR_HEIGHT) +
                (feedbackBar ? BAR_HEIGHT : 0),
            },
          ]}
          pointerEvents="box-none"
        >
          {menuButton}
        </View>
      ) : null}
      {overlays}
    </View>
  );
}

const line = { borderBottomWidth: 1, borderBottomColor: '#dedede' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.defaultBG },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    zIndex: 1000,
    backgroundColor: Colors.white,
    ...line,
  },
  searchBar: {
    position: 'absolute',
    top: BAR_HEIGHT,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    zIndex: 800,
    backgroundColor: Colors.defaultBG,
  },
  list: { flex: 1 },
  storefrontList: { marginTop: '8%' },
  feedbackBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    zIndex: 999,
    backgroundColor: Colors.transparent,
    ...line,
  },
  aboveCartBar: { marginBottom: 130 },
  aboveToolbar: { marginBottom: 70 },
  cartBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    zIndex: 999,
    ...line,
  },
  bottomBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    zIndex: 1000,
    backgroundColor: Colors.primary,
    ...line,
  },
  menuButton: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1000 },
});
