import type { AppDispatch, AppThunk, GetState } from '../../../app/store/types';
import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type {
  AddToCartAnalytics,
  AnalyticsMetadata,
} from '../../../analytics/trackers/analyticsMetadata';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { UtilityService } from '../../../services/UtilityService';
import { ApiError, isEnvelopeSuccess } from '../../../services/api/apiProblem';
import type { QueryPair } from '../../../services/types';
import { AppConstants } from '../../../theme/AppConstants';
import { menuServices } from '../../menuData';
import { firstInfo } from './cartLineRules';
import {
  isId,
  readCartReply,
  readPlainReply,
  type CartDetail,
  type CartReply,
  type PlainRecord,
  type PlainReply,
} from './cartTypes';
import { displayableServerText } from '../../../services/api/apiProblem';
export { displayableServerText };
import {
  cartAction,
  SET_ACTION_DATA,
  SET_CART_UPDATING,
  SET_SHOW_ACTION_MODAL,
} from './cartReducer';

/*
 * What every cart request shares: the URL, the reply's info modal and failure toast, the sharing of an identical request
 * still in flight, and the checks that drop replies that no longer apply.
 */

export const ADD_ITEM_FAILED = 'Error adding item to cart please try again.';
export const LOAD_CART_FAILED = 'Error loading cart. Please try again.';
export const UPDATE_CART_FAILED = 'Error updating cart. Please try again.';
export const MOVE_CART_FAILED = 'Error updating cart. Please try again.!';

export type Cart = CartDetail | null | undefined;
export type Metadata = AddToCartAnalytics | AnalyticsMetadata | PlainRecord | null | undefined;

export type CartUrlKey =
  | 'addItem'
  | 'removeItem'
  | 'removeSipmarkItem'
  | 'addToCartSipmarkItem'
  | 'checkoutCart'
  | 'applyOffer'
  | 'removeOffer'
  | 'applySipmark'
  | 'removeSipmark'
  | 'removeExternalOrderId'
  | 'upsertInCart'
  | 'updateUnitIdOfCart'
  | 'addExpressOrderToCart'
  | 'getCartDetails';

export function cartUrl(key: CartUrlKey): string {
  const { rest, urls } = menuServices();
  return rest.constructURL(urls.cart[key], { companyId: AppConstants.companyId });
}

export function transactionQuery(withTransaction: boolean): QueryPair[] {
  return withTransaction ? [{ transaction: true }] : [];
}

export function cartIdOf(cart: CartDetail | null | undefined): string | number | null {
  const id = cart?.cartId;
  return isId(id) ? id : null;
}

const actionModalActions = (text: string | null | undefined): AppAction[] => [
  cartAction(SET_ACTION_DATA, text ?? null),
  cartAction(SET_SHOW_ACTION_MODAL, true),
];

/** Shows the action modal with a text. */
export const callActionModal =
  (text: string | null | undefined): AppThunk<void> =>
  (dispatch) => {
    batchDispatch(dispatch, actionModalActions(text));
  };

/** What `openInfo` stores, for a caller that puts it into a larger change. */
export function infoActions(reply: unknown): AppAction[] {
  const info = firstInfo(reply);
  return info === null ? [] : actionModalActions(info);
}

/** A reply's first `info` text opens the action modal. */
export const openInfo =
  (reply: unknown): AppThunk<void> =>
  (dispatch) => {
    batchDispatch(dispatch, infoActions(reply));
  };

/** The server's text when the reply marks it for the customer, else the operation's own. */
export function showFailure(reply: unknown, fixed: string): void {
  UtilityService.showLongToast(displayableServerText(reply) ?? fixed);
}

/** Takes the money fields a line reply carries beside (or instead of) a whole cart. */
export function withReplyTransaction(cart: CartDetail, reply: ReplyMoney): CartDetail {
  const next = { ...cart };
  if (reply.orderTransaction) {
    next.cartOrder = { ...next.cartOrder, orderTransaction: reply.orderTransaction };
  }
  if (reply.transaction) next.transaction = reply.transaction;
  if (reply.payMap) next.payMap = reply.payMap;
  return next;
}

/** The money fields a line reply can carry. */
export type ReplyMoney = Pick<CartReply, 'orderTransaction' | 'transaction' | 'payMap'>;

// Requests under way, by endpoint and body. A call whose URL and body match one still
// running gets that one's promise instead of posting again (two screens reacting to one
// change). It is no tap guard: a body that differs, or a call after the first has settled,
// posts again, and the control is not marked busy. Taps that spend or apply are held by
// `useSingleFlight` in the control.
const inFlight = new Map<string, Promise<unknown>>();

export function exclusive<T>(url: string, body: unknown, run: () => Promise<T>): Promise<T> {
  const key = `${url} ${JSON.stringify(body)}`;
  const running = inFlight.get(key);
  if (running) return running as Promise<T>;
  const started = run().finally(() => inFlight.delete(key));
  inFlight.set(key, started);
  return started;
}

/** A reply, marked `refused` when it is the body of a 4xx or 5xx; or the failure. */
export type Sent = { reply: unknown; refused?: true } | { error: unknown };

