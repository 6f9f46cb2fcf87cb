import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import type { ListingRow, ProductId } from '../../menuData';
import { SourceSelector } from '../toolbar/SourceSelector';
import { HomeMenuList } from '../components/HomeMenuList';
import { HomeOverlays } from '../components/HomeOverlays';
import {
  CategoryGridRow,
  ExploreMenuRow,
  HomeSectionHeaderRow,
} from '../components/HomeSectionRows';
import { HomeProductCard } from '../components/HomeProductCard';
import { isEmptyProductRow } from '../components/productRowRules';
import {
  HomePreviouslyOrderedRow,
  HomeTrendingRow,
  SelectedStrip,
} from '../components/HomeProductRows';
import type { HomeHostProps } from '../state/homeHostTypes';
import type { RowKind } from '../utils/menuRows';
import { renderHomeRow } from '../rows/HomeRows';
import type { RowsHost } from '../rows/rowsHost';
import { useHomeProps } from './homeProps';
import {
  selectHasCartBar,
  selectHasFeedbackBar,
  selectIsAddToCartClicked,
  selectMenuLoading,
  selectProductViewType,
} from './homeScreenSelectors';
import {
  HomeBottomBar,
  HomeCartBarSection,
  HomeFeedbackSection,
  HomeMenuButton,
  HomeSearchBar,
  HomeTopBar,
} from './HomeScreenSections';
import { rowCategoriesFor, rowCategoryOf, type RowCategories } from './rowCategories';
import type { HomeScreenState } from './useHomeScreen';

/** The list it was given last while every entry is the same, so it can stand in a hook's deps. */
function useSameList(values: readonly unknown[]): readonly unknown[] {
  const [held, setHeld] = useState(values);
  const same = held.length === values.length && held.every((v, k) => Object.is(v, values[k]));
  if (!same) setHeld(values);
  return same ? held : values;
}

/** One category record per category of the rows on show; the records of rows gone are let go. */
function useRowCategories(rows: readonly ListingRow[] | null | undefined): RowCategories {
  const held = useRef<RowCategories>(new Map());
  return useMemo(() => {
    held.current = rowCategoriesFor(rows, held.current);
    return held.current;
  }, [rows]);
}

/**
 * The last add's product and row, for the rows to follow. The rows drawn from the home's props
 * (carousels, banners, the special products) show the cart through them and draw again on a
 * new selection; the others read the store themselves and are left be. The list draws its rows
 * in a root of its own, which a context would not reach.
 */
interface LastAddStore {
  get: () => unknown;
  set: (next: unknown) => void;
  subscribe: (listener: () => void) => () => void;
}

