import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { action } from '../../../app/store/action';
import { setCurrentScreen } from '../../../app/state/commonActions';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { Colors } from '../../../theme/Colors';
import { SET_CATEGORY_VIEW_TYPE, SET_VEG_ONLY } from '../../menu/state/homeReducer';
import { clickedProduct } from '../../menu/state/homeActions';
import { UtilityService } from '../../../services/UtilityService';
import { setupSearchNavigation } from '../../menu/state/productSearchActions';
import type { ProductId } from '../../menu/state/menuTypes';
import { CatalogueOverlays } from '../../product/components/CatalogueOverlays';
import { useCatalogueHost } from '../../product/components/useCatalogueHost';
import { SelectedStrip } from '../components/HomeProductRows';
import { hasRecommendation } from '../utils/categoryPositions';
import { CategoryView } from './CategoryView';

const SCREEN = 'CATEGORY_VIEW';

type Category = { id?: unknown; name?: unknown; pids?: unknown } | null;

/** The category view as a route: the store's category, menu and cart. */
export function CategoryViewScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { props, add, remove, like, openProduct, overlays } = useCatalogueHost(SCREEN);
  const category = useAppSelector((s) => s.homeReducer.categoryViewData) as Category;
  const productList = useRef<ScrollView>(null);
  // Whether the last card add had recommendations: "Repeat last" then brings it back.
  const showRecommendation = useRef(true);

  useEffect(() => {
    dispatch(setCurrentScreen(SCREEN));
  }, [dispatch]);

  const shown = useCallback(() => {
    const c = store.getState().homeReducer.categoryViewData as Category;
    return c ? { id: c.id, name: c.name } : null;
  }, [store]);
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
    (productId: ProductId, anchor: unknown, _category: unknown, parent?: ProductId) =>
      add(productId, anchor, { category: null }, parent),
    [add],
  );
  const onLike = useCallback(
    (productId: ProductId) => like(productId, { category: shown() }),
    [like, shown],
  );

  const onRepeatLast = useCallback(() => {
    const offset: unknown = store.getState().homeReducer.clickedProduct;
    if (showRecommendation.current && typeof offset === 'number' && Number.isFinite(offset)) {
      productList.current?.scrollTo({ y: offset, animated: true });
    }
  }, [store]);
  const total = Number(props.totalItemsInCart);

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
        productCustomizationMap={props.productCustomizationMap as never}
        productFeedbackMap={props.productFeedbackMap as never}
        productImagesMap={props.productImagesMap as never}
        productImageBaseURL={props.productImageBaseURL}
        selectedProduct={props.selectedProduct}
        cartItemUpdating={props.cartItemUpdating === true}
        customerBasicData={props.customerBasicData}
        customerFeedback={props.customerFeedback}
        cartItemMap={props.cartItemMap as Record<string, unknown> | null}
        totalItemsInCart={Number.isFinite(total) ? total : 0}
        isVegOnly={props.isVegOnly === true}
        showVegSwitch={
          String(props.activePartnerId) !==
          String((props.appConfig as { vendoraPartnerId?: unknown } | null)?.vendoraPartnerId)
        }
        categoryViewType={props.categoryViewType as string | null}
        parentProps={props}
        onBack={() => NavigationService.goBack()}
        onSearch={() => {
          // Search opens with the menu's products to search through.
          const home = store.getState().homeReducer;
          void dispatch(setupSearchNavigation(home.menuListingData, home.productBasicInfoMap));
        }}
        onToggleVeg={(veg) => dispatch(action(SET_VEG_ONLY, veg))}
        onChangeViewType={(type) => dispatch(action(SET_CATEGORY_VIEW_TYPE, type))}
        onAdd={onAdd}
        onRemove={remove}
        onLike={onLike}
        onOpenProduct={openProduct}
        onClickedOffset={(offset) => dispatch(clickedProduct(offset))}
        isCustomisable={(pid) =>
          UtilityService.isProductCustomizable(
            props.productCustomizationMap?.[String(pid)] as never,
          )
        }
        productRecommendations={props.productRecommendations}
        productListRef={productList}
        renderRecommendation={(pid) => (
          <SelectedStrip selected={pid} onAdd={onStripAdd} onRemove={remove} />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
