import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { action } from '../../../app/store/action';
import { setCurrentScreen } from '../../../app/state/commonActions';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import { Colors } from '../../../theme/Colors';
import { SET_CATEGORY_VIEW_TYPE, SET_VEG_ONLY } from '../../menu/state/homeReducer';
import { setShowProductRemoveModal } from '../../menu/state/menuExtrasActions';
import { clickedProduct } from '../../menu/state/homeActions';
import { UtilityService } from '../../../services/UtilityService';
import { setupSearchNavigation } from '../../menu/state/productSearchActions';
import type { ProductId } from '../../menu/state/menuTypes';
import { ProductCounter } from '../../cart/components/ProductCounter';
import { PersonaliseSheetHost } from '../components/HomeOverlays';
import { SelectedStrip } from '../components/HomeProductRows';
import { catalogueAdd, catalogueRemove } from '../state/catalogueAdd';
import { CategoryView } from './CategoryView';
import { useHomeProps, homeFieldsOf } from './homeProps';

const SCREEN = 'CATEGORY_VIEW';

/** The category view as a route: the store's category, menu and cart. */
export function CategoryViewScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const read = useCallback(() => homeFieldsOf(store.getState()), [store]);
  const props = useHomeProps(read);
  const sheet = useRef<BottomSheetHandle | null>(null);
  const category = useAppSelector((s) => s.homeReducer.categoryViewData) as {
    id?: unknown;
    name?: unknown;
    pids?: unknown;
  } | null;

  useEffect(() => {
    dispatch(setCurrentScreen(SCREEN));
  }, [dispatch]);

  const onAdd = useCallback(
    (productId: ProductId, anchor: unknown) =>
      void dispatch(
        catalogueAdd(productId, anchor, {
          screenName: SCREEN,
          sheets: { personalise: sheet.current },
          category,
        }),
      ),
    [dispatch, category],
  );
  const onRemove = useCallback(
    (productId: ProductId) => void dispatch(catalogueRemove(productId, SCREEN)),
    [dispatch],
  );
  // The strip's adds carry the card's product as their parent.
  const onStripAdd = useCallback(
    (productId: ProductId, anchor: unknown, _category: unknown, parent?: ProductId) =>
      void dispatch(
        catalogueAdd(
          productId,
          anchor,
          { screenName: SCREEN, sheets: { personalise: sheet.current }, category: null },
          parent,
        ),
      ),
    [dispatch],
  );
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
        onRemove={onRemove}
        onClickedOffset={(offset) => dispatch(clickedProduct(offset))}
        isCustomisable={(pid) =>
          UtilityService.isProductCustomizable(
            props.productCustomizationMap?.[String(pid)] as never,
          )
        }
        productRecommendations={props.productRecommendations}
        renderControl={(pid, add) => (
          <ProductCounter
            productId={pid}
            screenName={SCREEN}
            onAdd={(anchor) => add(pid, anchor as View | null)}
            onRemove={() => onRemove(pid)}
            testID={`category-counter-${String(pid)}`}
          />
        )}
        renderRecommendation={(pid) => (
          <SelectedStrip selected={pid} onAdd={onStripAdd} onRemove={onRemove} />
        )}
        showProductRemoveModal={props.showProductRemoveModal === true}
        onCloseRemoveModal={() => dispatch(setShowProductRemoveModal(false))}
        onOpenCart={() => {
          dispatch(setShowProductRemoveModal(false));
          NavigationService.navigateToCart();
        }}
      />
      <PersonaliseSheetHost
        sheet={sheet}
        parentProps={props}
        personalizeCallView={SCREEN}
        testID="category-personalise-sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
