/*
 * Changes what a cart has taken off its price or paid towards it: coupon codes, Sipmark free chai
 * and wallet top-ups, plus the wallet suggestions. A typical thunk takes a snapshot of the cart,
 * raises a spinner, calls the server, then stores the cart that came back and sends an analytics
 * event. Coupon and Sipmark calls also tag the cart before the request and drop a reply that a
 * later change has overtaken. The wallet top-ups share one request routine and differ in what they
 * send and store. Most thunks resolve to whether the server took the change.
 */
import type { AppDispatch, AppThunk, GetState } from '../../../app/store/types';
import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { CartAnalytics } from '../../../analytics/trackers/CartAnalytics';
import { ProfileAnalytics } from '../../../analytics/trackers/ProfileAnalytics';
import { StorageKeys, StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { isEnvelopeSuccess } from '../../../services/api/apiProblem';
import { checkEmpty } from '../../../services/checkEmpty';
import { money } from '../../../services/money';
import { cartItemsMapActions } from './cartItemMap';
import {
  cartLinesOf,
  copyPlain,
  isFreeChaiLine,
  isId,
  isRecord,
  round2,
  toNumber,
} from './cartLineRules';
import type { CartDetail, CartOrder, CartReply, PlainRecord } from './cartTypes';
import {
  cartIdOf,
  cartUrl,
  get,
  groupUrl,
  isWholeCartReply,
  openInfo,
  plainReplyOf,
  post,
  replyOf,
  displayableServerText,
  tagCartChange,
  type Sent,
} from './cartRequests';
import {
  cartAction,
  SET_CART_DETAIL,
  SET_CART_ITEM_UPDATING,
  SET_CART_UPDATING,
  SET_COUPON_APPLYING,
  SET_COUPON_CODE,
  SET_COUPON_ERROR,
  SET_LAST_ADDED_WALLET,
  SET_LOYALTY_APPLYING,
  SET_SELECTED_CHAI_COUNT,
  SET_SELECTED_SIP_MARKS,
  SET_SHOW_HURRAY,
  SET_SHOW_LOYALTY_REMOVED,
  SET_SHOW_LOYALTY_WILL_BE_REMOVED,
  SET_SHOW_OFFER_REAPPLY,
  SET_SHOW_OFFER_REMOVED,
  SET_SHOW_OFFER_WILL_BE_REMOVED,
  SET_WALLET_SUGGESTION_DATA,
  SET_WALLET_SUGGESTION_LOADED,
  SET_WALLET_SUGGESTION_OFFER_ADDED,
  WALLET_APPLIED,
  WALLET_DATA,
  WALLET_DATA_CHANGED,
  type WalletData,
  type WalletSum,
  type WalletTopUpOption,
} from './cartReducer';
import { resetWalletStyleColor } from './cartSetters';
import { answerReply, handleResponseActions } from './cartScreenActions';
import { selectCartContext, type CartContext } from './cartSelectors';

export const ENTER_VALID_COUPON = 'Please enter valid coupon code.';
/**
 * Used when the server refuses without text meant for display, and also when no reply arrives.
 */
export const APPLY_COUPON_FAILED = 'Error applying coupon code. Please try again.';
export const REMOVE_COUPON_FAILED = 'Error removing coupon code. Please try again.';
export const APPLY_LOYALTY_FAILED = 'Error applying loyalty. Please try again.';
export const WALLET_SWITCH_FAILED = 'Error updating cart. Please try again.';
/**
 * The two wallet texts of a pair differ in cause: this one is for an answer that refused, the
 * REQUEST one for no usable reply at all.
 */
export const ADD_WALLET_FAILED = 'Error in adding wallet. Please try again.';
export const ADD_WALLET_REQUEST_FAILED = 'Error in adding wallet!';
export const CLEAR_WALLET_FAILED = 'Error clearing wallet. Please try again.';
export const CLEAR_WALLET_REQUEST_FAILED = 'Error clearing wallet!';

/**
 * Accepts a null reply, and a true result lets the callers use `reply.data` as a cart without a
 * further check.
 */
const succeeded = isWholeCartReply;

/**
 * Gives an empty order when there is no cart or no order, so callers can read offer fields without
 * guarding each step.
 */
function orderOf(cart: CartDetail | null | undefined): CartOrder {
  return cart?.cartOrder ?? {};
}

/** The free chais of a cart as the events name them: one id, or a list. */
function freeChaiIds(cart: CartDetail): PlainRecord {
  // One free chai with pid 10 gives `{ productId: 10 }`; two with pids 10 and 20 give `{
  // productIds: '10, 20' }`. With none, the list form is used with nothing in it.
  const ids = cartLinesOf(cart)
    .filter((l) => isFreeChaiLine(l))
    .map((l) => l.pid);
  return ids.length === 1 ? { productId: ids[0] } : { productIds: ids.join(', ') };
}

/**
 * A coupon or Sipmark reply older than a cart change stored since (a "+", another
 * coupon), or for a cart no longer on the phone: its cart would undo that change, so only
 * its spinner comes down. Resolves whether the server took it.
 */
function staleOffer(
  dispatch: AppDispatch,
  applying: typeof SET_COUPON_APPLYING | typeof SET_LOYALTY_APPLYING,
  reply: CartReply | null,
): boolean {
  // Nothing else runs for a stale reply: no cart is stored, no message is shown and no event is
  // sent.
  dispatch(cartAction(applying, false));
  return succeeded(reply);
}

/** Posts a coupon change of `cart` with the session held now, tagged against later changes. */
async function sendOffer(
  getState: GetState,
  operation: string,
  key: 'applyOffer' | 'removeOffer',
  cart: CartDetail,
) {
  const auth = getState().loginReducer.authDetail ?? {};
  // Taken before the request goes out. Taken after the await, it would miss the very changes made
  // while the call was under way.
  const tag = tagCartChange(getState);
  const result = await post(operation, cartUrl(key), {
    deviceKey: auth.deviceKey,
    sessionKey: auth.sessionKey,
    cartDetail: cart,
  });
  return { tag, reply: replyOf(result) };
}

// ---- coupons ---------------------------------------------------------------------

/** A coupon reply the server took: the spinner down, no error, and its cart stored. */
function couponStored(cart: CartDetail, recommendations: unknown): AppAction[] {
  return [
    cartAction(SET_COUPON_APPLYING, false),
    cartAction(SET_COUPON_ERROR, null),
    ...cartItemsMapActions(cart, recommendations),
  ];
}

/**
 * Applies the code in the coupon box. A refusal clears the box and takes the code off
 * the cart the phone held (the server's own cart when the reply brings one).
 */
export const applyCoupon =
  (quiet = false): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    dispatch(applyCode(getState().cartReducer.couponCode, quiet));

/**
 * The shared path behind the coupon box and the offers sheet. The code comes in as an argument so
 * that the sheet can apply one without going through the box, and `quiet` leaves the toast to the
 * caller. Resolves true only when the server took the code.
 */
const applyCode =
  (typed: string | null | undefined, quiet: boolean): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const host = selectCartContext(getState());
    const cart = host.cartDetail;
    if (!isRecord(cart)) return false;
    const order = orderOf(cart);
    const sum = order.offerSum ?? {};
    const code = typeof typed === 'string' ? typed.trim() : '';
    // An ordinary applied offer has to be removed before another code is tried, while a special
    // one may be replaced. Only a blank code sets an error here; a real code blocked by an
    // ordinary offer returns false without a word, which is why applyCouponFromSheet tests for
    // that case first.
    if ((sum.applied === true && sum.spl !== true) || code === '') {
      if (code === '') dispatch(cartAction(SET_COUPON_ERROR, ENTER_VALID_COUPON));
      return false;
    }
    // The code goes onto the cart to be sent, in a newly spread order, so the order held in the
    // store does not show a code the server has yet to accept.
    const sent = copyPlain(cart);
    sent.cartOrder = { ...orderOf(sent), offerCode: code };
    batchDispatch(dispatch, [
      cartAction(SET_COUPON_APPLYING, true),
      cartAction(SET_SHOW_LOYALTY_WILL_BE_REMOVED, false),
      cartAction(SET_COUPON_ERROR, null),
    ]);
    const { tag, reply } = await sendOffer(getState, 'applyCoupon', 'applyOffer', sent);
    // Must come before either branch below, since both the success and the refusal store a cart.
    if (!tag.current()) return staleOffer(dispatch, SET_COUPON_APPLYING, reply);
    if (succeeded(reply)) {
      // Called in each branch that is about to store a cart. A path that stores none, such as a
      // refused removeCoupon, leaves it out.
      tag.stored();
      batchDispatch(dispatch, couponStored(reply.data, host.productRecommendations));
      // `order` is the order from before the request, so this asks whether points were redeemed
      // then. The notice tells the customer that the coupon took their place.
      if ((toNumber(order.pointsRedeemed) ?? 0) > 0)
        dispatch(cartAction(SET_SHOW_LOYALTY_REMOVED, true));
      const summary = reply.data.transaction?.orderSummary ?? {};
      CartAnalytics.trackOfferApplied(true, code, toNumber(summary.offer), null, cartIdOf(cart));
    } else {
      // Stays null both when no reply came and when the server's text is not meant for display;
      // the generic error then stands in.
      const shown = reply ? displayableServerText(reply) : null;
      const error = shown ?? APPLY_COUPON_FAILED;
      // The server's cart when it sent one, else the one sent; either way without the
      // code and with the membership benefit back on.
      const base = reply?.data ?? sent;
      const kept = {
        ...base,
        dontUseTevoroPro: false,
        cartOrder: { ...orderOf(base), offerCode: null },
      };
      // A refusal stores a cart as well, so it is marked just like a success.
      tag.stored();
      batchDispatch(dispatch, [
        ...cartItemsMapActions(kept, host.productRecommendations),
        cartAction(SET_COUPON_CODE, ''),
        cartAction(SET_COUPON_APPLYING, false),
        cartAction(SET_COUPON_ERROR, error),
      ]);
      // The toast is only for a reply without displayable text. When no reply came, the error is
      // left in `couponError` and nothing pops up from here.
      if (reply && shown === null && !quiet) UtilityService.showLongToast(error);
      CartAnalytics.trackOfferApplied(false, code, null, error, cartIdOf(cart));
    }
    await dispatch(answerReply(reply));
    return succeeded(reply);
  };

