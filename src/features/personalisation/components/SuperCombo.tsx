/*
 * Connects the super-combo builder to the store. `selectSuperComboState` gathers the fields the
 * sheet reads, `bindOperations` wraps the combo actions in `dispatch`, and `SuperCombo` spreads
 * both into `SuperComboSheet`. State flows down as props and taps come back as dispatched
 * operations. `getLatestProps` gives the sheet a second way to the state, read at the moment of
 * the call, for steps that follow an operation within the same handler.
 */
import { useCallback, useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import type { AppDispatch, RootState } from '../../../app/store/types';
import {
  setPopOverInfo,
  homeAction,
  SET_SELECTED_PRODUCT_ID,
  addComboToCart,
  addItemToSuperCombo,
  initializeSuperCombo,
  onChangeItemAction,
  onCloseSuperCombo,
  personalizeComboAtReview,
  removeItemFromSuperCombo,
  toggleSuperComboToolTip,
  updateSuperComboItems,
} from '../../menuData';
import { personaliseProduct } from '../state/personaliseProduct';
import { upsertCartDetails } from '../../cart';
import { isRecord } from '../state/personalizeSelection';
import {
  SuperComboSheet,
  type SuperComboOperations,
  type SuperComboProps,
  type SuperComboState,
} from './SuperComboSheet';

/** The store fields the builder reads, with the unit detail its inner sheet needs. */
export function selectSuperComboState(state: RootState): SuperComboState {
  const home = state.homeReducer;
  const cart = state.cartReducer;
  const common = state.commonReducer;
  // Fields are handed over exactly as the slices hold them. An object or array built here would be
  // new on each run and would defeat the shallow comparison in `SuperCombo`. Because of the cast,
  // an optional field left out raises no type error, so a field added to `SuperComboState` has to
  // be added here too.
  return {
    superComboData: home.superComboData,
    toolTipData: home.toolTipData,
    currentComboItems: home.currentComboItems,
    superComboItemMap: home.superComboItemMap,
    superComboItemToPersonalize: home.superComboItemToPersonalize,
    comboInfoBannerMessage: home.comboInfoBannerMessage,
    productBasicInfoMap: home.productBasicInfoMap,
    productCustomizationMap: home.productCustomizationMap,
    productPricesMap: home.productPricesMap,
    productInventoryMap: home.productInventoryMap,
    productImagesMap: home.productImagesMap,
    productImageBaseURL: home.productImageBaseURL,
    customerFeedback: home.customerFeedback,
    selectedProduct: home.selectedProduct,
    selectedProductCustomization: home.selectedProductCustomization,
    selectedProductPrice: home.selectedProductPrice,
    selectedProductDefaultSelection: home.selectedProductDefaultSelection,
    selectedProductPaidAddonPrice: home.selectedProductPaidAddonPrice,
    selectedProductAnalyticsMetadata: home.selectedProductAnalyticsMetadata,
    selectedProductSuperAddon: home.selectedProductSuperAddon,
    popOverInfo: home.popOverInfo,
    unitBasicInfo: home.unitBasicInfo,
    selectedUnit: home.selectedUnit,
    productRecommendations: home.productRecommendations,
    cartDetail: cart.cartDetail,
    cartItemMap: cart.cartItemMap,
    personalizeCallView: cart.personalizeCallView,
    editCartItemProp: cart.editCartItemProp,
    bottomSheetData: common.bottomSheetData,
    appConfig: common.appConfig,
    activePartnerId: common.activePartnerId,
    customerBasicData: state.profileReducer.customerBasicData,
  } as SuperComboState;
}

// Combo state read from the store is a plain record or nothing.
function asRecord(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/**
 * Each wrapper returns what `dispatch` returns, which lets a caller wait for an operation that
 * yields a promise.
 */
function bindOperations(dispatch: AppDispatch): SuperComboOperations {
  return {
    // The sheet passes the combo data and the item map as unknown values, so they are narrowed to
    // a record or null before the action sees them.
    initializeSuperCombo: (data, map, section) =>
      dispatch(initializeSuperCombo(asRecord(data), asRecord(map), section)),
    toggleSuperComboToolTip: (section, strip) => dispatch(toggleSuperComboToolTip(section, strip)),
    addItemToSuperCombo: (props, pid, sheet, unused, strip) =>
      dispatch(addItemToSuperCombo(props, pid, sheet, unused, strip)),
    removeItemFromSuperCombo: (pid) => dispatch(removeItemFromSuperCombo(pid)),
    updateSuperComboItems: (line, cart, strip, props, edit) =>
      dispatch(updateSuperComboItems(asRecord(line), cart, strip, props, edit)),
    onChangeItemAction: (item, strip) => dispatch(onChangeItemAction(item, strip)),
    personalizeComboAtReview: (item, sheet) => dispatch(personalizeComboAtReview(item, sheet)),
    // The returned value matters here: the sheet awaits it before it sends the cart on.
    addComboToCart: (edit) => dispatch(addComboToCart(edit)),
    onCloseSuperCombo: (saved) => dispatch(onCloseSuperCombo(saved)),
    setPopOverInfo: (isVisible, fromView, screenName) =>
      dispatch(setPopOverInfo(isVisible, fromView, screenName as string | null | undefined)),
    personaliseProduct: (sheet, open) => dispatch(personaliseProduct(sheet, open)),
    upsertCartDetails: (cart) => dispatch(upsertCartDetails(cart)),
    setSelectedProductId: (pid) => dispatch(homeAction(SET_SELECTED_PRODUCT_ID, pid)),
    // Takes no product id and does not dispatch; the sheet sets the selected product id just
    // before it calls this.
    navigateToProductScreen: () => NavigationService.navigateToProductScreen(),
  };
}

/**
 * The super-combo builder as hosts show it in their global bottom sheet: the
 * builder's state from the store and the combo operations bound to it.
 */
export function SuperCombo({ testID }: { testID?: string }) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // The selector returns a new object on each run, so the default reference check would re-render
  // the builder after each store change. `shallowEqual` compares field by field and re-renders
  // only when one of the selected fields has changed.
  const state = useAppSelector(selectSuperComboState, shallowEqual);
  // Bound once per `dispatch`, so the operations keep their identity between renders and
  // `getLatestProps` stays stable with them.
  const operations = useMemo(() => bindOperations(dispatch), [dispatch]);
  // Reads the store when called, not when rendered. After an operation has changed the cart, a
  // handler still holds the props of its own render, and this is how it gets the new `cartDetail`.
  const getLatestProps = useCallback(
    (): SuperComboProps => ({ ...selectSuperComboState(store.getState()), ...operations }),
    [store, operations],
  );
  return (
    <SuperComboSheet {...state} {...operations} getLatestProps={getLatestProps} testID={testID} />
  );
}
