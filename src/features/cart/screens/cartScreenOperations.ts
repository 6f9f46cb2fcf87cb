// The one place the cart screens reach their operations.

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
export { updateCartUnit } from '../../session';
export { loadUnitWalletProducts } from '../../menuData';
export { getWalletBalance as loadWalletBalance, loadCustomerCardInfo } from '../../profile';

export { initCart, checkDistanceFromStore } from '../state/cartScreenActions';
export {
  initializeWalletSuggestions,
  setDistancePopOverInfo,
  setWalletSuggestionLoaded,
  setShowSettlePayment,
  setShowCashBackHurray,
  clearWallet,
  setShowLoyaltyWillBeRemoved,
  setWalletStyleColor,
  resetWalletStyleColor,
  setCartInstructions,
  setSelectedChaiCount,
} from '../state/cartSetters';
export {
  applyCoupon,
  applyCouponFromSheet,
  applyFromSheet,
  removeCoupon,
  applyTevoroSelect,
  changeUseWalletFlagInCart,
  addToWallet,
  onClearWallet,
  getWalletSuggestionOffers,
} from '../state/cartOffers';
export { addItemToLoyaltyCartCall } from '../state/cartLineActions';
export { pay, startCheckoutProcess, addWalletSuggestionOffer } from '../state/checkoutActions';
export { chooseWalletSuggestion, skipWalletSuggestion } from '../state/walletSuggestionActions';
export {
  settleRazorpayAndCheckout,
  settlePaytmAndCheckout,
  declineSettlement,
  checkAwaitedPayment,
} from '../state/paymentActions';