/**
 * What a code chosen from the offers sheet came to, named so a repeat refusal still reads as
 * new: the saving ("₹20") when applied, the refusal's words when not.
 */
export function couponResultText(code: string, applied: boolean, detail: string | null): string {
  // `detail` is a saving on success and a reason on refusal. SAVE10 with "₹20" reads "SAVE10
  // applied. You save ₹20"; refused with null it reads "SAVE10 not applied." followed by the
  // generic error.
  if (applied) return detail ? `${code} applied. You save ${detail}` : `${code} applied`;
  return `${code} not applied. ${detail ?? APPLY_COUPON_FAILED}`;
}

/**
 * A code chosen from the offers sheet: applied like a typed one, and its result always
 * shown as a toast naming it, since the sheet closes before the reply comes.
 */
export const applyCouponFromSheet =
  (code: string | null | undefined): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const host = selectCartContext(getState());
    const wanted = (code ?? '').trim();
    const held = orderOf(host.cartDetail);
    const sum = held.offerSum ?? {};
    // applyCode would turn this case down silently, and the sheet has to say why. The toast names
    // the code held now, or a general phrase when the order has no code as text.
    if (wanted !== '' && sum.applied === true && sum.spl !== true) {
      const current = typeof held.offerCode === 'string' ? held.offerCode : 'the applied coupon';
      UtilityService.showLongToast(
        couponResultText(wanted, false, `Remove ${current} first to use another coupon.`),
      );
      return false;
    }
    // Quiet, because the toast below reports the outcome and a second one would repeat it.
    const applied = await dispatch(applyCode(code ?? '', true));
    // With a blank code there is nothing to name in a toast; applyCode has already put its error
    // in the store.
    if (wanted === '') return applied;
    // Read again after the await, since `host` still holds the cart and error from before the
    // request.
    const cart = getState().cartReducer;
    if (applied) {
      const summary = cart.cartDetail?.transaction?.orderSummary ?? {};
      const saving = toNumber(summary.offer);
      // A saving of 0 or a missing one drops the amount, leaving just "SAVE10 applied".
      UtilityService.showLongToast(couponResultText(wanted, true, saving ? money(saving) : null));
    } else {
      // Picks up the error applyCode left in the store. Without one, couponResultText falls back
      // to the generic wording.
      const error = typeof cart.couponError === 'string' ? cart.couponError : null;
      UtilityService.showLongToast(couponResultText(wanted, false, error));
    }
    return applied;
  };

