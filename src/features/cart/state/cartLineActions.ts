import type { AppDispatch, AppThunk, GetState } from '../../../app/store/types';
import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { setCurrentScreen } from '../../../app/state/commonActions';
import { commonAction, SET_CURRENT_SCREEN } from '../../../app/state/commonReducer';
import { CartAnalytics } from '../../../analytics/trackers/CartAnalytics';
import type { AddToCartAnalytics } from '../../../analytics/trackers/analyticsMetadata';
import type { CartOrderItem } from '../../../services/factoryTypes';
import { UtilityService } from '../../../services/UtilityService';
import { isEnvelopeSuccess } from '../../../services/api/apiProblem';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import {
  homeAction,
  SET_RECOMMENDATION_STATUS,
  SET_SELECTED_PRODUCT,
  SET_SELECTED_PRODUCT_ANALYTICS_METADATA,
} from '../../menuData';
import { reloadCart } from '../../session';
import { cartItemsMapActions } from './cartItemMap';
import {
  cartLinesOf,
  cartWithLines,
  copyPlain,
  groupsOf,
  isFreeChaiLine,
  isId,
  isLocalLineId,
  isRecord,
  localLineId,
  optionsOf,
  recommendationStatusFor,
  sameId,
  type CartLine,
} from './cartLineRules';
import {
  readCartDetail,
  readCartLine,
  type CartDetail,
  type CartReply,
  type PlainRecord,
} from './cartTypes';
import {
  ADD_ITEM_FAILED,
  cartUrl,
  exclusive,
  infoActions,
  openInfo,
  post,
  replyOf,
  sentFor,
  showFailure,
  isWholeCartReply,
  tagCartChange,
  transactionQuery,
  withReplyTransaction,
  type Cart,
  type Metadata,
  type ReplyMoney,
  type Sent,
} from './cartRequests';
import {
  cartAction,
  SET_CART_ITEM_UPDATING,
  SET_COUPON_CODE,
  SET_COUPON_ERROR,
  SET_SELECTED_CART_ITEM,
  SET_SHOW_OFFER_REAPPLY,
  SET_SHOW_OFFER_REMOVED,
} from './cartReducer';
import { whilePending, type ReleaseMark } from './lineBusy';
import { selectCartContext, type CartContext } from './cartSelectors';

const CART_SCREEN = AppConstants.screenNames.cart;

/** Clears the product and line the add flow worked on. */
const selectionCleared = (): AppAction[] => [
  homeAction(SET_SELECTED_PRODUCT, null),
  cartAction(SET_SELECTED_CART_ITEM, null),
  homeAction(SET_SELECTED_PRODUCT_ANALYTICS_METADATA, null),
];

function trackRemoved(cart: CartDetail, line: CartLine, isSipMarkItem: boolean): void {
  CartAnalytics.trackRemoveCartItem({
    cartId: cart.cartId,
    productId: line.pid,
    qty: line.qty,
    name: line.name,
    isSipMarkItem,
  });
}

/** Recomputes which products show a cross-sell strip. */
/** What stores the cross-sell status a cart leaves: nothing when it has none. */
function recommendationActions(map: unknown, recommendations: unknown, pid?: unknown): AppAction[] {
  const status = recommendationStatusFor(map, recommendations, pid);
  return status ? [homeAction(SET_RECOMMENDATION_STATUS, status)] : [];
}

export const updateRecommendations =
  (map: unknown, recommendations: unknown, pid?: unknown): AppThunk<void> =>
  (dispatch) => {
    for (const action of recommendationActions(map, recommendations, pid)) dispatch(action);
  };

/**
 * The end of a line change the server took: its events, then the reply's info text.
 * False when there was no such reply.
 */
function lineChangeDone(
  dispatch: AppDispatch,
  reply: CartReply | null,
  track?: () => void,
): boolean {
  if (reply === null) return false;
  track?.();
  dispatch(openInfo(reply));
  return true;
}

function trackAdded(metadata: Metadata): void {
  if (!checkEmpty(metadata)) CartAnalytics.trackAddToCart(metadata as AddToCartAnalytics);
}

// ---- local edits -----------------------------------------------------------------

