import type { RootState } from '../../../app/store/types';
import { cartHostPropsOf } from '../state/cartSelectors';

/** The screen's inputs as the cart operations and the café bar read them, at the moment of a tap. */
export function cartScreenStateOf(state: RootState) {
  const {
    commonReducer: common,
    homeReducer: home,
    cartReducer: cart,
    profileReducer: profile,
  } = state;
  return {
    ...cartHostPropsOf(state),
    activeDineInUnit: common.activeDineInUnit,
    activeDineInSource: common.activeDineInSource,
    selectedLocation: home.selectedLocation,
    selectedCity: home.selectedCity,
    checkDistanceFromOutlet: home.checkDistanceFromOutlet,
    // The café's position, for the distance test.
    unitBasicInfo: home.unitBasicInfo,
    authDetail: state.loginReducer.authDetail,
    couponCode: cart.couponCode,
    selectedChaiCount: cart.selectedChaiCount,
    showSipMarkDemo: cart.showSipMarkDemo,
    unitLoyaltyProducts: home.unitLoyaltyProducts,
    cartInstructions: cart.cartInstructions,
    walletData: cart.walletData,
    // Kept by the wallet operations; absent until they land.
    walletDataChanged: (cart as unknown as Record<string, unknown>).walletDataChanged,
    lastAddedWallet: (cart as unknown as Record<string, unknown>).lastAddedWallet,
    walletBalance: profile.walletBalance,
    customerCardInfo: profile.customerCardInfo,
    customerBasicData: profile.customerBasicData,
    subscriptionDetails: profile.subscriptionDetails,
    selectedAddress: state.deliveryInfoReducer.selectedAddress,
    screenName: 'CART',
  };
}