/**
 * A code picked in the offers sheet goes into the box; a cart holding free chai or a
 * special offer first asks whether to give that up.
 */
export const applyFromSheet =
  (code: string): AppThunk<Promise<boolean> | undefined> =>
  (dispatch, getState) => {
    // Put in the box before the question is asked, so the code is still there for applyCoupon if
    // the customer agrees.
    dispatch(cartAction(SET_COUPON_CODE, code));
    const order = orderOf(getState().cartReducer.cartDetail);
    const sum = order.offerSum ?? {};
    // An ordinary applied offer does not raise the question; it goes on to applyCouponFromSheet,
    // which refuses it with a toast. When the question is raised, nothing is sent and undefined is
    // returned instead of a promise. applyCode lowers the question again once it starts a request.
    if ((toNumber(order.pointsRedeemed) ?? 0) > 0 || (sum.spl === true && sum.applied === true)) {
      dispatch(cartAction(SET_SHOW_LOYALTY_WILL_BE_REMOVED, true));
      return undefined;
    }
    return dispatch(applyCouponFromSheet(code));
  };

/**
 * Sends the cart as it stands, code included, and resolves true only when the server took the
 * coupon off. Without a cart or a code it resolves false before any spinner goes up.
 */
export const removeCoupon = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const host = selectCartContext(getState());
  const cart = host.cartDetail;
  const code = orderOf(cart).offerCode;
  if (!isRecord(cart) || code === null || code === undefined) return false;
  dispatch(cartAction(SET_COUPON_APPLYING, true));
  const { tag, reply } = await sendOffer(getState, 'removeCoupon', 'removeOffer', cart);
  if (!tag.current()) return staleOffer(dispatch, SET_COUPON_APPLYING, reply);
  const offerCode = typeof code === 'string' ? code : null;
  if (succeeded(reply)) {
    tag.stored();
    // The customer asked for this removal, so the notice comes without the offer to apply the code
    // again.
    batchDispatch(dispatch, [
      ...couponStored(reply.data, host.productRecommendations),
      cartAction(SET_SHOW_OFFER_REMOVED, true),
      cartAction(SET_SHOW_OFFER_REAPPLY, false),
    ]);
    CartAnalytics.trackOfferRemoved(true, offerCode, null, cartIdOf(cart));
  } else {
    // The cart in the store is left alone on a refusal, so the coupon still shows as applied.
    // Without a reply the error is only stored, with no toast and no event.
    const error = (reply && displayableServerText(reply)) ?? REMOVE_COUPON_FAILED;
    batchDispatch(dispatch, [
      cartAction(SET_COUPON_APPLYING, false),
      cartAction(SET_COUPON_ERROR, error),
    ]);
    if (reply) {
      UtilityService.showLongToast(error);
      CartAnalytics.trackOfferRemoved(false, offerCode, error, cartIdOf(cart));
    }
  }
  await dispatch(answerReply(reply));
  return succeeded(reply);
};