/**
 * Puts a line into the local cart at once: a line with an id replaces that line; a
 * line without one is appended under a local id (below every server id) until the
 * server's reply brings its own. The given record takes that local id, so the silent
 * call that follows finds the line again. Returns the line as stored.
 */
export const setItemInCart =
  (
    line: CartLine | CartOrderItem | null | undefined,
    given: unknown,
    recommendations?: unknown,
  ): AppThunk<CartLine | null> =>
  (dispatch) => {
    const local = localLineStore(line, given, recommendations);
    if (local === null) return null;
    batchDispatch(dispatch, local.actions);
    return local.stored;
  };

/**
 * What `setItemInCart` dispatches, for a caller that puts it into a larger batch: a new line
 * takes its local id here. Null when the line or the cart cannot be read.
 */
export function localLineStore(
  line: CartLine | CartOrderItem | null | undefined,
  given: unknown,
  recommendations?: unknown,
): { actions: AppAction[]; stored: CartLine } | null {
  // The personalisation sheets hand over the cart as they hold it.
  // A copy of its own: its lines may be replaced in place.
  const cart = readCartDetail(given);
  if (!isRecord(line) || cart === null) return null;
  const lines = cartLinesOf(cart);
  if (!isId(line.id)) line.id = localLineId(lines);
  const stored = readCartLine(line);
  if (stored === null) return null;
  const at = lines.findIndex((l) => sameId(l.id, stored.id));
  if (at >= 0) lines[at] = stored;
  else lines.push(stored);
  return {
    actions: [
      ...cartItemsMapActions(cartWithLines(cart, lines), recommendations),
      ...selectionCleared(),
    ],
    stored,
  };
}

/** Takes a line out of the local cart. */
export const removeItemInCart =
  (line: CartLine | null | undefined, cart: Cart, recommendations?: unknown): AppThunk<void> =>
  (dispatch) => {
    if (!isRecord(line) || !isRecord(cart)) return;
    const lines = cartLinesOf(cart);
    const kept = isId(line.id)
      ? lines.filter((l) => !sameId(l.id, line.id)).map((l) => copyPlain(l))
      : lines;
    batchDispatch(dispatch, [
      ...cartItemsMapActions(cartWithLines(cart, kept), recommendations),
      ...selectionCleared(),
    ]);
    trackRemoved(cart, line, false);
  };

// ---- silent calls --------------------------------------------------------------

/** The money of a cart-line reply: its own fields, else those of the cart it carries. */
function replyMoney(reply: CartReply): ReplyMoney {
  return {
    orderTransaction: reply.orderTransaction ?? reply.data?.cartOrder?.orderTransaction,
    transaction: reply.transaction ?? reply.data?.transaction,
    payMap: reply.payMap ?? reply.data?.payMap,
  };
}

/**
 * Where the local cart holds the line a silent call was for: under its id, or, for a
 * new line sent from a copy that never took the local id, its product's last line
 * still under a local id.
 */
function localLineAt(lines: CartLine[], localId: unknown, pid: unknown): number {
  if (isId(localId)) return lines.findIndex((l) => sameId(l.id, localId));
  for (let at = lines.length - 1; at >= 0; at -= 1) {
    const line = lines[at];
    if (line && isLocalLineId(line.id) && sameId(line.pid, pid)) return at;
  }
  return -1;
}

/**
 * What stores the server's version of one line in the cart as it is now: the line the
 * phone holds under `localId` takes the server's id and prices, and the cart the server's
 * totals. A line the phone no longer holds comes back only when the server has it and
 * the phone holds nothing under its id.
 */
function serverLineActions(
  getState: GetState,
  localId: unknown,
  serverLine: CartLine,
  reply: CartReply,
  recommendations: unknown,
): AppAction[] {
  const held = getState().cartReducer.cartDetail;
  if (!isRecord(held)) return [];
  const lines = cartLinesOf(held).map((l) => copyPlain(l));
  const at = localLineAt(lines, localId, serverLine.pid);
  if (at >= 0) lines[at] = copyPlain(serverLine);
  else if (!lines.some((l) => sameId(l.id, serverLine.id))) lines.push(copyPlain(serverLine));
  const next = withReplyTransaction(cartWithLines(held, lines), replyMoney(reply));
  return cartItemsMapActions(next, recommendations);
}

/**
 * Undoes a local change the server did not take (the line as it was, or without it),
 * then puts the server's cart of the active partner in place.
 */
