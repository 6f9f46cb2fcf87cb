import type { AppAction } from '../../../app/store/action';
import { createFieldReducer } from '../../../app/store/fieldReducer';

export type CartDetail = Record<string, unknown>;

/** A product's lines in the cart: their summed quantity and the lines by line id. */
export interface CartItemMapEntry {
  data: { totalQty: number };
  items: Record<string, Record<string, unknown>>;
}

/** Product id to its lines; absent until the first cart is stored. */
export type CartItemMap = Record<string, CartItemMapEntry>;

/** One wallet top-up the cart offers: pay `denomination`, receive `total`. */
export interface WalletTopUpOption {
  productId: unknown;
  name: string | null;
  denomination: number;
  offerId?: unknown;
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
  cartDetail: CartDetail | undefined;
  cartItemMap: CartItemMap | undefined;
  totalItemsInCart: number;
  showActionModal: boolean;
  actionData: string | null;
  cartInstructions: string | null;
  postCheckoutWallet: Record<string, unknown> | null;
  changeCartSource: 'TAKE_AWAY' | 'CAFE' | null;
  cartUpdating: boolean;
  otpVerified: boolean;
  otpDetail: Record<string, unknown> | null;
  checkoutSuccess: boolean;
  checkoutPending: boolean;
  /** Screen name of the screen that opened a personalisation sheet. */
  personalizeCallView: string | null;
  /** The personalisation sheet changes an existing line. */
  editCartItemProp: boolean;
  /** The line being changed is a free chai. */
  editLoyaltyItem: boolean;
  /** The line whose quantity control shows progress. */
  selectedCartItem: Record<string, unknown> | null;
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
  checkoutSuccess: false,
  checkoutPending: false,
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
export const SET_CHECKOUT_SUCCESS = 'SET_CHECKOUT_SUCCESS';
export const SET_CHECKOUT_PENDING = 'SET_CHECKOUT_PENDING';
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
/** Payload {productId, pending}: one write of a product's line starts (true) or ends. */
export const SET_CART_ITEM_PENDING = 'SET_CART_ITEM_PENDING';
export const CLEAR_CART_REDUCER = 'CLEAR_CART_REDUCER';

function setCartItemPending(state: CartState, act: AppAction): CartState {
  const payload = act.payload as { productId?: unknown; pending?: unknown } | null | undefined;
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

export const cartReducer = createFieldReducer<CartState>(
  cartInitialState,
  {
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
    [SET_CHECKOUT_SUCCESS]: 'checkoutSuccess',
    [SET_CHECKOUT_PENDING]: 'checkoutPending',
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
  },
  {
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
  },
);
