import type { RootState } from '../../../app/store/types';
import { isId, isRecord, sameId, toNumber } from './cartLineRules';

/**
 * Whether a product's line is being written: a write of one of its lines (a tap, a
 * sheet or the combo builder) from its start until the server's answer, or its
 * failure, is in; or a server-first call on the cart screen for one of its lines.
 * Every card and cart line of the product shows it.
 */
export const selectIsLineBusy =
  (productId: unknown) =>
  (state: RootState): boolean => {
    if (!isId(productId)) return false;
    const cart = state.cartReducer;
    if ((cart.pendingCartItems[String(productId)] ?? 0) > 0) return true;
    const selected = cart.selectedCartItem;
    return cart.cartItemUpdating && isRecord(selected) && sameId(selected.pid, productId);
  };

/** The product's total quantity in the cart; 0 when it has no line. */
export const selectProductQuantity =
  (productId: unknown) =>
  (state: RootState): number =>
    isId(productId)
      ? (toNumber(state.cartReducer.cartItemMap?.[String(productId)]?.data.totalQty) ?? 0)
      : 0;

/**
 * What the cart and payment operations read of the store, taken when they run: a timer
 * or a reply that comes later reads the store again rather than a copy made at a tap.
 */
export function selectCartContext(state: RootState) {
  const {
    cartReducer: cart,
    homeReducer: home,
    commonReducer: common,
    profileReducer: profile,
    addPaymentReducer: payment,
    deliveryInfoReducer: delivery,
  } = state;
  return {
    cartDetail: cart.cartDetail,
    cartItemMap: cart.cartItemMap,
    selectedCartItem: cart.selectedCartItem,
    couponCode: cart.couponCode,
    selectedChaiCount: cart.selectedChaiCount,
    cartInstructions: cart.cartInstructions,
    walletData: cart.walletData,
    walletDataChanged: cart.walletDataChanged,
    lastAddedWallet: cart.lastAddedWallet,
    productBasicInfoMap: home.productBasicInfoMap,
    productCustomizationMap: home.productCustomizationMap,
    productPricesMap: home.productPricesMap,
    productInventoryMap: home.productInventoryMap,
    productRecommendations: home.productRecommendations,
    selectedProduct: home.selectedProduct,
    selectedProductCustomization: home.selectedProductCustomization,
    selectedProductPrice: home.selectedProductPrice,
    selectedProductAnalyticsMetadata: home.selectedProductAnalyticsMetadata,
    selectedUnit: home.selectedUnit,
    selectedLocation: home.selectedLocation,
    checkDistanceFromOutlet: home.checkDistanceFromOutlet,
    // The café's position, for the distance test.
    unitBasicInfo: home.unitBasicInfo,
    unitLoyaltyProducts: home.unitLoyaltyProducts,
    appConfig: common.appConfig,
    activePartnerId: common.activePartnerId,
    authDetail: state.loginReducer.authDetail,
    customerBasicData: profile.customerBasicData,
    customerCardInfo: profile.customerCardInfo,
    subscriptionDetails: profile.subscriptionDetails,
    walletBalance: profile.walletBalance,
    customerAddresses: delivery.customerAddresses,
    selectedAddress: delivery.selectedAddress,
    paytmSSOToken: payment.paytmSSOToken,
    paytmInstalled: payment.paytmInstalled,
    upiAppsInstalled: payment.upiAppsInstalled,
  };
}

export type CartContext = ReturnType<typeof selectCartContext>;