async function undoLocalChange(
  dispatch: AppDispatch,
  getState: GetState,
  local: { id: unknown; pid: unknown },
  before: CartLine | undefined,
  recommendations: unknown,
): Promise<void> {
  const held = getState().cartReducer.cartDetail;
  if (isRecord(held)) {
    const lines = cartLinesOf(held).map((l) => copyPlain(l));
    const at = localLineAt(lines, local.id, local.pid);
    if (at >= 0 && before) lines[at] = copyPlain(before);
    else if (at >= 0) lines.splice(at, 1);
    else if (before) lines.push(copyPlain(before));
    batchDispatch(dispatch, cartItemsMapActions(cartWithLines(held, lines), recommendations));
  }
  await dispatch(reloadCart());
}

/**
 * Says so when a silent call did not go through (the request itself is already
 * reported): the change the customer saw is being taken back. True when it failed.
 */
function silentFailed(sent: Sent): boolean {
  if ('error' in sent) {
    UtilityService.showLongToast(ADD_ITEM_FAILED);
    return true;
  }
  if (isEnvelopeSuccess(sent.reply)) return false;
  showFailure(sent.reply, ADD_ITEM_FAILED);
  return true;
}

/**
 * Sends an add or change the local cart already shows. The server's reply puts its
 * line (with the server's id and prices) in place of the local one; when the server
 * does not take it, the local change is undone and the server's cart reloaded. A
 * reply for a cart no longer on the phone changes nothing. Resolves true when the
 * server took it.
 */
export const addItemToCartCallSilent =
  (
    line: CartLine | CartOrderItem | null | undefined,
    given: unknown,
    isNew: boolean,
    recommendations?: unknown,
    cartItemMap?: unknown,
    metadata?: Metadata,
    /**
     * The caller holds the product's busy mark until this call has ended; with the mark's
     * release, this call ends it with the reply's stores.
     */
    marked: boolean | ReleaseMark = false,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const cart = readCartDetail(given);
    if (cart === null || checkEmpty(cart.unitId) || checkEmpty(cart.cartId) || !isRecord(line)) {
      return false;
    }
    const localId = line.id;
    const sent = readCartLine(line) ?? {};
    // A new line is numbered by the server; a local id never leaves the phone.
    const fresh = isNew || isLocalLineId(sent.id) || !isId(sent.id);
    sent.id = fresh ? null : sent.id;
    const before = fresh ? undefined : cartLinesOf(cart).find((l) => sameId(l.id, localId));
    // The product's cards show the write as busy until it has ended, however it ends.
    const busyWhile = <T>(work: (release: ReleaseMark | null) => Promise<T>) =>
      marked === false
        ? whilePending(dispatch, sent.pid, work)
        : work(marked === true ? null : marked);
    return busyWhile(async (release) => {
      const sameCart = sentFor(getState);
      const result = await post('addItemToCartCallSilent', cartUrl('addItem'), {
        cartId: cart.cartId,
        unitId: cart.unitId,
        cartOrderItem: sent,
      });
      if (!sameCart()) return 'reply' in result && isEnvelopeSuccess(result.reply);
      const reply = replyOf(result);
      if (silentFailed(result) || reply === null) {
        dispatch(openInfo(reply));
        await undoLocalChange(
          dispatch,
          getState,
          { id: localId, pid: sent.pid },
          before,
          recommendations,
        );
        return false;
      }
      const fromReply = reply.cartOrderItem ?? null;
      const serverLine =
        fromReply && isId(fromReply.id)
          ? fromReply
          : fresh
            ? null
            : (cartLinesOf(reply.data).find((l) => sameId(l.id, sent.id)) ?? null);
      if (!serverLine) {
        // A reply that does not name the line: the server's cart says where it went.
        await dispatch(reloadCart());
        if (checkEmpty(cartItemMap)) {
          dispatch(updateRecommendations(null, recommendations, sent.pid));
        }
        return lineChangeDone(dispatch, reply, () => {
          trackAdded(metadata);
          dispatch(setCurrentScreen(CART_SCREEN));
        });
      }
      // The reply's stores, in the order they were always made, and the end of the busy
      // mark go to the store as one change: its subscribers run once for the reply.
      trackAdded(metadata);
      batchDispatch(dispatch, [
        ...serverLineActions(getState, localId, serverLine, reply, recommendations),
        ...(checkEmpty(cartItemMap) ? recommendationActions(null, recommendations, sent.pid) : []),
        commonAction(SET_CURRENT_SCREEN, CART_SCREEN),
        ...infoActions(reply),
        ...(release ? [release()] : []),
      ]);
      return true;
    });
  };

