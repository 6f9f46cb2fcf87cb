import { createFieldReducer } from '../../../app/store/fieldReducer';

export type CartDetail = Record<string, unknown>;

/** A product's lines in the cart: their summed quantity and the lines by line id. */
export interface CartItemMapEntry {
  data: { totalQty: number };
  items: Record<string, Record<string, unknown>>;
}

/** Product id to its lines; absent until the first cart is stored. */
export type CartItemMap = Record<string, CartItemMapEntry>;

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
export const CLEAR_CART_REDUCER = 'CLEAR_CART_REDUCER';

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
  },
  {
    clear: {
      type: CLEAR_CART_REDUCER,
      // The anonymous cart of the logout reply stays.
      reduce: (state, act) => ({
        ...cartInitialState,
        cartDetail: state.cartDetail,
        checkoutPending: state.checkoutPending,
        clearCart: act.payload,
      }),
    },
  },
);