function createLastAdd(first: unknown): LastAddStore {
  let value = first;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A row drawn from the home's props as they are, again after each new selection. */
function FollowsLastAdd({
  lastAdd,
  draw,
}: {
  lastAdd: LastAddStore;
  draw: () => ReactElement | null;
}) {
  useSyncExternalStore(lastAdd.subscribe, lastAdd.get);
  return draw();
}

/**
 * The home's menu list with its rows, its bars and its sheets. The rows and sheets read the
 * home's props record; the bars read the store themselves.
 */
export function HomeMenuSection({
  actions,
  sheets,
  listRef,
  selection,
  activeSection,
  focused,
  covered,
  trivia,
}: HomeScreenState) {
  const { variant, onAdd, onRemove, onLike, onRowAdd } = actions;
  const dispatch = useAppDispatch();
  const props = useHomeProps();
  const loading = useAppSelector(selectMenuLoading);
  const productViewType = useAppSelector(selectProductViewType);
  const isAddToCartClicked = useAppSelector(selectIsAddToCartClicked);
  const hasCartBar = useAppSelector(selectHasCartBar);
  const hasFeedbackBar = useAppSelector(selectHasFeedbackBar);

  // What rows and sheets call back on the home, with the props.
  const host = useMemo<HomeHostProps>(
    () => ({
      ...props,
      init: actions.init,
      processIndicator: actions.processIndicator,
      updateCartSource: actions.updateCartSource,
      onSelectCafe: actions.onSelectNearbyCafe,
      getAvailableProducts: actions.getAvailableIds,
    }),
    [props, actions],
  );
  const rowsHost = useMemo<RowsHost>(
    () => ({
      variant,
      props: host,
      dispatch,
      sheets: actions.addSheets,
      onSelection: (picked, section) => {
        if (!actions.isAlive()) return;
        actions.setSelection(picked);
        if (section !== null) actions.setActiveSection(section);
      },
      notice: actions.notice,
      currentSelectedProductId: selection.currentSelectedProductId,
      activeSection,
      scrollTo: actions.scrollTo,
      sipMarkClicked: () => actions.entries.sipMarkClicked(),
      crossSell: (productId) => (
        <SelectedStrip selected={productId as ProductId} onAdd={onAdd} onRemove={onRemove} />
      ),
    }),
    [
      variant,
      host,
      dispatch,
      actions,
      selection.currentSelectedProductId,
      activeSection,
      onAdd,
      onRemove,
    ],
  );

  const rows = props.menuListingData?.data ?? null;
  const categories = useRowCategories(rows);
  const { menuListingData, productImageBaseURL, productImagesMap } = props;
  // Rows read the host when drawn: a cart change must not redraw every row of the list.
  const hostRef = useRef(host);
  hostRef.current = host;
  const rowsHostRef = useRef(rowsHost);
  rowsHostRef.current = rowsHost;
  // The rows draw from these; the cart is not among them.
  const drawKey = useSameList([
    props.isVegOnly,
    props.customerCardInfo,
    props.previouslyOrderedData,
    props.unitAppPromotions,
    props.editableExpressOrders,
    props.productRecommendations,
    props.unitLoyaltyProducts,
    props.selectedUnit,
    props.categoryProductDetails,
  ]);
  const drawn = useMemo(() => ({ key: drawKey, host: hostRef, rowsHost: rowsHostRef }), [drawKey]);
  const lastAddKey = useMemo(
    () => ({ productId: selection.currentSelectedProductId, section: activeSection }),
    [selection.currentSelectedProductId, activeSection],
  );
  const [lastAddStore] = useState(() => createLastAdd(lastAddKey));
  useLayoutEffect(() => lastAddStore.set(lastAddKey), [lastAddStore, lastAddKey]);
  const lastAdd = variant === 'HOME_LIST' ? selection.currentSelectedProductId : null;
  const rowProps = useMemo(
    () => ({
      variant,
      onRowAdd,
      onAdd,
      onRemove,
      onLike,
      lastAdd: variant === 'HOME_LIST' ? { productId: lastAdd, section: activeSection } : null,
    }),
    [variant, onRowAdd, onAdd, onRemove, onLike, lastAdd, activeSection],
  );
  const renderRow = useCallback(
    (row: ListingRow, kind: RowKind) => {
      // What the row draws now tells whether it is one of the props' rows and draws anything;
      // the row itself draws again as the selection changes.
      const hostRow = (r: ListingRow, k: RowKind) => {
        const now = renderHomeRow(r, k, drawn.rowsHost.current);
        if (now === undefined || now === null) return now;
        return (
          <FollowsLastAdd
            lastAdd={lastAddStore}
            draw={() => renderHomeRow(r, k, drawn.rowsHost.current) ?? null}
          />
        );
      };
      switch (kind) {
        case 'sourceSelector':
          return (
            <FollowsLastAdd
              lastAdd={lastAddStore}
              draw={() => <SourceSelector props={{ ...drawn.host.current, source: variant }} />}
            />
          );
        case 'categoryGrid':
          return (
            <CategoryGridRow
              menuListingData={menuListingData}
              productImageBaseURL={productImageBaseURL}
              productImagesMap={productImagesMap}
              parentProps={drawn.host.current}
            />
          );
        case 'regularProductGridView':
          return (
            <HomeProductCard
              productId={row.id ?? ''}
              category={rowCategoryOf(row, categories)}
              onAdd={onAdd}
              onRemove={onRemove}
              onLike={onLike}
            />
          );
        case 'trendingTodaySlider':
          // The grid home keeps the row's place without drawing its products.
          if (variant === 'HOME') return <View />;
          return <HomeTrendingRow ids={row.data} {...rowProps} />;
        case 'previouslyOrderedSlider':
          // The grid home pairs them in its strip; the other homes use the carousel below.
          if (variant === 'HOME') return <HomePreviouslyOrderedRow {...rowProps} />;
          return hostRow(row, kind) ?? null;
        case 'showExploreMenu':
          return <ExploreMenuRow rows={rows} parentProps={drawn.host.current} />;
        default: {
          const drawnRow = hostRow(row, kind);
          if (drawnRow !== undefined) return drawnRow;
          return <HomeSectionHeaderRow row={row} kind={kind} variant={variant} />;
        }
      }
    },
    [
      variant,
      menuListingData,
      productImageBaseURL,
      productImagesMap,
      rows,
      categories,
      onAdd,
      onRemove,
      onLike,
      rowProps,
      drawn,
      lastAddStore,
    ],
  );

  const { productPricesMap, productBasicInfoMap, productInventoryMap, editableMenuIndexMap } =
    props;
  // The list asks for every row on each layout pass: one maps object, not one per call.
  const drawsNothing = useMemo(() => {
    const maps = {
      productPricesMap,
      productBasicInfoMap,
      productInventoryMap,
      editableMenuIndexMap,
    };
    return (row: ListingRow) => isEmptyProductRow(row, maps);
  }, [productPricesMap, productBasicInfoMap, productInventoryMap, editableMenuIndexMap]);

  return (
    <HomeMenuList
      variant={variant}
      rows={rows}
      editableMenuIndexMap={editableMenuIndexMap}
      productViewType={productViewType}
      renderRow={renderRow}
      drawsNothing={drawsNothing}
      loading={loading}
      shown={!covered}
      trivia={trivia}
      onRefresh={actions.onRefresh}
      isAddToCartClicked={isAddToCartClicked}
      onScrollMoved={actions.onScrollMoved}
      listRef={listRef}
      topToolbar={<HomeTopBar actions={actions} />}
      searchBar={<HomeSearchBar actions={actions} />}
      // Only a bar on show takes room above the bottom bars.
      feedbackBar={hasFeedbackBar ? <HomeFeedbackSection actions={actions} /> : undefined}
      cartBar={hasCartBar ? <HomeCartBarSection actions={actions} /> : undefined}
      bottomToolbar={<HomeBottomBar actions={actions} />}
      menuButton={<HomeMenuButton actions={actions} listRef={listRef} />}
      overlays={
        <HomeOverlays
          variant={variant}
          parentProps={host}
          sheets={sheets}
          selection={selection}
          withSavedChai={variant === 'HOME_LIST'}
          focused={focused}
          onCartNavigation={actions.onOverlayCartNavigation}
          onSelectCafe={actions.onSelectNearbyCafe}
          onOutOfStockCart={actions.openCart}
        />
      }
    />
  );
}