/**
 * A 4xx or 5xx that carried an envelope is read like any other failed reply; it is
 * marked refused, so a judge that reads more than `meta.success` never takes it as done.
 */
export async function post(
  operation: string,
  url: string,
  body: unknown,
  query: readonly QueryPair[] = [],
  report = true,
): Promise<Sent> {
  try {
    return { reply: await menuServices().rest.postJSON(url, body, query) };
  } catch (error) {
    if (report) CrashlyticsService.recordError({ operation, error });
    if (error instanceof ApiError && error.body) return { reply: error.body, refused: true };
    return { error };
  }
}

/**
 * Whether the reply to a request still applies: the phone holds the same cart as when
 * it was sent. After a switch of partner, a reload or a new cart, it changes nothing.
 */
export function sentFor(getState: GetState): () => boolean {
  const heldCartId = () => String(cartIdOf(getState().cartReducer.cartDetail));
  const atSend = heldCartId();
  return () => heldCartId() === atSend;
}

/** The home route the customer last used. */
export function openHomeScreen(): void {
  if (UtilityService.getHomeViewType() === 'LIST_VIEW') NavigationService.navigateToHomeList();
  else NavigationService.navigateToHome();
}

export type WholeCartReply = CartReply & { data: CartDetail };

/**
 * Posts a change of the whole cart and reads the reply. A reply that did not come
 * leaves for the home screen with the generic text; a refused one shows the
 * server's text when it is displayable, else `failText` and `leave`, and `refused`
 * follows. Null then.
 * `current` tells whether the reply still applies; one that does not is dropped.
 */
export async function sendWholeCartChange(
  dispatch: AppDispatch,
  change: {
    operation: string;
    url: string;
    body: unknown;
    report: boolean;
    failText: string;
    leave: () => void;
    current?: () => boolean;
    /** The server kept its own cart: whatever the phone shows ahead of it must go. */
    refused?: () => Promise<unknown>;
    /** What the server asks of a refused reply (a re-stamp), before its info text. */
    answered?: (reply: CartReply) => Promise<unknown>;
  },
): Promise<WholeCartReply | null> {
  dispatch(cartAction(SET_CART_UPDATING, true));
  const sent = await post(change.operation, change.url, change.body, [], change.report);
  if (change.current && !change.current()) {
    dispatch(cartAction(SET_CART_UPDATING, false));
    return null;
  }
  const reply = replyOf(sent);
  if (reply === null) {
    dispatch(cartAction(SET_CART_UPDATING, false));
    UtilityService.showLongToast(UPDATE_CART_FAILED);
    openHomeScreen();
    return null;
  }
  if (!isWholeCartReply(reply)) {
    dispatch(cartAction(SET_CART_UPDATING, false));
    const shown = displayableServerText(reply);
    if (shown !== null) {
      UtilityService.showLongToast(shown);
    } else {
      UtilityService.showLongToast(change.failText);
      change.leave();
    }
    await change.refused?.();
    await change.answered?.(reply);
    dispatch(openInfo(reply));
    return null;
  }
  return reply;
}

/** A reply the server took that carries a cart. */
export function isWholeCartReply(reply: CartReply | null): reply is WholeCartReply {
  return reply !== null && isEnvelopeSuccess(reply) && reply.data !== undefined;
}

// Server-first changes are numbered when sent; a reply older than one already stored
// would put back a cart the server has moved on from.
let sentChanges = 0;
let storedChange = 0;

/** The tag of a server-first change: its cart, and its place among the changes sent. */
export function tagCartChange(getState: GetState): {
  current: () => boolean;
  stored: () => void;
} {
  const change = ++sentChanges;
  const sameCart = sentFor(getState);
  return {
    current: () => sameCart() && change > storedChange,
    stored: () => {
      storedChange = Math.max(storedChange, change);
    },
  };
}

/** A GET of the cart, wallet or payment groups, read like `post`. */
export async function get(
  operation: string,
  url: string,
  query: readonly QueryPair[] = [],
  report = true,
): Promise<Sent> {
  try {
    return { reply: await menuServices().rest.getJSON(url, query) };
  } catch (error) {
    if (report) CrashlyticsService.recordError({ operation, error });
    if (error instanceof ApiError && error.body) return { reply: error.body, refused: true };
    return { error };
  }
}

/** The reply of a cart request read as one, or null when there is none to read. */
export function replyOf(sent: Sent): CartReply | null {
  return 'reply' in sent ? readCartReply(sent.reply) : null;
}

/** The reply of a request whose `data` is no cart, or null when there is none to read. */
export function plainReplyOf(sent: Sent): PlainReply | null {
  return 'reply' in sent ? readPlainReply(sent.reply) : null;
}

/** A URL of any group of the customer service, with the company filled in. */
export function groupUrl(
  group: 'wallet' | 'walletSuggestion' | 'payment' | 'login',
  key: string,
): string {
  const { rest, urls } = menuServices();
  const table = urls[group] as Record<string, string>;
  return rest.constructURL(table[key] ?? '', { companyId: AppConstants.companyId });
}
