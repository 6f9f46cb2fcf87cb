import type { AppThunk } from '../../../app/store/types';
import { batchDispatch } from '../../../app/store/createAppStore';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { CartAnalytics } from '../../../analytics/trackers/CartAnalytics';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import { loadProductsInventory } from '../../menuData';
import { upsertCartDetails } from './cartActions';
import { cartItemsMapActions } from './cartItemMap';
import {
  cartLinesOf,
  cartWithLines,
  copyPlain,
  isId,
  isRecord,
  sameId,
  toNumber,
  type CartLine,
} from './cartLineRules';
import { callActionModal, get, groupUrl, isWholeCartReply, replyOf } from './cartRequests';
import type { CartDetail, WalletOrderItem } from './cartTypes';
import { selectCartContext } from './cartSelectors';
import {
  cartAction,
  SET_CART_UPDATING,
  SET_OTP_SENT,
  SET_OTP_VERIFIED,
  SET_VERIFYING_OTP,
  SET_WALLET_SUGGESTION_DATA,
  SET_WALLET_SUGGESTION_OFFER_ADDED,
} from './cartReducer';
import { setShowTakeawayPopup } from './cartSetters';
import { getWalletSuggestionOffers } from './cartOffers';
import { showWalletSuggestions } from '../components/cartViewRules';
import { startRazorpayPaymentProcess } from './paymentActions';
import { onlineAmountOf, selectPayLocked } from './paymentPhase';
import { checkoutCart } from './placeOrder';

export const OUTLET_CLOSED = 'Selected outlet is not open. Please select another outlet.';
export const CART_EMPTY = 'Cart is empty. Please add some items to check out.';
export const STOCK_LOAD_FAILED = 'Error in loading products stocks. Please try again.';
export const STOCK_REMOVED =
  'Few items in your cart have been removed due to stock unavailability. Please review your cart before placing order';

export { onlineAmountOf } from './paymentPhase';

/**
 * The cart's lines as the café's stock allows: a product's lines together may not
 * hold more than its stock (the later lines give way first), and a product without
 * stock leaves. A product the stock map does not list is left as it is.
 */
export function linesWithinStock(
  lines: readonly CartLine[],
  stock: Readonly<Record<string, unknown>>,
): { lines: CartLine[]; changed: boolean } {
  const left = new Map<string, number>();
  const kept: CartLine[] = [];
  let changed = false;
  for (const line of lines) {
    const key = String(line.pid);
    const listed = Object.prototype.hasOwnProperty.call(stock, key);
    if (!listed) {
      kept.push(line);
      continue;
    }
    const available = left.get(key) ?? toNumber(stock[key]) ?? 0;
    const qty = toNumber(line.qty) ?? 0;
    if (available <= 0) {
      changed = true;
      continue;
    }
    if (qty > available) {
      kept.push({ ...line, qty: available });
      left.set(key, 0);
      changed = true;
    } else {
      kept.push(line);
      left.set(key, available - qty);
    }
  }
  return { lines: kept, changed };
}

function walletLinesOf(cart: CartDetail | null | undefined): WalletOrderItem[] {
  return cart?.walletOrder?.items ?? [];
}

// One checkout per press: a second press while one is under way starts nothing.
let checkoutRunning = false;

/** For tests: no checkout under way. */
export function resetCheckoutMemory(): void {
  checkoutRunning = false;
}

