import type { AppAction } from '../../../app/store/action';
import { createFieldReducer, type SliceActionOf } from '../../../app/store/fieldReducer';

import type { CartDetail, CartLine, Id, PlainRecord } from './cartTypes';
export type { CartDetail, CartLine };

/** A product's lines in the cart: their summed quantity and the lines by line id. */
export interface CartItemMapEntry {
  data: { totalQty: number };
  items: Record<string, CartLine>;
}

/** Product id to its lines; absent until the first cart is stored. */
export type CartItemMap = Record<string, CartItemMapEntry>;

/** One wallet top-up the cart offers: pay `denomination`, receive `total`. */
export interface WalletTopUpOption {
  productId: Id;
  name: string | null;
  denomination: number;
  offerId?: Id;
  offerAmount: number;
  percent: number;
  total: number;
}

/** The top-up already in the cart and the ones offered. */
export interface WalletData {
  default: { denomination?: number; offerAmount?: number; total?: number };
  addNow: WalletTopUpOption[];
}

/** Pressed marks of the four "Add now" buttons. */
export const WALLET_STYLE_COLORS_RESET: readonly boolean[] = [false, false, false, false];

export interface CartState {
  /** Null once a reply held no cart. */
  cartDetail: CartDetail | null | undefined;
  cartItemMap: CartItemMap | undefined;
  totalItemsInCart: number;
  showActionModal: boolean;
  actionData: string | null;
  cartInstructions: string | null;
  postCheckoutWallet: PlainRecord | null;
  changeCartSource: 'TAKE_AWAY' | 'CAFE' | null;
  cartUpdating: boolean;
  otpVerified: boolean;
  otpDetail: PlainRecord | null;
  /** Screen name of the screen that opened a personalisation sheet. */
  personalizeCallView: string | null;
  /** The personalisation sheet changes an existing line. */
  editCartItemProp: boolean;
  /** The line being changed is a free chai. */
  editLoyaltyItem: boolean;
  /** The line whose quantity control shows progress. */
  selectedCartItem: CartLine | null;
  /** A cart-line call is in flight. */
  cartItemUpdating: boolean;
  couponCode: string | null;
  couponError: string | null;
  showOfferRemoved: boolean;
  showOfferReapply: boolean;
  swipeEnabled: boolean;
  /** Per product id, the writes of its lines in flight; a tap on it waits for them. */
  pendingCartItems: Record<string, number>;
  walletData: WalletData;
  /** The cart holds a wallet top-up. */
  walletApplied: boolean;
  walletStyleColor: readonly boolean[];
  clearCart: unknown;
  redeemableCount: number;
  selectedChaiCount: number;
  selectedSipMarks: number | null;
  couponApplying: boolean;
  loyaltyApplying: boolean;
  walletDataChanged: boolean;
  lastAddedWallet: WalletSum | null;
  walletSuggestionData: unknown;
  walletSuggestionLoaded: boolean;
  walletSuggestionOfferAdded: boolean;
  showHurray: boolean;
  showSipMarkDemo: boolean;
  showLoyaltyWillBeRemoved: boolean;
  showOfferWillBeRemoved: boolean;
  showLoyaltyRemoved: boolean;
  showTakeawayPopup: boolean;
  distancePopOverInfo: { isVisible: boolean; fromView: unknown };
  productsToUpgrade: Record<string, UpgradeMark>;
  showSettlePermission: boolean;
  showCashBackHurray: boolean;
  orderCashBackSummary: PlainRecord | null;
  otpSent: boolean;
  otpError: string | null;
  detectingOtp: boolean;
  verifyingOtp: boolean;
}

/** A product offered an upgrade on the cart screen, and how often it was taken. */
export interface UpgradeMark {
  id: Id;
  count: number;
}

/** Top-ups summed: paid, bonus and what the wallet receives. */
export interface WalletSum {
  denomination: number;
  offerAmount: number;
  total: number;
}