/**
 * Sends a removal the local cart already shows. The server's totals are stored; when
 * the server does not take it, the line comes back and the server's cart is reloaded.
 */
export const removeItemFromCartCallSilent =
  (
    line: CartLine | null | undefined,
    cart: Cart,
    recommendations?: unknown,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (!isRecord(cart) || checkEmpty(cart.cartId) || !isRecord(line) || !isId(line.id)) {
      return false;
    }
    // The product's cards show the write as busy until it has ended, however it ends.
    return whilePending(dispatch, line.pid, async () => {
      const sameCart = sentFor(getState);
      const result = await post('removeItemFromCartCallSilent', cartUrl('removeItem'), {
        cartId: cart.cartId,
        unitId: null,
        cartOrderItem: line,
      });
      if (!sameCart()) return 'reply' in result && isEnvelopeSuccess(result.reply);
      const reply = replyOf(result);
      if (silentFailed(result) || reply === null) {
        dispatch(openInfo(reply));
        await undoLocalChange(
          dispatch,
          getState,
          { id: line.id, pid: line.pid },
          line,
          recommendations,
        );
        return false;
      }
      const held = getState().cartReducer.cartDetail;
      if (isRecord(held)) {
        batchDispatch(
          dispatch,
          cartItemsMapActions(withReplyTransaction(held, replyMoney(reply)), recommendations),
        );
      }
      return lineChangeDone(dispatch, reply, () => trackRemoved(cart, line, false));
    });
  };

// ---- server-first calls ----------------------------------------------------------

/**
 * Sends a change of one line and stores the cart of the reply (or, when the reply
 * carries none, `fallback` of the screen's cart). The line's progress marks are up
 * while it is out and come down however it ends; a reply for another cart, or older
 * than one stored since, only takes them down. Resolves the reply on success.
 */
async function sendLineChange(
  dispatch: AppDispatch,
  getState: GetState,
  change: {
    operation: string;
    url: string;
    body: unknown;
    line: CartLine;
    withTransaction: boolean;
    recommendations: unknown;
    fallback: (reply: CartReply) => CartDetail;
    /** Dispatched at every ending, with the progress marks. */
    clears: AppAction[];
    /** Dispatched with the stored cart. */
    onStored: AppAction[];
    failText?: string;
    /** The cart the change was made on, for the offer rule. */
    before?: CartDetail;
  },
): Promise<CartReply | null> {
  const marks = () => [
    cartAction(SET_SELECTED_CART_ITEM, null),
    cartAction(SET_CART_ITEM_UPDATING, false),
  ];
  const tag = tagCartChange(getState);
  batchDispatch(dispatch, [
    ...(isId(change.line.id) ? [cartAction(SET_SELECTED_CART_ITEM, change.line)] : []),
    cartAction(SET_CART_ITEM_UPDATING, true),
  ]);
  const sent = await post(
    change.operation,
    change.url,
    change.body,
    transactionQuery(change.withTransaction),
  );
  const reply = replyOf(sent);
  if (!tag.current()) {
    batchDispatch(dispatch, [...change.clears, ...marks()]);
    return null;
  }
  if (reply === null || !isEnvelopeSuccess(reply)) {
    batchDispatch(dispatch, [...change.clears, ...marks()]);
    if (reply !== null) showFailure(reply, ADD_ITEM_FAILED);
    else if (change.failText) UtilityService.showLongToast(change.failText);
    dispatch(openInfo(reply));
    return null;
  }
  let next = reply.data ?? change.fallback(reply);
  if (change.withTransaction) next = withReplyTransaction(next, reply);
  const membershipType = getState().commonReducer.appConfig?.subscriptionProductType;
  const dropped = change.before
    ? offerDropped(change.before, next, membershipType, reply.data !== undefined)
    : null;
  if (dropped) next = dropped.cart;
  tag.stored();
  batchDispatch(dispatch, [
    cartAction(SET_COUPON_ERROR, null),
    ...cartItemsMapActions(next, change.recommendations),
    ...offerDropActions(dropped),
    ...change.clears,
    ...change.onStored,
  ]);
  return reply;
}

