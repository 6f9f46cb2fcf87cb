import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { VegSwitch } from '../../../components/VegSwitch';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { AppConstants } from '../../../theme/AppConstants';
import { Icons } from '../../../theme/Icons';
import {
  isRecord,
  type MenuListingData,
  type ProductBasicInfoMap,
  type ProductId,
  type ProductInventoryMap,
  type ProductPricesMap,
} from '../../menuData';
import { RemoveItemPopUp } from '../../product';
import { ActionButton } from '../components/ActionButton';
import {
  CatalogueProductCard,
  useCardMaps,
  type CatalogueCardMaps,
} from '../components/CatalogueProductCard';
import type { HomeHostProps } from '../state/homeHostTypes';
import {
  buildCategoryTabs,
  orderCategoryProducts,
  type CategoryViewTab,
} from '../utils/categoryMenu';
import {
  addScrollTarget,
  buildPositionList,
  clickedOffset,
  findProductIndex,
  hasRecommendation,
  recordHeight,
  type CategoryLayout,
  type PositionEntry,
} from '../utils/categoryPositions';
import { backButton } from '../../../platform/backButton';

export type CategoryViewType = CategoryLayout;

export interface CategoryViewProps {
  /** The category on show (`categoryViewData`). */
  categoryViewData: { id?: unknown; name?: unknown; pids?: unknown } | null | undefined;
  menuListingData: MenuListingData | null | undefined;
  productBasicInfoMap: ProductBasicInfoMap | null | undefined;
  productPricesMap: ProductPricesMap | null | undefined;
  productInventoryMap: ProductInventoryMap | null | undefined;
  /** The other records the cards draw from (choices, likes, pictures). */
  productCustomizationMap?: CatalogueCardMaps['productCustomizationMap'];
  productFeedbackMap?: CatalogueCardMaps['productFeedbackMap'];
  productImagesMap?: CatalogueCardMaps['productImagesMap'];
  productImageBaseURL?: unknown;
  /** The product the add flow works on, and whether its line is being written. */
  selectedProduct?: unknown;
  cartItemUpdating?: boolean;
  /** A signed-in customer sees the hearts; their likes. */
  customerBasicData?: unknown;
  customerFeedback?: unknown;
  /** Product id to its cart lines; `data.totalQty` is its quantity. */
  cartItemMap?: Record<string, unknown> | null;
  totalItemsInCart: number;
  isVegOnly: boolean;
  /** False on the storefront, which has no veg filter. */
  showVegSwitch: boolean;
  /** The stored layout; the list layout while it is still unknown. */
  categoryViewType?: string | null;
  /** The host's inputs: the menu button and the tabs open categories through them. */
  parentProps: HomeHostProps;
  onBack: () => void;
  onSearch: (barType: 'TOP_BAR' | 'FLOAT_BAR') => void;
  onToggleVeg: (vegOnly: boolean) => void;
  onChangeViewType: (type: CategoryViewType) => void;
  onAdd: (productId: ProductId, anchor: unknown) => void;
  onRemove: (productId: ProductId) => void;
  onLike?: (productId: ProductId) => void;
  /** A list card's name or a grid card's picture: the product page. */
  onOpenProduct?: (productId: ProductId) => void;
  /** The offset of the product last added, kept for the sheets (`clickedProduct`). */
  onClickedOffset?: (offset: number) => void;
  /** Whether a product has choices: an add of one opens a sheet, so nothing scrolls. */
  isCustomisable?: (productId: ProductId) => boolean;
  /** The cross-sell table; a product with recommendations is scrolled to after its add. */
  productRecommendations?: unknown;
  /** The product list, for a host that scrolls it itself (after "Repeat last"). */
  productListRef?: RefObject<ScrollView | null>;
  /** A strip tile's add, with the card's product as its parent. */
  onStripAdd?: (productId: ProductId, anchor: unknown, parent: ProductId) => void;
  /**
   * The cross-sell strip drawn under the card of the product last added while it is in the
   * cart; its adds go through `onAdd`, which moves the strip on to the product added.
   */
  renderRecommendation?: (
    productId: ProductId,
    onAdd: (recommendedId: ProductId, anchor: unknown) => void,
  ) => ReactNode;
  /** The floating cart bar, drawn while the cart has items. */
  cartBar?: ReactNode;
  /** The "Remove item from cart" choice for a product with several personalisations. */
  showProductRemoveModal?: boolean;
  /** "NO": the host clears the flag. */
  onCloseRemoveModal?: () => void;
  /** "YES": the host's cart entry, which also clears the flag. */
  onOpenCart?: () => void;
  testID?: string;
}