export const cartInitialState: CartState = {
  cartDetail: undefined,
  cartItemMap: undefined,
  totalItemsInCart: 0,
  showActionModal: false,
  actionData: null,
  cartInstructions: null,
  postCheckoutWallet: null,
  changeCartSource: null,
  cartUpdating: false,
  otpVerified: false,
  otpDetail: null,
  personalizeCallView: null,
  editCartItemProp: false,
  editLoyaltyItem: false,
  selectedCartItem: null,
  cartItemUpdating: false,
  couponCode: null,
  couponError: null,
  showOfferRemoved: false,
  showOfferReapply: false,
  swipeEnabled: false,
  pendingCartItems: {},
  walletData: { default: {}, addNow: [] },
  walletApplied: false,
  walletStyleColor: WALLET_STYLE_COLORS_RESET,
  clearCart: false,
  redeemableCount: 0,
  selectedChaiCount: 0,
  selectedSipMarks: 0,
  couponApplying: false,
  loyaltyApplying: false,
  walletDataChanged: false,
  lastAddedWallet: null,
  walletSuggestionData: null,
  walletSuggestionLoaded: false,
  walletSuggestionOfferAdded: false,
  // Shown only once a redemption succeeds: a first cart would otherwise open on "₹0 Saved".
  showHurray: false,
  showSipMarkDemo: false,
  showLoyaltyWillBeRemoved: false,
  showOfferWillBeRemoved: false,
  showLoyaltyRemoved: false,
  showTakeawayPopup: false,
  distancePopOverInfo: { isVisible: false, fromView: null },
  productsToUpgrade: {},
  showSettlePermission: false,
  showCashBackHurray: false,
  orderCashBackSummary: null,
  otpSent: false,
  otpError: null,
  detectingOtp: false,
  verifyingOtp: false,
};

export const SET_SHOW_ACTION_MODAL = 'SET_SHOW_ACTION_MODAL';
export const SET_ACTION_DATA = 'SET_ACTION_DATA';
export const SET_CART_DETAIL = 'SET_CART_DETAIL';
export const SET_CART_ITEM_MAP = 'SET_CART_ITEM_MAP';
export const SET_TOTAL_ITEMS_IN_CART = 'SET_TOTAL_ITEMS_IN_CART';
export const SET_CART_INSTRUCTIONS = 'SET_CART_INSTRUCTIONS';
export const POST_CHECKOUT_WALLET = 'POST_CHECKOUT_WALLET';
export const CHANGE_CART_SOURCE = 'CHANGE_CART_SOURCE';
export const SET_CART_UPDATING = 'SET_CART_UPDATING';
export const SET_OTP_VERIFIED = 'SET_OTP_VERIFIED';
export const SET_OTP_DETAILS = 'SET_OTP_DETAILS';
export const SET_PERSONALIZE_CALL_VIEW = 'SET_PERSONALIZE_CALL_VIEW';
export const SET_EDIT_CART_ITEM = 'SET_EDIT_CART_ITEM';
export const SET_EDIT_LOYALTY_ITEM = 'SET_EDIT_LOYALTY_ITEM';
export const SET_SELECTED_CART_ITEM = 'SET_SELECTED_CART_ITEM';
export const SET_CART_ITEM_UPDATING = 'SET_CART_ITEM_UPDATING';
export const SET_COUPON_CODE = 'SET_COUPON_CODE';
export const SET_COUPON_ERROR = 'SET_COUPON_ERROR';
export const SET_SHOW_OFFER_REMOVED = 'SET_SHOW_OFFER_REMOVED';
export const SET_SHOW_OFFER_REAPPLY = 'SET_SHOW_OFFER_REAPPLY';
export const SWIPE_ENABLED = 'SWIPE_ENABLED';
export const WALLET_DATA = 'WALLET_DATA';
export const WALLET_APPLIED = 'WALLET_APPLIED';
export const SET_WALLET_STYLE_COLORS = 'SET_WALLET_STYLE_COLORS';
export const RESET_WALLET_STYLE_COLORS = 'RESET_WALLET_STYLE_COLORS';
export const SET_CART_REDEEMABLE_COUNT = 'SET_CART_REDEEMABLE_COUNT';
export const SET_SELECTED_CHAI_COUNT = 'SET_SELECTED_CHAI_COUNT';
export const SET_SELECTED_SIP_MARKS = 'SET_SELECTED_SIP_MARKS';
export const SET_COUPON_APPLYING = 'SET_COUPON_APPLYING';
export const SET_LOYALTY_APPLYING = 'SET_LOYALTY_APPLYING';
export const WALLET_DATA_CHANGED = 'WALLET_DATA_CHANGED';
export const SET_LAST_ADDED_WALLET = 'SET_LAST_ADDED_WALLET';
export const SET_WALLET_SUGGESTION_DATA = 'SET_WALLET_SUGGESTION_DATA';
export const SET_WALLET_SUGGESTION_LOADED = 'SET_WALLET_SUGGESTION_LOADED';
export const SET_WALLET_SUGGESTION_OFFER_ADDED = 'SET_WALLET_SUGGESTION_OFFER_ADDED';
export const SET_SHOW_HURRAY = 'SET_SHOW_HURRAY';
export const SET_SHOW_SIP_MARK_DEMO = 'SET_SHOW_SIP_MARK_DEMO';
export const SET_SHOW_LOYALTY_WILL_BE_REMOVED = 'SET_SHOW_LOYALTY_WILL_BE_REMOVED';
export const SET_SHOW_OFFER_WILL_BE_REMOVED = 'SET_SHOW_OFFER_WILL_BE_REMOVED';
export const SET_SHOW_LOYALTY_REMOVED = 'SET_SHOW_LOYALTY_REMOVED';
export const SET_SHOW_TAKE_AWAY_POPUP = 'SET_SHOW_TAKE_AWAY_POPUP';
export const SET_DISTANCE_POP_OVER_INFO = 'SET_DISTANCE_POP_OVER_INFO';
export const SET_PRODUCTS_TO_UPGRADE = 'SET_PRODUCTS_TO_UPGRADE';
export const SET_SHOW_SETTLE_PERMISSION = 'SET_SHOW_SETTLE_PERMISSION';
export const SET_SHOW_CASH_BACK_HURRAY = 'SET_SHOW_CASH_BACK_HURRAY';
export const SET_ORDER_CASHBACK_SUMMARY = 'SET_ORDER_CASHBACK_SUMMARY';
export const SET_OTP_SENT = 'SET_OTP_SENT';
export const SET_OTP_ERROR = 'SET_OTP_ERROR';
export const SET_DETECTING_OTP = 'SET_DETECTING_OTP';
export const SET_VERIFYING_OTP = 'SET_VERIFYING_OTP';
/** Payload {productId, pending}: one write of a product's line starts (true) or ends. */
export const SET_CART_ITEM_PENDING = 'SET_CART_ITEM_PENDING';
export const CLEAR_CART_REDUCER = 'CLEAR_CART_REDUCER';