/**
 * The membership switch: `dontUseTevoroPro` true means the benefit is not applied.
 * Local only; the screen follows it with a coupon apply or removal.
 */
export const applyTevoroSelect =
  (dontUseTevoroPro: boolean): AppThunk<void> =>
  (dispatch, getState) => {
    const cart = getState().cartReducer.cartDetail;
    if (!isRecord(cart)) return;
    // The spread makes a new cart object with just the switch changed; no request is sent from
    // here.
    dispatch(cartAction(SET_CART_DETAIL, { ...copyPlain(cart), dontUseTevoroPro }));
  };

// ---- Sipmark ---------------------------------------------------------------------

function pointsPerChai(host: CartContext): number {
  // The products may come as a list or as an object keyed by id, and only the first one's points
  // count: `{ '10': { points: 60 } }` gives 60. For an object, whole-number keys are listed in
  // ascending order, so the lowest id is first. With no product the result is 0.
  const loyalty = isRecord(host.unitLoyaltyProducts) ? host.unitLoyaltyProducts : {};
  const products = Array.isArray(loyalty.products)
    ? loyalty.products
    : isRecord(loyalty.products)
      ? Object.values(loyalty.products)
      : [];
  const first = products[0];
  return isRecord(first) ? (toNumber(first.points) ?? 0) : 0;
}