const TAB_SCROLL_RETRY_MS = 100;
const TOP_SCROLL_AFTER_TAB_MS = 200;

function quantityOf(cartItemMap: CategoryViewProps['cartItemMap'], pid: ProductId): number {
  const entry = cartItemMap?.[String(pid)];
  const qty = isRecord(entry) && isRecord(entry.data) ? entry.data.totalQty : undefined;
  return typeof qty === 'number' ? qty : 0;
}

/** The products of one menu category, with tabs for the others. */
export function CategoryView(props: CategoryViewProps) {
  const {
    categoryViewData,
    menuListingData,
    productBasicInfoMap,
    productInventoryMap,
    selectedProduct,
    cartItemUpdating,
    customerBasicData,
    customerFeedback,
    cartItemMap,
    totalItemsInCart,
    isVegOnly,
    showVegSwitch,
    categoryViewType,
    parentProps,
    onBack,
    onSearch,
    onToggleVeg,
    onChangeViewType,
    onAdd,
    onRemove,
    onLike,
    onOpenProduct,
    onClickedOffset,
    isCustomisable,
    productRecommendations,
    productListRef,
    onStripAdd,
    renderRecommendation,
    cartBar,
    showProductRemoveModal = false,
    onCloseRemoveModal,
    onOpenCart,
    testID = 'category-view',
  } = props;
  // Built once per mount: a later change of the listing does not rebuild the tabs.
  const [tabs] = useState<CategoryViewTab[]>(() => buildCategoryTabs(menuListingData?.data));
  const shownId = categoryViewData?.id;
  // The tab of the category on show, however it came to show (a tab, the menu button, a link).
  const selectedCategory = Math.max(
    0,
    tabs.findIndex((tab) => tab.id === shownId),
  );
  const [layout, setLayout] = useState<CategoryViewType>(
    categoryViewType === 'gridIcon' ? 'gridIcon' : 'listIcon',
  );
  // The stored layout may arrive after the first drawing.
  useEffect(() => {
    if (categoryViewType === 'gridIcon' || categoryViewType === 'listIcon') {
      setLayout(categoryViewType);
    }
  }, [categoryViewType]);
  const ownList = useRef<ScrollView>(null);
  const productList = productListRef ?? ownList;
  const tabRow = useRef<ScrollView>(null);
  const tabX = useRef(new Map<number, number>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Card heights per layout, in display order; emptied on a tab switch.
  const positions = useRef<Record<CategoryLayout, readonly PositionEntry[]>>({
    listIcon: [],
    gridIcon: [],
  });
  const positionsOf = useRef<unknown>(shownId);
  // The product last added (card or strip): its card carries the strip.
  const [currentSelectedProductId, setSelected] = useState<ProductId | null>(null);

  // The hardware back button goes back, like the header's arrow.
  const back = useRef(onBack);
  back.current = onBack;
  useEffect(() => {
    const subscription = backButton.addListener(() => {
      back.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  const laterRef = useRef(later);
  laterRef.current = later;

  // The tab before the selected one comes to the start of the tab row.
  useEffect(() => {
    const target = Math.max(0, selectedCategory - 1);
    const scroll = (retry: boolean) => {
      const x = tabX.current.get(target);
      if (x !== undefined) tabRow.current?.scrollTo({ x, animated: true });
      else if (retry) laterRef.current(TAB_SCROLL_RETRY_MS, () => scroll(false));
    };
    laterRef.current(0, () => scroll(true));
  }, [selectedCategory]);

  const scrollProductsToTop = (ms: number) =>
    later(ms, () => productList.current?.scrollTo({ y: 0, animated: true }));

  const handleCategory = (_index: number) => {
    positions.current = { listIcon: [], gridIcon: [] };
    setSelected(null);
    scrollProductsToTop(TOP_SCROLL_AFTER_TAB_MS);
  };

  const onTab = (tab: CategoryViewTab) => {
    parentProps.setupCategoryViewNavigation?.(tab.id, parentProps.categoryProductDetails);
    handleCategory(tab.index);
  };

  const toggleLayout = () => {
    const next: CategoryViewType = layout === 'gridIcon' ? 'listIcon' : 'gridIcon';
    setLayout(next);
    onChangeViewType(next);
    scrollProductsToTop(0);
  };

  const products = orderCategoryProducts(
    Array.isArray(categoryViewData?.pids) ? categoryViewData.pids : [],
    productBasicInfoMap,
    productInventoryMap,
  );
  const grid = layout === 'gridIcon';
  const footer = totalItemsInCart > 0 ? (grid ? 80 : 90) : 50;
  // A category that changed without a tab (a link, the menu button) starts new lists too.
  if (positionsOf.current !== shownId) {
    positionsOf.current = shownId;
    positions.current = { listIcon: [], gridIcon: [] };
  }
  // A layout's list is built the first time that layout draws the category.
  if (positions.current[layout].length === 0 && products.length > 0) {
    positions.current[layout] = buildPositionList(products);
  }

  const onCardLayout = (pid: ProductId, height: number) => {
    positions.current[layout] = recordHeight(positions.current[layout], pid, height);
  };

  const addFromCard = (pid: ProductId, anchor: unknown) => {
    const list = positions.current[layout];
    const found = findProductIndex(list, pid);
    onClickedOffset?.(clickedOffset(found.offset, layout));
    onAdd(pid, anchor);
    const recommended = hasRecommendation(productRecommendations, pid);
    setSelected(pid);
    if (recommended && isCustomisable?.(pid) !== true) {
      const { y, delayMs } = addScrollTarget(found, layout, list[0]?.yCord ?? 0);
      later(delayMs, () => productList.current?.scrollTo({ y, animated: true }));
    }
  };

  // The strip follows its add: under the added product's card, if this category shows it.
  const addFromStrip = (parent: ProductId, pid: ProductId, anchor: unknown) => {
    onStripAdd?.(pid, anchor, parent);
    setSelected(pid);
  };

  // The cards keep the same handlers from drawing to drawing; each call takes the newest.
  const latest = useRef({ addFromCard, onCardLayout, onRemove, onLike, onOpenProduct });
  latest.current = { addFromCard, onCardLayout, onRemove, onLike, onOpenProduct };
  const cardAdd = useCallback(
    (pid: ProductId, anchor: unknown) => latest.current.addFromCard(pid, anchor),
    [],
  );
  const cardHeight = useCallback(
    (pid: ProductId, height: number) => latest.current.onCardLayout(pid, height),
    [],
  );
  const cardRemove = useCallback((pid: ProductId) => latest.current.onRemove(pid), []);
  const cardLike = useCallback((pid: ProductId) => latest.current.onLike?.(pid), []);
  const cardOpen = useCallback((pid: ProductId) => latest.current.onOpenProduct?.(pid), []);
  const maps = useCardMaps(props);

  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.header}>
        <OpacityTouchable
          style={styles.back}
          onPress={onBack}
          role="button"
          aria-label="Back to Menu"
        >
          <Icons.backIcon width={20} height={20} />
          <CustomText style={styles.headerTitle}>Menu</CustomText>
        </OpacityTouchable>
        <View style={[styles.icons, { width: showVegSwitch ? '50%' : '35%' }]}>
          <OpacityTouchable
            onPress={() => onSearch('TOP_BAR')}
            role="button"
            aria-label="Search the menu"
            testID={`${testID}-search`}
            style={styles.iconLabel}
          >
            <Icons.searchHomeIcon width={16} height={16} />
            <CustomText style={styles.headerAction}>Search</CustomText>
          </OpacityTouchable>
          {showVegSwitch ? (
            <VegSwitch
              vegOnly={isVegOnly}
              onChange={onToggleVeg}
              labelStyle={styles.vegLabel}
              testID={`${testID}-veg`}
            />
          ) : null}
          <OpacityTouchable
            onPress={toggleLayout}
            role="button"
            aria-label={grid ? 'Show as a list' : 'Show as a grid'}
            testID={`${testID}-layout`}
            style={styles.iconLabel}
          >
            {grid ? (
              <Icons.listIcon width={16} height={16} />
            ) : (
              <Icons.gridIcon width={16} height={16} />
            )}
            <CustomText style={styles.headerAction}>{grid ? 'List' : 'Grid'}</CustomText>
          </OpacityTouchable>
        </View>
      </View>

      <ScrollView
        ref={tabRow}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabRow}
        contentContainerStyle={styles.tabRowContent}
        role="tablist"
        testID={`${testID}-tabs`}
      >
        {tabs.map((tab) => {
          const selected = tab.id === shownId;
          return (
            <OpacityTouchable
              key={String(tab.id)}
              role="tab"
              aria-selected={selected}
              onPress={() => onTab(tab)}
              onLayout={(event) => tabX.current.set(tab.index, event.nativeEvent.layout.x)}
              style={[styles.tab, selected && styles.tabSelected]}
              testID={`${testID}-tab-${String(tab.id)}`}
            >
              <CustomText style={[styles.tabText, selected && styles.tabTextSelected]}>
                {tab.name}
              </CustomText>
            </OpacityTouchable>
          );
        })}
      </ScrollView>

      <ScrollView ref={productList} style={styles.products} testID={`${testID}-products`}>
        {products.map((pid) => {
          const info = productBasicInfoMap?.[String(pid)];
          const hidden = isVegOnly && info?.attr === 'NON_VEG';
          const quantity = quantityOf(cartItemMap, pid);
          return (
            <View key={String(pid)} testID={`${testID}-product-${String(pid)}`}>
              {hidden ? null : (
                <CatalogueProductCard
                  productId={pid}
                  size={grid ? 'large' : 'small'}
                  maps={maps}
                  quantity={quantity}
                  selectedProduct={selectedProduct}
                  cartItemUpdating={cartItemUpdating}
                  customerBasicData={customerBasicData}
                  customerFeedback={customerFeedback}
                  onAdd={cardAdd}
                  onRemove={cardRemove}
                  onLike={onLike ? cardLike : undefined}
                  onOpen={cardOpen}
                  onHeight={cardHeight}
                  testID={`${testID}-card-${String(pid)}`}
                />
              )}
              {String(currentSelectedProductId) === String(pid) && quantity >= 1
                ? renderRecommendation?.(pid, (rid, anchor) => addFromStrip(pid, rid, anchor))
                : null}
            </View>
          );
        })}
        <View style={{ height: footer }} testID={`${testID}-footer`} />
      </ScrollView>

      <ActionButton
        menuListData={tabs}
        menuListRef={productList}
        parentProps={parentProps}
        onClickCategory="CategoryViewScreen"
        handleCategory={handleCategory}
        totalCartItem={totalItemsInCart}
        showMenu
        onPressSearch={() => onSearch('FLOAT_BAR')}
        testID={`${testID}-menu`}
      />
      {totalItemsInCart > 0 && cartBar ? <View style={styles.cartBar}>{cartBar}</View> : null}
      <RemoveItemPopUp
        visible={showProductRemoveModal}
        onNo={() => onCloseRemoveModal?.()}
        onYes={() => onOpenCart?.()}
        testID={`${testID}-remove-choice`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.defaultBG },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
  },
  back: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  headerTitle: {
    marginLeft: 8,
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.regular,
    color: Colors.text1,
  },
  icons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iconLabel: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  headerAction: { color: Colors.primary, fontFamily: Fonts.type.nunitoBold, marginLeft: 3 },
  vegLabel: { color: Colors.charcoal },
  tabRow: { maxHeight: AppConstants.screenHeight * 0.08, backgroundColor: Colors.white },
  tabRowContent: { alignItems: 'stretch' },
  tab: {
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderBottomWidth: 4,
    borderBottomColor: Colors.transparent,
  },
  tabSelected: { borderBottomColor: Colors.primary },
  tabText: { color: Colors.charcoal, fontSize: Fonts.size.medium },
  tabTextSelected: { color: Colors.primary, fontFamily: Fonts.type.nunitoBold },
  products: { flex: 1 },
  cartBar: { position: 'absolute', left: 0, right: 0, bottom: 12, height: 70 },
});