function offerOf(cart: CartDetail): { applied: boolean; spl: boolean; type: unknown } {
  const order = cart.cartOrder ?? {};
  const sum = order.offerSum ?? {};
  return { applied: sum.applied === true, spl: sum.spl === true, type: order.offerType };
}

/** What a line change did to the offer the cart held. */
export interface OfferDrop {
  /** The cart without the offer (and with the membership benefit back on). */
  cart: CartDetail;
  /** An ordinary coupon the customer typed: tell them, and offer to apply it again. */
  notice: boolean;
}

/**
 * The offer that the server dropped with this change, else null. A reply carrying a
 * cart says so by its offer; a line reply without one, by a saving of 0. The
 * membership offer always stays.
 */
export function offerDropped(
  before: CartDetail,
  next: CartDetail,
  membershipType: unknown,
  replyCarriedCart: boolean,
): OfferDrop | null {
  const was = offerOf(before);
  if (!was.applied || (membershipType != null && sameId(was.type, membershipType))) return null;
  const order = next.cartOrder ?? {};
  if (replyCarriedCart) {
    // A special offer in a whole cart is the server's to keep or take off.
    if (was.spl) return null;
    const now = offerOf(next);
    if (now.applied && !now.spl && !checkEmpty(order.offerCode)) return null;
  } else if (next.transaction?.saving !== 0) {
    return null;
  }
  const sum = order.offerSum ?? {};
  return {
    cart: {
      ...next,
      dontUseTevoroPro: false,
      cartOrder: { ...order, offerCode: null, offerSum: { ...sum, applied: false, spl: false } },
    },
    notice: !was.spl,
  };
}

/** The coupon box empties with a dropped offer; only a typed coupon brings the notice. */
function offerDropActions(drop: OfferDrop | null): AppAction[] {
  if (!drop) return [];
  return drop.notice ? offerRemovedNotice() : [cartAction(SET_COUPON_CODE, '')];
}

const offerRemovedNotice = (): AppAction[] => [
  cartAction(SET_COUPON_CODE, ''),
  cartAction(SET_SHOW_OFFER_REMOVED, true),
  cartAction(SET_SHOW_OFFER_REAPPLY, true),
];

/**
 * Server-first add or change of a line (a line with an id replaces that line).
 * The reply's cart replaces the local one. Resolves true on success.
 */
export const addItemToCartCall =
  (
    line: CartLine | null | undefined,
    cart: Cart,
    withTransaction: boolean,
    recommendations?: unknown,
    metadata?: Metadata,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (!isRecord(cart) || checkEmpty(cart.unitId) || checkEmpty(cart.cartId) || !isRecord(line)) {
      return false;
    }
    const reply = await sendLineChange(dispatch, getState, {
      operation: 'addItemToCartCall',
      url: cartUrl('addItem'),
      body: { cartId: cart.cartId, unitId: cart.unitId, cartOrderItem: line },
      line,
      withTransaction,
      recommendations,
      before: cart,
      failText: ADD_ITEM_FAILED,
      clears: selectionCleared(),
      onStored: [commonAction(SET_CURRENT_SCREEN, CART_SCREEN)],
      fallback: (answer) => {
        const lines = cartLinesOf(cart).map((l) => copyPlain(l));
        if (isRecord(answer.cartOrderItem)) {
          const at = isId(line.id) ? lines.findIndex((l) => sameId(l.id, line.id)) : -1;
          if (at >= 0) lines[at] = copyPlain(answer.cartOrderItem);
          else lines.push(copyPlain(answer.cartOrderItem));
        }
        return cartWithLines(cart, lines);
      },
    });
    return lineChangeDone(dispatch, reply, () => trackAdded(metadata));
  };