function chaiCountOf(host: CartContext): number {
  // A missing, zero or negative count becomes 1, so the request asks for at least one chai.
  const count = toNumber(host.selectedChaiCount);
  return count && count > 0 ? count : 1;
}

/** A Sipmark reply's failure: the server's text when it is marked for display, else our own. */
function loyaltyFailed(dispatch: AppDispatch, reply: CartReply | null): void {
  // Without a reply only the spinner comes down; no toast is shown.
  dispatch(cartAction(SET_LOYALTY_APPLYING, false));
  if (reply) UtilityService.showLongToast(displayableServerText(reply) ?? APPLY_LOYALTY_FAILED);
}

export const applySipmark = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const host = selectCartContext(getState());
  const cart = host.cartDetail;
  // The request names the cart by its id instead of sending the cart, so a cart without a valid id
  // cannot go on.
  if (!isRecord(cart) || !isId(cart.cartId)) return false;
  const points = pointsPerChai(host);
  const count = chaiCountOf(host);
  const card = host.customerCardInfo;
  const isSignUpOffer = isRecord(card) && UtilityService.isSignupOffer(card) === true;
  batchDispatch(dispatch, [
    cartAction(SET_LOYALTY_APPLYING, true),
    cartAction(SET_SHOW_OFFER_WILL_BE_REMOVED, false),
  ]);
  const tag = tagCartChange(getState);
  // Two chais at 60 points each send a `loyalty` of 120; with no count chosen, one chai sends 60.
  const result = await get('applySipmark', cartUrl('applySipmark'), [
    { cartId: cart.cartId },
    { loyalty: count * points },
    { isSignUpOffer },
  ]);
  const reply = replyOf(result);
  // Tested before success or failure, so an overtaken refusal raises no toast either.
  if (!tag.current()) return staleOffer(dispatch, SET_LOYALTY_APPLYING, reply);
  if (!succeeded(reply)) {
    loyaltyFailed(dispatch, reply);
  } else {
    tag.stored();
    batchDispatch(dispatch, [
      cartAction(SET_LOYALTY_APPLYING, false),
      ...cartItemsMapActions(reply.data, host.productRecommendations),
      cartAction(SET_COUPON_CODE, ''),
      cartAction(SET_SHOW_HURRAY, true),
    ]);
    const chosen = toNumber(host.selectedChaiCount) ?? 0;
    CartAnalytics.trackSipMarkAppliedCart({
      ...freeChaiIds(cart),
      cartId: cart.cartId,
      loyaltyChaiCount: chosen,
      loyalty: chosen * points,
      isSignUpOffer: !(isRecord(card) && card.offerAvailed === true),
    });
  }
  // Runs after the new cart is in the store, and only when there is a reply to act on.
  if (reply) await dispatch(handleResponseActions(reply));
  return succeeded(reply);
};

