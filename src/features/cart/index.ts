// What the other features use of cart; they import it from here, never from a path inside.
export { cartRecommendationsFor, type RecommendedProduct } from './components/cartViewRules';
export { ProductCounter } from './components/ProductCounter';
export { RepeatPopOver, lastLineIsCombo } from './components/RepeatPopOver';
export { WalletModule } from './components/WalletModule';
export {
  CLEAR_ADD_PAYMENT_REDUCER,
  PAYMENT_STARTED,
  SET_PAYMENT_PHASE,
  SET_PAYTM_INSTALLED,
  SET_PAYTM_WALLET_BALANCE,
  UPI_APP_INSTALLED,
} from './state/addPaymentReducer';
export {
  addToCart,
  addToCartDirectly,
  onExpressOrderClick,
  removeFromCart,
  repeatLastItemDirectly,
} from './state/addToCartActions';
export {
  callActionModal,
  editCartItem,
  setShowOfferRemoved,
  upsertCartDetails,
  type SheetRef,
} from './state/cartActions';
export { cartItemsMapActions, setCartItemsMap } from './state/cartItemMap';
export {
  addItemToCartCall,
  addItemToCartCallSilent,
  editCartItemCall,
  setItemInCart,
} from './state/cartLineActions';
export {
  asLine,
  buildDefaultCustomization,
  cartLinesOf,
  cartWithLines,
  copyPlain,
  getSizePaidAddOnMap,
  groupsOf,
  isCustomizable,
  isId,
  isMembershipProduct,
  isRecord,
  isSoldOut,
  newProductLine,
  optionsOf,
  productIdOf,
  recommendationStatusFor,
  round2,
  sameId,
  sizesOf,
  toNumber,
  totalQtyOf,
  type CartLine,
  type Id,
} from './state/cartLineRules';
export type { PlainRecord } from './state/cartTypes';
export {
  addToWallet,
  onClearWallet,
  removeSipmark,
  removeWalletSuggestionOffer,
  setSipMarkCount,
} from './state/cartOffers';
export {
  CHANGE_CART_SOURCE,
  CLEAR_CART_REDUCER,
  SET_CART_DETAIL,
  SET_CART_ITEM_MAP,
  SET_CART_UPDATING,
  SET_COUPON_CODE,
  SET_EDIT_CART_ITEM,
  SET_EDIT_LOYALTY_ITEM,
  SET_LOYALTY_APPLYING,
  SET_OTP_VERIFIED,
  SET_PERSONALIZE_CALL_VIEW,
  SET_SELECTED_CART_ITEM,
  SET_SELECTED_CHAI_COUNT,
  SET_SHOW_OFFER_REMOVED,
  SET_WALLET_SUGGESTION_DATA,
  cartAction,
  cartInitialState,
  type CartDetail,
  type WalletTopUpOption,
} from './state/cartReducer';
export { paymentAction } from './state/paymentAction';
export {
  ADD_ITEM_FAILED,
  MOVE_CART_FAILED,
  cartUrl,
  displayableServerText,
  exclusive,
  openInfo,
  post,
  replyOf,
  sendWholeCartChange,
  sentFor,
} from './state/cartRequests';
export { handleResponseActions, responseActionOf } from './state/cartScreenActions';
export { selectCartContext, selectIsLineBusy, selectProductQuantity } from './state/cartSelectors';
export { setSelectedChaiCount, setWalletSuggestionData } from './state/cartSetters';
export { setPaymentRetryCount, startRazorpayPaymentProcess } from './state/paymentActions';
export {
  selectDisableBackPress,
  selectPayLocked,
  selectPaytmPaymentInProcess,
} from './state/paymentPhase';
export { SHOWN_UPI_ENTRIES, checkPaytmInstalled, setShowViewMore } from './state/paytmDevice';
export { createPaytmPaymentRequest } from './state/paytmPayment';
export { readTokenRecord, revokeTokenRecord } from './state/paytmToken';
export { refreshSSOTokenLater } from './state/paytmTokenLater';
export { startOtpVerification } from './state/walletOtp';