/** Server-first removal of a line by id; the reply's cart replaces the local one. */
export const removeItemFromCartCall =
  (
    line: CartLine | null | undefined,
    cart: Cart,
    withTransaction: boolean,
    recommendations?: unknown,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (!isRecord(cart) || checkEmpty(cart.cartId) || !isRecord(line) || !isId(line.id)) {
      return false;
    }
    const lineId = line.id;
    const reply = await sendLineChange(dispatch, getState, {
      operation: 'removeItemFromCartCall',
      url: cartUrl('removeItem'),
      body: { cartId: cart.cartId, unitId: null, cartOrderItem: line },
      line,
      withTransaction,
      recommendations,
      before: cart,
      clears: [],
      onStored: [cartAction(SET_SELECTED_CART_ITEM, null)],
      fallback: () =>
        cartWithLines(
          cart,
          cartLinesOf(cart)
            .filter((l) => !sameId(l.id, lineId))
            .map((l) => copyPlain(l)),
        ),
    });
    return lineChangeDone(dispatch, reply, () => trackRemoved(cart, line, false));
  };

/** Server-first removal of a free-chai line. */
export const removeItemFromLoyaltyCartCall =
  (line: CartLine | null | undefined): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const host = selectCartContext(getState());
    const cart = host.cartDetail;
    if (!isRecord(cart) || checkEmpty(cart.cartId) || !isRecord(line) || !isId(line.id)) {
      return false;
    }
    const marks = () => [
      cartAction(SET_SELECTED_CART_ITEM, null),
      cartAction(SET_CART_ITEM_UPDATING, false),
    ];
    const tag = tagCartChange(getState);
    dispatch(cartAction(SET_SELECTED_CART_ITEM, line));
    const sent = await post('removeItemFromLoyaltyCartCall', cartUrl('removeSipmarkItem'), {
      cartId: cart.cartId,
      unitId: null,
      cartOrderItem: line,
    });
    const reply = replyOf(sent);
    if (reply === null || !tag.current()) {
      batchDispatch(dispatch, marks());
      return false;
    }
    if (!isWholeCartReply(reply)) {
      showFailure(reply, ADD_ITEM_FAILED);
      batchDispatch(dispatch, marks());
      dispatch(openInfo(reply));
      return false;
    }
    const freeIds = cartLinesOf(cart)
      .filter((l) => isFreeChaiLine(l))
      .map((l) => l.pid);
    CartAnalytics.trackSipmarkRemovedCart({
      selectedChai: host.selectedChaiCount,
      ...(freeIds.length === 1 ? { productId: freeIds[0] } : { productIds: freeIds.join(', ') }),
    });
    tag.stored();
    batchDispatch(dispatch, [
      ...cartItemsMapActions(reply.data, host.productRecommendations),
      cartAction(SET_SELECTED_CART_ITEM, null),
    ]);
    return lineChangeDone(dispatch, reply, () => trackRemoved(cart, line, true));
  };

/** A reply's `data` that is a cart with its lines, not a stub. */
function isWholeCart(data: CartDetail | undefined): data is CartDetail {
  return data?.cartOrder?.cartOrderItems !== undefined;
}

/** The server's version of a changed line: the reply's line, else the same line of its cart. */
function serverLineOf(reply: CartReply, lineId: unknown): CartLine | null {
  if (reply.cartOrderItem) return reply.cartOrderItem;
  const found = cartLinesOf(reply.data).find((l) => sameId(l.id, lineId));
  return found ?? null;
}

const namesOf = (records: PlainRecord[], pick: (r: PlainRecord) => unknown) =>
  records.map(pick).filter((n): n is string => typeof n === 'string' && n !== '');

/** The personalisation event of a changed line. Contact details stay out of analytics. */
function trackPersonalised(host: CartContext, line: CartLine): void {
  const customer: PlainRecord = { ...host.customerBasicData };
  const record: PlainRecord = {
    customerId: customer.customerId ?? customer.id ?? null,
    unitId: host.selectedUnit?.id ?? null,
    selectedChai: host.selectedChaiCount ?? null,
    productId: line.pid ?? null,
  };
  const addons = namesOf(optionsOf(groupsOf(line.addon)[0]), (o) => o.name);
  if (addons.length > 0) record.addon = addons.join(', ');
  const paid = namesOf(groupsOf(line.paidAddons), (p) => p.name);
  if (paid.length > 0) record.paidAddons = paid.join(', ');
  if (isFreeChaiLine(line)) {
    CartAnalytics.trackSipmarkCartPersonaliseUpdate(record);
    return;
  }
  record.dimension = isRecord(line.dim) ? (line.dim.code ?? null) : null;
  record.variants = namesOf(groupsOf(line.variant), (v) => {
    const name = isRecord(v.option) ? v.option.name : undefined;
    return typeof name === 'string' && v.name === 'Milk' ? `${name} Milk` : name;
  }).join(', ');
  CartAnalytics.trackCartItemPersonalise(record);
}