/** `screen` names where the customer took the chai off, for the events. */
export const removeSipmark =
  (screen?: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const host = selectCartContext(getState());
    const cart = host.cartDetail;
    if (!isRecord(cart) || !isId(cart.cartId)) return false;
    dispatch(cartAction(SET_LOYALTY_APPLYING, true));
    const tag = tagCartChange(getState);
    const result = await get('removeSipmark', cartUrl('removeSipmark'), [{ cartId: cart.cartId }]);
    const reply = replyOf(result);
    if (!tag.current()) return staleOffer(dispatch, SET_LOYALTY_APPLYING, reply);
    if (!succeeded(reply)) {
      loyaltyFailed(dispatch, reply);
    } else {
      tag.stored();
      // Comes from the snapshot taken before the request, so the events below still report the old
      // count although it is reset to 0 in between.
      const chosen = toNumber(host.selectedChaiCount) ?? 0;
      // The profile event is an extra for that screen; the cart event further down goes out
      // whatever the screen.
      if (screen === 'PROFILE') {
        ProfileAnalytics.trackSipmarkRemovedProfile({
          selectedChai: chosen,
          ...freeChaiIds(cart),
        });
      }
      // The count goes back to 0 in memory too, or the store below would put it back.
      UtilityService.setSelectedChaiCount(0);
      batchDispatch(dispatch, [
        cartAction(SET_LOYALTY_APPLYING, false),
        cartAction(SET_SELECTED_CHAI_COUNT, 0),
        ...cartItemsMapActions(reply.data, host.productRecommendations),
        cartAction(SET_SHOW_LOYALTY_REMOVED, true),
      ]);
      CartAnalytics.trackSipMarkRemoved({
        cartId: cart.cartId,
        loyaltyChaiCount: chosen,
        loyalty: chosen * pointsPerChai(host),
      });
    }
    await dispatch(answerReply(reply));
    return succeeded(reply);
  };

/** The points the dine-in cart holds, kept so the storefront's gifting form sees them too. */
export const setSipMarkCount =
  (points: unknown, appConfig: unknown, partnerId: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const config = isRecord(appConfig) ? appConfig : {};
    // The undefined and null tests matter: with no partner id and none in the config, the
    // comparison alone would be undefined === undefined and count as the storefront.
    const storefront =
      partnerId !== undefined && partnerId !== null && config.vendoraPartnerId === partnerId;
    try {
      if (storefront) {
        // The storefront shows the remembered points and ignores the `points` argument. The return
        // below keeps the last dispatch from replacing them.
        const stored = toNumber(
          UtilityService.getJSON(await StorageService.getAsyncStoreItem(StorageKeys.points)),
        );
        dispatch(cartAction(SET_SELECTED_SIP_MARKS, stored ?? null));
        return;
      }
      await StorageService.setAsyncStoreItem(StorageKeys.points, points ?? null);
    } catch {
      // A store that cannot be read or written only loses the remembered points.
    }
    // Reached after a write, and also after any storage failure, so a storefront whose read throws
    // falls back to the points passed in.
    dispatch(cartAction(SET_SELECTED_SIP_MARKS, toNumber(points) ?? null));
  };

// ---- wallet ----------------------------------------------------------------------

/** The wallet balance switch. Its spinner comes down however the call ends. */
export const changeUseWalletFlagInCart =
  (cart: unknown, dontUseWallet: boolean, recommendations?: unknown): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (!isRecord(cart) || !isId(cart.cartId)) return false;
    dispatch(cartAction(SET_CART_ITEM_UPDATING, true));
    const result = await get('changeUseWalletFlagInCart', groupUrl('wallet', 'dontUseWallet'), [
      { cartId: cart.cartId },
      { dontUseWallet },
    ]);
    const reply = replyOf(result);
    if (succeeded(reply)) {
      // The success path dispatches no lowering of its own for the spinner; it relies on the
      // actions cartItemsMapActions returns. The failure branch has no cart to store and lowers it
      // directly.
      batchDispatch(dispatch, cartItemsMapActions(reply.data, recommendations));
      CartAnalytics.trackUseWalletClicked(cartIdOf(cart), dontUseWallet);
    } else {
      dispatch(cartAction(SET_CART_ITEM_UPDATING, false));
      UtilityService.showLongToast((reply && displayableServerText(reply)) ?? WALLET_SWITCH_FAILED);
    }
    dispatch(openInfo(reply));
    return succeeded(reply);
  };