/** One write of a product's lines: its product id as the line names it, starting or ending. */
export interface CartItemPendingMark {
  productId: unknown;
  pending: boolean;
}

function setCartItemPending(
  state: CartState,
  act: AppAction<typeof SET_CART_ITEM_PENDING, CartItemPendingMark>,
): CartState {
  const payload = act.payload;
  const id = payload?.productId;
  if ((typeof id !== 'number' && typeof id !== 'string') || String(id) === '') return state;
  const key = String(id);
  const held = state.pendingCartItems[key] ?? 0;
  const next = payload?.pending === true ? held + 1 : held - 1;
  if (held === 0 && next < 0) return state;
  if (next > 0) return { ...state, pendingCartItems: { ...state.pendingCartItems, [key]: next } };
  const { [key]: _ended, ...rest } = state.pendingCartItems;
  return { ...state, pendingCartItems: rest };
}

/** The field of the slice each plain action type sets to its payload. */
const CART_FIELDS = {
  [SET_SHOW_ACTION_MODAL]: 'showActionModal',
  [SET_ACTION_DATA]: 'actionData',
  [SET_CART_DETAIL]: 'cartDetail',
  [SET_CART_ITEM_MAP]: 'cartItemMap',
  [SET_TOTAL_ITEMS_IN_CART]: 'totalItemsInCart',
  [SET_CART_INSTRUCTIONS]: 'cartInstructions',
  [POST_CHECKOUT_WALLET]: 'postCheckoutWallet',
  [CHANGE_CART_SOURCE]: 'changeCartSource',
  [SET_CART_UPDATING]: 'cartUpdating',
  [SET_OTP_VERIFIED]: 'otpVerified',
  [SET_OTP_DETAILS]: 'otpDetail',
  [SET_PERSONALIZE_CALL_VIEW]: 'personalizeCallView',
  [SET_EDIT_CART_ITEM]: 'editCartItemProp',
  [SET_EDIT_LOYALTY_ITEM]: 'editLoyaltyItem',
  [SET_SELECTED_CART_ITEM]: 'selectedCartItem',
  [SET_CART_ITEM_UPDATING]: 'cartItemUpdating',
  [SET_COUPON_CODE]: 'couponCode',
  [SET_COUPON_ERROR]: 'couponError',
  [SET_SHOW_OFFER_REMOVED]: 'showOfferRemoved',
  [SET_SHOW_OFFER_REAPPLY]: 'showOfferReapply',
  [SWIPE_ENABLED]: 'swipeEnabled',
  [WALLET_DATA]: 'walletData',
  [WALLET_APPLIED]: 'walletApplied',
  [SET_WALLET_STYLE_COLORS]: 'walletStyleColor',
  [RESET_WALLET_STYLE_COLORS]: 'walletStyleColor',
  [SET_CART_REDEEMABLE_COUNT]: 'redeemableCount',
  [SET_SELECTED_CHAI_COUNT]: 'selectedChaiCount',
  [SET_SELECTED_SIP_MARKS]: 'selectedSipMarks',
  [SET_COUPON_APPLYING]: 'couponApplying',
  [SET_LOYALTY_APPLYING]: 'loyaltyApplying',
  [WALLET_DATA_CHANGED]: 'walletDataChanged',
  [SET_LAST_ADDED_WALLET]: 'lastAddedWallet',
  [SET_WALLET_SUGGESTION_DATA]: 'walletSuggestionData',
  [SET_WALLET_SUGGESTION_LOADED]: 'walletSuggestionLoaded',
  [SET_WALLET_SUGGESTION_OFFER_ADDED]: 'walletSuggestionOfferAdded',
  [SET_SHOW_HURRAY]: 'showHurray',
  [SET_SHOW_SIP_MARK_DEMO]: 'showSipMarkDemo',
  [SET_SHOW_LOYALTY_WILL_BE_REMOVED]: 'showLoyaltyWillBeRemoved',
  [SET_SHOW_OFFER_WILL_BE_REMOVED]: 'showOfferWillBeRemoved',
  [SET_SHOW_LOYALTY_REMOVED]: 'showLoyaltyRemoved',
  [SET_SHOW_TAKE_AWAY_POPUP]: 'showTakeawayPopup',
  [SET_DISTANCE_POP_OVER_INFO]: 'distancePopOverInfo',
  [SET_PRODUCTS_TO_UPGRADE]: 'productsToUpgrade',
  [SET_SHOW_SETTLE_PERMISSION]: 'showSettlePermission',
  [SET_SHOW_CASH_BACK_HURRAY]: 'showCashBackHurray',
  [SET_ORDER_CASHBACK_SUMMARY]: 'orderCashBackSummary',
  [SET_OTP_SENT]: 'otpSent',
  [SET_OTP_ERROR]: 'otpError',
  [SET_DETECTING_OTP]: 'detectingOtp',
  [SET_VERIFYING_OTP]: 'verifyingOtp',
} as const satisfies Readonly<Record<string, keyof CartState>>;

