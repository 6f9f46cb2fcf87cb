/*
 * Joins the category view to the store: the category comes from the home state, while the menu,
 * cart and product actions come from useCatalogueHost. The handlers add the category or parent
 * product to those actions before CategoryView calls them, and CatalogueOverlays draws the cart
 * bar and sheets beside it. A card add stores its scroll offset first and then notes whether the
 * product has recommendations; "Repeat last" later reads both to scroll the list that CategoryView
 * also scrolls through the shared ref.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { removeNudge } from '../../../analytics/nudges/nudgeActions';
import { HomeAnalytics } from '../../../analytics/trackers/HomeAnalytics';
import { Colors } from '../../../theme/Colors';
import {
  clickedProduct,
  toggleVegOnly,
  fetchCategoryViewType,
  setCategoryViewType,
  setupSearchNavigation,
  type ProductId,
} from '../../menuData';
import { UtilityService } from '../../../services/UtilityService';
import { CatalogueOverlays, useCatalogueHost } from '../../product';
import { SelectedStrip } from '../components/HomeProductRows';
import { hasRecommendation } from '../utils/categoryPositions';
import { CategoryView } from './CategoryView';

const SCREEN = 'CATEGORY_VIEW';

/**
 * The fields stay unknown because nothing here checks the stored record, so each use must narrow
 * them first, as the heading does with name.
 */
type Category = { id?: unknown; name?: unknown; pids?: unknown } | null;