/**
 * Reads the top-up from the server's own summary: a value of 500 with 50 additional gives a total
 * of 550. Missing figures count as 0, which walletChange takes as no top-up.
 */
function topUpOf(cart: CartDetail): WalletSum {
  const summary = cart.transaction?.walletSummary ?? {};
  const denomination = toNumber(summary.value) ?? 0;
  const offerAmount = toNumber(summary.additional) ?? 0;
  return { denomination, offerAmount, total: round2(denomination + offerAmount) };
}

/** The top-ups added since the last clear, field by field. */
export function addedWallet(
  option: WalletTopUpOption,
  last: WalletSum | null | undefined,
): WalletSum {
  // Each field is summed on its own, the total included: 500/50/550 held plus 200/20/220 added
  // gives 700/70/770. With nothing added before, the result is the option's own figures, rounded.
  const add = (field: keyof WalletSum, value: number) =>
    round2(value + (toNumber(last?.[field]) ?? 0));
  return {
    denomination: add('denomination', option.denomination),
    offerAmount: add('offerAmount', option.offerAmount),
    total: add('total', option.total),
  };
}

function walletChange(
  walletData: WalletData | null | undefined,
  held: WalletSum,
  walletDataChanged: unknown,
): AppAction[] {
  const data = walletData ?? { addNow: [] };
  // Three zeros mean no top-up is held; any other figure in one of the fields marks the wallet as
  // applied.
  const applied = held.denomination !== 0 || held.offerAmount !== 0 || held.total !== 0;
  return [
    cartAction(WALLET_DATA, { ...data, default: held }),
    cartAction(WALLET_APPLIED, applied),
    cartAction(WALLET_DATA_CHANGED, walletDataChanged !== true),
  ];
}

/**
 * A change of the cart's wallet top-up: `cartUpdating` is up while it is out, the
 * server's cart is stored with `stored`, and a refusal or failure is told.
 */
async function changeTopUp(
  dispatch: AppDispatch,
  send: () => Promise<Sent>,
  stored: (cart: CartDetail) => AppAction[],
  texts: { refused: string; failed: string },
): Promise<boolean> {
  dispatch(cartAction(SET_CART_UPDATING, true));
  const reply = replyOf(await send());
  // Lowered before the outcome is handled, so the early return for a missing reply cannot leave it
  // up.
  dispatch(cartAction(SET_CART_UPDATING, false));
  if (!reply) {
    UtilityService.showShortToast(texts.failed);
    return false;
  }
  const done = succeeded(reply);
  // `stored` is called only with a cart the server accepted, so its actions can read the new
  // top-up from that cart.
  if (done) batchDispatch(dispatch, stored(reply.data));
  else UtilityService.showLongToast(displayableServerText(reply) ?? texts.refused);
  dispatch(openInfo(reply));
  return done;
}

export const addToWallet =
  (
    option: WalletTopUpOption | null | undefined,
    walletData: WalletData | null | undefined,
    cartId: unknown,
    walletDataChanged: unknown,
    recommendations?: unknown,
    lastAdded?: WalletSum | null,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (!option || !isId(cartId)) return false;
    // Worked out before the request but stored only on success, so a refused top-up does not add
    // to the running sum.
    const sum = addedWallet(option, lastAdded);
    // The price is the denomination alone; the extra amount is not sent, and the figures stored
    // afterwards come from the server's cart.
    const item = {
      qty: 1,
      name: option.name,
      offerId: option.offerId ?? null,
      pid: option.productId,
      price: option.denomination,
    };
    const done = await changeTopUp(
      dispatch,
      () => post('addToWallet', groupUrl('wallet', 'addToWallet'), { cartId, item }),
      (cart) => [
        ...walletChange(walletData, topUpOf(cart), walletDataChanged),
        ...cartItemsMapActions(cart, recommendations),
        cartAction(SET_LAST_ADDED_WALLET, sum),
      ],
      { refused: ADD_WALLET_FAILED, failed: ADD_WALLET_REQUEST_FAILED },
    );
    // Reports the running sum since the last clear, not just this option.
    if (done) ProfileAnalytics.trackAddToWallet(sum);
    return done;
  };

