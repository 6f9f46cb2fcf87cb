// The one place the cart screens reach their operations. Those not landed yet are
// stand-ins that tell the customer the step failed, so no tap ends in silence.
import type { AppThunk } from '../../../app/store/types';
import { UtilityService } from '../../../services/UtilityService';
import { ADD_ITEM_FAILED } from '../state/cartRequests';
import {
  SET_CART_INSTRUCTIONS,
  SET_WALLET_STYLE_COLORS,
  WALLET_STYLE_COLORS_RESET,
} from '../state/cartReducer';
import { action } from '../../../app/store/action';

export { addToCart, removeFromCart } from '../state/addToCartActions';
export {
  editCartItem,
  loadUnitWalletOffer,
  setCouponCode,
  setSelectedCartItem,
  setShowOfferRemoved,
  upsertCartDetails,
} from '../state/cartActions';
export {
  addItemToCartCall,
  editCartItemCall,
  removeItemFromCartCall,
  removeItemFromLoyaltyCartCall,
} from '../state/cartLineActions';
export { updateCartUnit } from '../../session/state/cartUnitMove';
export { loadUnitWalletProducts } from '../../menu/state/menuExtrasActions';
export {
  getWalletBalance as loadWalletBalance,
  loadCustomerCardInfo,
} from '../../profile/state/profileActions';

type Operation = (...args: unknown[]) => AppThunk<Promise<boolean>>;

const notLanded =
  (failText: string | null): Operation =>
  () =>
  async () => {
    if (failText !== null) UtilityService.showLongToast(failText);
    return false;
  };

export const initCart = notLanded(null);
export const initializeWalletSuggestions = notLanded(null);
export const checkDistanceFromStore = notLanded(null);
export const setDistancePopOverInfo = notLanded(null);
export const applyTevoroSelect = notLanded(null);
export const setWalletSuggestionLoaded = notLanded(null);
export const setShowSettlePayment = notLanded(null);
export const setShowCashBackHurray = notLanded(null);
export const clearWallet = notLanded(null);
export const setShowLoyaltyWillBeRemoved = notLanded(null);
export const applyCoupon = notLanded('Error applying coupon code. Please try again.');
export const applyCouponFromSheet = notLanded('Error applying coupon code. Please try again.');
export const removeCoupon = notLanded('Error removing coupon code. Please try again.');
export const addItemToLoyaltyCartCall = notLanded(ADD_ITEM_FAILED);
export const changeUseWalletFlagInCart = notLanded('Error updating cart. Please try again.');
export const addToWallet = notLanded('Error in adding wallet. Please try again.');
export const onClearWallet = notLanded('Error clearing wallet. Please try again.');
export const startCheckoutProcess = notLanded('Error placing order. Please try again.');
export const getWalletSuggestionOffers = startCheckoutProcess;
export const addWalletSuggestionOffer = startCheckoutProcess;
export const settleRazorpayAndCheckout = notLanded('Payment failed. Please try again.');
export const settlePaytmAndCheckout = notLanded('Payment failed. Please try again.');

/** Marks the top-up button at `index` as pressed; the others keep their marks. */
export const setWalletStyleColor =
  (index: number): AppThunk<void> =>
  (dispatch, getState) => {
    const marks = [...getState().cartReducer.walletStyleColor];
    if (index >= 0 && index < marks.length) marks[index] = true;
    dispatch(action(SET_WALLET_STYLE_COLORS, marks));
  };

export const resetWalletStyleColor = (): AppThunk<void> => (dispatch) => {
  dispatch(action(SET_WALLET_STYLE_COLORS, [...WALLET_STYLE_COLORS_RESET]));
};

export const setCartInstructions =
  (_props: unknown, text: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(action(SET_CART_INSTRUCTIONS, text));
  };