export type CartFieldActionType = keyof typeof CART_FIELDS;
export type CartFieldValue<T extends CartFieldActionType> = CartState[(typeof CART_FIELDS)[T]];

/** An action of the cart slice, its payload checked against the field it sets. */
export function cartAction<T extends CartFieldActionType>(
  type: T,
  payload: CartFieldValue<T>,
): AppAction<T, CartFieldValue<T>> {
  return { type, payload };
}

/** One write of a product's lines starts (`pending` true) or ends. */
export const cartItemPending = (
  productId: unknown,
  pending: boolean,
): AppAction<typeof SET_CART_ITEM_PENDING, CartItemPendingMark> => ({
  type: SET_CART_ITEM_PENDING,
  payload: { productId, pending },
});

export const cartReducer = createFieldReducer(cartInitialState, CART_FIELDS, {
  custom: { [SET_CART_ITEM_PENDING]: setCartItemPending },
  clear: {
    type: CLEAR_CART_REDUCER,
    // The anonymous cart of the logout reply stays, and so do the top-up buttons' marks.
    reduce: (state, act) => ({
      ...cartInitialState,
      cartDetail: state.cartDetail,
      showOfferReapply: state.showOfferReapply,
      walletStyleColor: state.walletStyleColor,
      clearCart: act.payload,
    }),
  },
});

/** Every action the cart slice reads, each with the payload its creator writes. */
export type CartAction = SliceActionOf<typeof cartReducer>;