/**
 * Server-first change of a cart line: the server's line takes the place of the line
 * with the same id in the screen's cart. Resolves true on success.
 */
export const editCartItemCall =
  (
    line: CartLine | null | undefined,
    withTransaction: boolean,
    recommendations?: unknown,
    metadata?: Metadata,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const host = selectCartContext(getState());
    const cart = host.cartDetail;
    if (!isRecord(cart) || checkEmpty(cart.unitId) || checkEmpty(cart.cartId) || !isRecord(line)) {
      return false;
    }
    const url = cartUrl('addItem');
    const body = { cartId: cart.cartId, unitId: cart.unitId, cartOrderItem: line };
    return exclusive(url, body, async () => {
      const marks = () => [...selectionCleared(), cartAction(SET_CART_ITEM_UPDATING, false)];
      const tag = tagCartChange(getState);
      if (isId(line.id)) dispatch(cartAction(SET_SELECTED_CART_ITEM, line));
      dispatch(cartAction(SET_CART_ITEM_UPDATING, true));
      const sent = await post('editCartItemCall', url, body, transactionQuery(withTransaction));
      const reply = replyOf(sent);
      if (!tag.current()) {
        batchDispatch(dispatch, marks());
        return false;
      }
      if (reply === null) {
        batchDispatch(dispatch, marks());
        // A request that got no answer says nothing: the sheet's line is simply as it was.
        if ('reply' in sent) UtilityService.showLongToast(ADD_ITEM_FAILED);
        return false;
      }
      if (!isEnvelopeSuccess(reply)) {
        showFailure(reply, ADD_ITEM_FAILED);
        batchDispatch(dispatch, marks());
        dispatch(openInfo(reply));
        return false;
      }
      if (!checkEmpty(metadata)) CartAnalytics.trackEditCartItem(metadata as AddToCartAnalytics);
      const lines = cartLinesOf(cart).map((l) => copyPlain(l));
      const changed = isId(line.id) ? serverLineOf(reply, line.id) : null;
      const at = changed ? lines.findIndex((l) => sameId(l.id, line.id)) : -1;
      if (changed && at >= 0) lines[at] = copyPlain(changed);
      // A reply that carries the whole cart is the server's word on every line.
      const whole = isWholeCart(reply.data) ? reply.data : null;
      let next = whole ?? cartWithLines(copyPlain(cart), lines);
      if (withTransaction) next = withReplyTransaction(next, reply);
      const membershipType = getState().commonReducer.appConfig?.subscriptionProductType;
      const dropped = offerDropped(cart, next, membershipType, whole !== null);
      if (dropped) next = dropped.cart;
      tag.stored();
      batchDispatch(dispatch, [
        ...cartItemsMapActions(next, recommendations),
        ...offerDropActions(dropped),
        ...selectionCleared(),
      ]);
      return lineChangeDone(dispatch, reply, () => trackPersonalised(host, line));
    });
  };

/** Server-first add of a free chai; the reply's cart replaces the local one. */
export const addItemToLoyaltyCartCall =
  (
    line: CartLine | null | undefined,
    cart: Cart,
    recommendations?: unknown,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (!isRecord(cart) || checkEmpty(cart.unitId) || checkEmpty(cart.cartId) || !isRecord(line)) {
      return false;
    }
    const reply = await sendLineChange(dispatch, getState, {
      operation: 'addItemToLoyaltyCartCall',
      url: cartUrl('addToCartSipmarkItem'),
      body: { cartId: cart.cartId, unitId: cart.unitId, cartOrderItem: line },
      line,
      withTransaction: false,
      recommendations,
      failText: ADD_ITEM_FAILED,
      clears: selectionCleared(),
      onStored: [],
      // Without a cart in the reply the free chai cannot be placed: keep the cart held.
      fallback: () => copyPlain(cart),
    });
    return lineChangeDone(dispatch, reply);
  };