/** The category view as a route: the store's category, menu and cart. */
export function CategoryViewScreen() {
  const dispatch = useAppDispatch();
  // Callbacks read state from the store when they are called, so they see the newest values
  // without being rebuilt at each state change.
  const store = useAppStore();
  const { props, add, remove, like, openProduct, overlays } = useCatalogueHost(SCREEN);
  const category = useAppSelector((s): Category => s.homeReducer.categoryViewData);
  // Handed to CategoryView as productListRef, which it uses in place of its own ref; without that,
  // onRepeatLast would have no list to scroll.
  const productList = useRef<ScrollView>(null);
  // Whether the last card add had recommendations: "Repeat last" then brings it back.
  const showRecommendation = useRef(true);

  // The current screen is left as it was: the product page tells storefront opens by it.
  useEffect(() => {
    // Read once on mount, so the load event carries the category the screen opened with and later
    // tab switches do not send it again. A layout fetched here arrives after the first drawing,
    // and CategoryView takes it over in an effect.
    const home = store.getState().homeReducer;
    const opened: Category = home.categoryViewData;
    AnalyticsService.trackCategoryViewScreenLoad(opened);
    // A grid home does not read the stored layout; the first category view does.
    if (home.categoryViewType === null) void dispatch(fetchCategoryViewType());
  }, [dispatch, store]);

  // Leaves out pids, so add and like receive just the id and name, or null when no category is
  // set. It reads at call time because a tab can change the category while the screen stays
  // mounted.
  const shown = useCallback(() => {
    const c: Category = store.getState().homeReducer.categoryViewData;
    return c ? { id: c.id, name: c.name } : null;
  }, [store]);
  // CategoryView reports the card's offset just before it calls this, so the stored offset and the
  // flag set here belong to the same product. Strip adds take the other handler and change
  // neither.
  const onAdd = useCallback(
    (productId: ProductId, anchor: unknown) => {
      const recommendations = store.getState().homeReducer.productRecommendations;
      showRecommendation.current = hasRecommendation(recommendations, productId);
      add(productId, anchor, { category: shown() });
    },
    [add, shown, store],
  );
  // The strip's adds carry the card's product as their parent, and no category.
  const onStripAdd = useCallback(
    (productId: ProductId, anchor: unknown, parent: ProductId) =>
      add(productId, anchor, { category: null }, parent),
    [add],
  );
  const onSearch = useCallback(
    (barType: 'TOP_BAR' | 'FLOAT_BAR') => {
      // One reading of the state serves both the tracking call and the search setup, so the two
      // dispatches below do not affect which menu is passed on.
      const s = store.getState();
      HomeAnalytics.trackBarItemClick('PRODUCT_SEARCH', barType, s.homeReducer.productViewType);
      dispatch(removeNudge('HOME_LIST', 'TT_SEARCH'));
      // Search opens with the menu's products to search through.
      void dispatch(
        setupSearchNavigation(s.homeReducer.menuListingData, s.homeReducer.productBasicInfoMap),
      );
    },
    [dispatch, store],
  );
  // The home listing follows the switch too, with everything shown.
  const onToggleVeg = useCallback(() => void dispatch(toggleVegOnly(true)), [dispatch]);
  const onLike = useCallback(
    (productId: ProductId) => like(productId, { category: shown() }),
    [like, shown],
  );

  // Scrolls back to the card last added from. With a stored offset of 640 the list goes to y 640;
  // an offset of 0 is valid and goes to the top, while null or NaN leaves the list where it is.
  const onRepeatLast = useCallback(() => {
    const offset: unknown = store.getState().homeReducer.clickedProduct;
    // The flag starts as true, so until this screen has had a card add the stored offset alone
    // decides.
    if (showRecommendation.current && typeof offset === 'number' && Number.isFinite(offset)) {
      productList.current?.scrollTo({ y: offset, animated: true });
    }
  }, [store]);
  // A missing total becomes NaN here and is passed on as 0 below; a numeric string such as '3'
  // becomes 3.
  const total = Number(props.totalItemsInCart);

  // CategoryView gets neither cartBar nor showProductRemoveModal, so it draws no bar and its own
  // pop-up stays closed; passing them too would show them twice, as CatalogueOverlays has both.
  // The veg switch compares partner ids as strings, so 12 and '12' count as the same partner and
  // hide it.
  return (
    <View style={styles.screen} testID="screen-CategoryViewScreen">
      <View
        role="heading"
        aria-label={typeof category?.name === 'string' ? category.name : 'Menu'}
      />
      <CategoryView
        categoryViewData={category}
        menuListingData={props.menuListingData}
        productBasicInfoMap={props.productBasicInfoMap}
        productPricesMap={props.productPricesMap}
        productInventoryMap={props.productInventoryMap}
        productCustomizationMap={props.productCustomizationMap}
        productFeedbackMap={props.productFeedbackMap}
        productImagesMap={props.productImagesMap}
        productImageBaseURL={props.productImageBaseURL}
        selectedProduct={props.selectedProduct}
        cartItemUpdating={props.cartItemUpdating === true}
        customerBasicData={props.customerBasicData}
        customerFeedback={props.customerFeedback}
        cartItemMap={props.cartItemMap}
        totalItemsInCart={Number.isFinite(total) ? total : 0}
        isVegOnly={props.isVegOnly === true}
        showVegSwitch={String(props.activePartnerId) !== String(props.appConfig?.vendoraPartnerId)}
        categoryViewType={props.categoryViewType}
        parentProps={props}
        onBack={() => NavigationService.goBack()}
        onSearch={onSearch}
        onToggleVeg={onToggleVeg}
        onChangeViewType={(type) => dispatch(setCategoryViewType(type))}
        onAdd={onAdd}
        onRemove={remove}
        onLike={onLike}
        onOpenProduct={openProduct}
        onClickedOffset={(offset) => dispatch(clickedProduct(offset))}
        isCustomisable={(pid) =>
          UtilityService.isProductCustomizable(props.productCustomizationMap?.[String(pid)])
        }
        productRecommendations={props.productRecommendations}
        productListRef={productList}
        onStripAdd={onStripAdd}
        renderRecommendation={(pid, stripAdd) => (
          <SelectedStrip selected={pid} onAdd={stripAdd} onRemove={remove} />
        )}
      />
      {/* The floating cart bar, the sheets, the pop-over and the remove-item choice. */}
      <CatalogueOverlays
        {...overlays}
        cartBarScreen={String(props.currentScreen ?? '')}
        onRepeatLast={onRepeatLast}
        testID="category"
      />
    </View>
  );
}

/**
 * The full height matters: CategoryView's root and product list also use flex: 1 and take their
 * space from this one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