/** The checkout button: café open, cart not empty, stock there; then the payment road. */
export const startCheckoutProcess = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // Nothing starts while a payment is under way, or while this cart's payment is awaited.
  if (checkoutRunning || selectPayLocked(getState())) return;
  checkoutRunning = true;
  try {
    const host = selectCartContext(getState());
    dispatch(setShowTakeawayPopup(false));
    const unit = host.selectedUnit;
    if (unit?.open !== true) {
      dispatch(callActionModal(OUTLET_CLOSED));
      return;
    }
    const cart = host.cartDetail;
    const lines = cartLinesOf(cart);
    if (!isRecord(cart) || (lines.length === 0 && walletLinesOf(cart).length === 0)) {
      UtilityService.showLongToast(CART_EMPTY);
      return;
    }
    dispatch(cartAction(SET_CART_UPDATING, true));
    if (lines.length === 0) {
      await dispatch(startPaymentProcess());
      dispatch(cartAction(SET_CART_UPDATING, false));
      return;
    }
    const stock = await dispatch(
      loadProductsInventory(AppConstants.companyId, AppConstants.source, unit.id),
    );
    // An empty map knows no stock at all: checking out on it would skip the stock test.
    if (!isRecord(stock) || Object.keys(stock).length === 0) {
      dispatch(callActionModal(STOCK_LOAD_FAILED));
      dispatch(cartAction(SET_CART_UPDATING, false));
      return;
    }
    const walked = linesWithinStock(lines, stock);
    if (walked.changed) {
      const stored = await dispatch(
        upsertCartDetails(cartWithLines(copyPlain(cart), walked.lines), () => {
          dispatch(callActionModal(STOCK_REMOVED));
          batchDispatch(dispatch, [
            cartAction(SET_CART_UPDATING, false),
            cartAction(SET_WALLET_SUGGESTION_DATA, null),
          ]);
        }),
      );
      if (!stored) dispatch(cartAction(SET_CART_UPDATING, false));
      return;
    }
    await dispatch(startPaymentProcess());
    dispatch(cartAction(SET_CART_UPDATING, false));
  } finally {
    checkoutRunning = false;
  }
};

/** The pay button: top-up suggestions first when the cart qualifies, else checkout. */
export const pay = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const subscription = state.profileReducer.subscriptionDetails;
  const suggest = showWalletSuggestions({
    cart: state.cartReducer.cartDetail,
    walletBalance: state.profileReducer.walletBalance,
    hasSubscription: isRecord(subscription) ? subscription.hasSubscription : undefined,
  });
  if (suggest) await dispatch(getWalletSuggestionOffers());
  else await dispatch(startCheckoutProcess());
};

/** The road: an address first for a storefront cart, else online payment or the wallet. */
export const startPaymentProcess = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const host = selectCartContext(getState());
  const cart = host.cartDetail;
  const config = isRecord(host.appConfig) ? host.appConfig : {};
  const storefront =
    isId(host.activePartnerId) && sameId(host.activePartnerId, config.vendoraPartnerId);
  const noAddress =
    checkEmpty(host.selectedAddress) || !isRecord(cart) || checkEmpty(cart.addressId);
  if (storefront && noAddress && cartLinesOf(cart).length > 0) {
    const saved = Array.isArray(host.customerAddresses) ? host.customerAddresses : [];
    NavigationService.navigateToDeliveryInfoScreen({
      type: 'add',
      setToCart: saved.length === 0,
    });
    return;
  }
  if (onlineAmountOf(cart) > 0) {
    await dispatch(startRazorpayPaymentProcess(null));
    return;
  }
  await dispatch(tevoroWalletCheckout());
};

/**
 * The wallet (or nothing) pays: the checkout opens its result screen with the pending
 * message, then the order is placed.
 */
export const tevoroWalletCheckout =
  (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
    batchDispatch(dispatch, [
      cartAction(SET_VERIFYING_OTP, false),
      cartAction(SET_OTP_SENT, false),
      cartAction(SET_OTP_VERIFIED, true),
    ]);
    return dispatch(checkoutCart(getState().cartReducer.cartDetail));
  };

/**
 * Adds a chosen top-up suggestion and checks out with the cart the server answered,
 * which holds the top-up and the new amount to pay.
 */
export const addWalletSuggestionOffer =
  (suggestion: unknown): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (!isRecord(suggestion) || !isId(suggestion.cartId) || !isId(suggestion.id)) return false;
    const result = await get(
      'addWalletSuggestionOffer',
      groupUrl('walletSuggestion', 'addWalletSuggestions'),
      [{ cartId: suggestion.cartId }, { walletStrategySuggestionId: suggestion.id }],
    );
    const reply = replyOf(result);
    if (!isWholeCartReply(reply) || checkEmpty(reply.data)) return false;
    const cart = reply.data;
    CartAnalytics.trackWalletSuggestionSelected(suggestion);
    batchDispatch(dispatch, [
      ...cartItemsMapActions(cart, getState().homeReducer.productRecommendations),
      cartAction(SET_WALLET_SUGGESTION_OFFER_ADDED, true),
    ]);
    // The stored cart is now the server's, with the top-up in it.
    await dispatch(startCheckoutProcess());
    return true;
  };