export const onClearWallet =
  (
    walletData: WalletData | null | undefined,
    cartId: unknown,
    walletDataChanged: unknown,
    recommendations?: unknown,
    lastAdded?: WalletSum | null,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (!isId(cartId)) return false;
    const none = { denomination: 0, offerAmount: 0, total: 0 };
    // Clearing stores fixed zeros instead of reading the reply's summary, and forgets the running
    // sum, so the next top-up starts counting from nothing.
    const done = await changeTopUp(
      dispatch,
      // A failed clear is only told, not reported.
      () => post('onClearWallet', groupUrl('wallet', 'clearWallet'), {}, [{ cartId }], false),
      (cart) => [
        ...walletChange(walletData, none, walletDataChanged),
        ...cartItemsMapActions(cart, recommendations),
        cartAction(SET_LAST_ADDED_WALLET, null),
      ],
      { refused: CLEAR_WALLET_FAILED, failed: CLEAR_WALLET_REQUEST_FAILED },
    );
    if (done) ProfileAnalytics.trackClearWallet(lastAdded);
    // Runs whether or not the clear succeeded, unlike the event above it.
    dispatch(resetWalletStyleColor());
    return done;
  };

// ---- wallet suggestions ------------------------------------------------------------

/**
 * The top-up suggestions for this cart. A failed or empty answer means none is
 * offered; the caller goes on to check out. Resolves the suggestions, or null.
 */
export const getWalletSuggestionOffers =
  (): AppThunk<Promise<unknown>> => async (dispatch, getState) => {
    const cart = getState().cartReducer.cartDetail;
    if (!isRecord(cart) || !isId(cart.cartId)) return null;
    dispatch(cartAction(SET_CART_UPDATING, true));
    const result: Sent = await get(
      'getWalletSuggestionOffers',
      groupUrl('walletSuggestion', 'getWalletSuggestions'),
      [{ cartId: cart.cartId }],
    );
    // The data here is a set of suggestions, not a cart, so the whole-cart check used elsewhere
    // would not fit.
    const reply = plainReplyOf(result);
    let data: unknown = null;
    if (reply) {
      // Any reply counts as loaded, even a refusal or an empty one. With no reply, both this flag
      // and the earlier suggestions stay as they were.
      dispatch(cartAction(SET_WALLET_SUGGESTION_LOADED, true));
      if (isEnvelopeSuccess(reply) && !checkEmpty(reply.data)) {
        data = reply.data;
        // Only the event depends on this test; data of another shape is still stored and returned.
        if (isRecord(reply.data)) CartAnalytics.trackWalletSuggestionShown(reply.data);
      }
      // Null goes in after a refusal or an empty answer, so suggestions from an earlier call do
      // not linger.
      dispatch(cartAction(SET_WALLET_SUGGESTION_DATA, data));
    }
    dispatch(cartAction(SET_CART_UPDATING, false));
    return data;
  };

export const removeWalletSuggestionOffer =
  (cartId: unknown, suggestion?: unknown): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (!isId(cartId)) return false;
    const result = await get(
      'removeWalletSuggestionOffer',
      groupUrl('walletSuggestion', 'removeWalletSuggestions'),
      [{ cartId }],
    );
    const reply = replyOf(result);
    // A failure is silent: the caller gets false, with no toast, and the stored cart and
    // suggestion flags keep their values.
    if (!succeeded(reply) || checkEmpty(reply.data)) return false;
    if (isRecord(suggestion)) CartAnalytics.trackWalletSuggestionCleared(suggestion);
    // The new cart and both flags go in as one batch. Lowering the loaded flag undoes what
    // getWalletSuggestionOffers set.
    batchDispatch(dispatch, [
      ...cartItemsMapActions(reply.data),
      cartAction(SET_WALLET_SUGGESTION_OFFER_ADDED, false),
      cartAction(SET_WALLET_SUGGESTION_LOADED, false),
    ]);
    return true;
  };
