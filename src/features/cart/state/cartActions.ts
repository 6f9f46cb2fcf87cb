import type { AppDispatch, AppThunk } from '../../../app/store/types';
import { action, type AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { AppConfig } from '../../../app/state/appConfigTypes';
import { setGlobalToast } from '../../../app/state/commonActions';
import { SET_CURRENT_SCREEN } from '../../../app/state/commonReducer';
import { CartAnalytics } from '../../../analytics/trackers/CartAnalytics';
import type {
  AddToCartAnalytics,
  AnalyticsMetadata,
} from '../../../analytics/trackers/analyticsMetadata';
import { APIConstants } from '../../../services/APIConstants';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { FactoryService } from '../../../services/FactoryService';
import { RestService } from '../../../services/RestService';
import { loadSampleData, type SampleDataCatalogue } from '../../../services/loadSampleData';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { ApiError, isEnvelopeSuccess } from '../../../services/api/apiProblem';
import { checkEmpty } from '../../../services/checkEmpty';
import type { QueryPair } from '../../../services/types';
import { AppConstants } from '../../../theme/AppConstants';
import type { DefaultSelection, SizeChoice } from '../../menu/state/menuTypes';
import {
  LOCATION_LOADING,
  SET_RECOMMENDATION_STATUS,
  SET_SELECTED_PRODUCT,
  SET_SELECTED_PRODUCT_ANALYTICS_METADATA,
  SET_SELECTED_PRODUCT_CUSTOMIZATION,
  SET_SELECTED_PRODUCT_DEFAULT_SELECTION,
  SET_SELECTED_PRODUCT_PAID_ADDONS_PRICE,
  SET_SELECTED_PRODUCT_PRICE,
} from '../../menu/state/homeReducer';
import {
  cartLinesOf,
  cartWithLines,
  copyPlain,
  displayableError,
  firstInfo,
  groupsOf,
  isFreeChaiLine,
  isId,
  optionsOf,
  recommendationStatusFor,
  round2,
  sameId,
  sizesOf,
  toNumber,
  type CartLine,
} from '../../menu/state/cartLineRules';
import {
  getSizePaidAddOnMap,
  loadUnitWalletProducts,
  registerMenuPeers,
} from '../../menu/state/menuExtrasActions';
import { menuServices } from '../../menu/state/menuServices';
import {
  CHANGE_CART_SOURCE,
  RESET_WALLET_STYLE_COLORS,
  SET_ACTION_DATA,
  SET_CART_DETAIL,
  SET_CART_ITEM_MAP,
  SET_CART_ITEM_UPDATING,
  SET_CART_UPDATING,
  SET_COUPON_CODE,
  SET_COUPON_ERROR,
  SET_EDIT_CART_ITEM,
  SET_EDIT_LOYALTY_ITEM,
  SET_PERSONALIZE_CALL_VIEW,
  SET_SELECTED_CART_ITEM,
  SET_SHOW_ACTION_MODAL,
  SET_SHOW_OFFER_REAPPLY,
  SET_SHOW_OFFER_REMOVED,
  SET_TOTAL_ITEMS_IN_CART,
  WALLET_APPLIED,
  WALLET_DATA,
  WALLET_STYLE_COLORS_RESET,
  type CartDetail,
  type CartItemMap,
  type WalletData,
  type WalletTopUpOption,
} from './cartReducer';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function quantityOf(line: Record<string, unknown>): number {
  const qty = line.qty;
  return typeof qty === 'number' && Number.isFinite(qty) ? qty : 0;
}

function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

/**
 * The cart's lines grouped by product id, with their summed quantity. Integer ids
 * keep both levels in ascending order, so a product's first line has the smallest id.
 * A cart without readable lines gives an empty map.
 */
export function buildCartItemMap(cart: unknown): { map: CartItemMap; total: number } {
  const map: CartItemMap = {};
  const cartOrder = isRecord(cart) ? cart.cartOrder : undefined;
  const lines = isRecord(cartOrder) ? cartOrder.cartOrderItems : undefined;
  if (Array.isArray(lines)) {
    for (const line of lines) {
      if (!isRecord(line)) continue;
      const productId = idText(line.pid);
      const lineId = idText(line.id);
      if (productId === null || lineId === null) continue;
      const entry = (map[productId] ??= { data: { totalQty: 0 }, items: {} });
      entry.items[lineId] = line;
    }
  }
  let total = 0;
  for (const entry of Object.values(map)) {
    entry.data.totalQty = Object.values(entry.items).reduce((sum, l) => sum + quantityOf(l), 0);
    total += entry.data.totalQty;
  }
  return { map, total };
}

/** What storing a cart dispatches, for callers that put it into a larger batch. */
export function cartItemsMapActions(
  cart: CartDetail | null | undefined,
  recommendations?: unknown,
): AppAction[] {
  const { map, total } = buildCartItemMap(cart);
  const actions: AppAction[] = [
    action(SET_CART_ITEM_MAP, map),
    action(SET_CART_DETAIL, cart),
    action(SET_CART_ITEM_UPDATING, false),
    action(SET_CART_UPDATING, false),
    action(SET_TOTAL_ITEMS_IN_CART, total),
  ];
  const status = recommendationStatusFor(map, recommendations, null);
  if (status) actions.push(action(SET_RECOMMENDATION_STATUS, status));
  return actions;
}

/** Stores a cart with its line map and counters as one change. */
export const setCartItemsMap =
  (cart: CartDetail | null | undefined, recommendations?: unknown): AppThunk<void> =>
  (dispatch) => {
    batchDispatch(dispatch, cartItemsMapActions(cart, recommendations));
  };

export const setShowActionModal =
  (flag: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(action(SET_SHOW_ACTION_MODAL, flag));
  };

/**
 * Boot calls this for the wallet token refresh. Until the wallet payments land it only
 * looks at the stored consent and token and changes nothing.
 */
export const refreshSSOToken =
  (appConfig: AppConfig | null | undefined): AppThunk<Promise<void>> =>
  async () => {
    try {
      if (appConfig?.paytmEnabled !== true) return;
      const consent = UtilityService.getJSON(await StorageService.getPaytmConsent());
      if (consent !== true) return;
      const token = UtilityService.getJSON(await StorageService.getPaytmSSOToken());
      if (!isRecord(token) || Object.keys(token).length === 0) return;
    } catch {
      // Nothing was changed, so nothing needs undoing.
    }
  };

/** Stops the payment-status poll and the settlement retry; none run until payments land. */
export function clearCheckoutTimers(): void {}

// ---- cart-line calls ---------------------------------------------------------

export const ADD_ITEM_FAILED = 'Error adding item to cart please try again.';

type Cart = CartDetail | null | undefined;
type Metadata = AddToCartAnalytics | AnalyticsMetadata | Record<string, unknown> | null | undefined;

function cartUrl(
  key: 'addItem' | 'removeItem' | 'removeSipmarkItem' | 'upsertInCart' | 'updateUnitIdOfCart',
): string {
  return RestService.constructURL(APIConstants.getUrls().cart[key], {
    companyId: AppConstants.companyId,
  });
}

function transactionQuery(withTransaction: boolean) {
  return withTransaction ? [{ transaction: true }] : [];
}

/** Shows the action modal with a text. */
export const callActionModal =
  (text: string | null | undefined): AppThunk<void> =>
  (dispatch) => {
    batchDispatch(dispatch, [
      action(SET_ACTION_DATA, text ?? null),
      action(SET_SHOW_ACTION_MODAL, true),
    ]);
  };

export const setCouponCode =
  (text: string | null | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(action(SET_COUPON_CODE, text ?? null));
  };

export const setShowOfferRemoved =
  (shown: boolean, reapply: boolean): AppThunk<void> =>
  (dispatch) => {
    batchDispatch(dispatch, [
      action(SET_SHOW_OFFER_REMOVED, shown),
      action(SET_SHOW_OFFER_REAPPLY, reapply),
    ]);
  };

export const setSelectedCartItem =
  (line: Record<string, unknown> | null | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(action(SET_SELECTED_CART_ITEM, line ?? null));
  };

/** The server's text when the reply marks it for the customer, else the operation's own. */
function showFailure(reply: unknown, fixed: string): void {
  UtilityService.showLongToast(displayableError(reply) ?? fixed);
}

const openInfo =
  (reply: unknown): AppThunk<void> =>
  (dispatch) => {
    const info = firstInfo(reply);
    if (info !== null) dispatch(callActionModal(info));
  };

/** Takes the line-level fields of a reply that carried no whole cart. */
function withReplyTransaction(
  cart: Record<string, unknown>,
  reply: Record<string, unknown>,
): Record<string, unknown> {
  const next = { ...cart };
  if (isRecord(reply.orderTransaction)) {
    const order = isRecord(next.cartOrder) ? next.cartOrder : {};
    next.cartOrder = { ...order, orderTransaction: reply.orderTransaction };
  }
  if (isRecord(reply.transaction)) next.transaction = reply.transaction;
  if (isRecord(reply.payMap)) next.payMap = reply.payMap;
  return next;
}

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
  async (dispatch) => {
    if (!isRecord(cart) || checkEmpty(cart.unitId) || checkEmpty(cart.cartId) || !isRecord(line)) {
      return false;
    }
    const marks = () => [
      action(SET_SELECTED_PRODUCT, null),
      action(SET_SELECTED_CART_ITEM, null),
      action(SET_CART_ITEM_UPDATING, false),
      action(SET_SELECTED_PRODUCT_ANALYTICS_METADATA, null),
    ];
    if (isId(line.id)) dispatch(action(SET_SELECTED_CART_ITEM, line));
    dispatch(action(SET_CART_ITEM_UPDATING, true));
    let reply: unknown;
    try {
      reply = await RestService.postJSON(
        cartUrl('addItem'),
        { cartId: cart.cartId, unitId: cart.unitId, cartOrderItem: line },
        transactionQuery(withTransaction),
      );
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'addItemToCartCall', error });
      batchDispatch(dispatch, marks());
      UtilityService.showLongToast(ADD_ITEM_FAILED);
      return false;
    }
    if (!isRecord(reply)) {
      // No reply: the client has shown its own error screen.
      batchDispatch(dispatch, marks());
      UtilityService.showLongToast(ADD_ITEM_FAILED);
      return false;
    }
    if (!isEnvelopeSuccess(reply)) {
      showFailure(reply, ADD_ITEM_FAILED);
      batchDispatch(dispatch, marks());
      dispatch(openInfo(reply));
      return false;
    }
    if (!checkEmpty(metadata)) CartAnalytics.trackAddToCart(metadata as AddToCartAnalytics);
    let next: Record<string, unknown>;
    if (isRecord(reply.data)) {
      next = copyPlain(reply.data);
    } else {
      const sent = reply.cartOrderItem;
      const lines = cartLinesOf(cart).map((l) => copyPlain(l));
      if (isRecord(sent)) {
        const at = isId(line.id) ? lines.findIndex((l) => sameId(l.id, line.id)) : -1;
        if (at >= 0) lines[at] = copyPlain(sent);
        else lines.push(copyPlain(sent));
      }
      next = cartWithLines(cart, lines);
    }
    if (withTransaction) next = withReplyTransaction(next, reply);
    batchDispatch(dispatch, [
      action(SET_COUPON_ERROR, null),
      ...cartItemsMapActions(next, recommendations),
      action(SET_SELECTED_PRODUCT, null),
      action(SET_SELECTED_CART_ITEM, null),
      action(SET_SELECTED_PRODUCT_ANALYTICS_METADATA, null),
      action(SET_CURRENT_SCREEN, AppConstants.screenNames.cart),
    ]);
    dispatch(openInfo(reply));
    return true;
  };

/** Server-first removal of a line by id; the reply's cart replaces the local one. */
export const removeItemFromCartCall =
  (
    line: CartLine | null | undefined,
    cart: Cart,
    withTransaction: boolean,
    recommendations?: unknown,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (!isRecord(cart) || checkEmpty(cart.cartId) || !isRecord(line) || !isId(line.id)) {
      return false;
    }
    const lineId = line.id;
    const marks = () => [
      action(SET_SELECTED_CART_ITEM, null),
      action(SET_CART_ITEM_UPDATING, false),
    ];
    batchDispatch(dispatch, [
      action(SET_SELECTED_CART_ITEM, line),
      action(SET_CART_ITEM_UPDATING, true),
    ]);
    let reply: unknown;
    try {
      reply = await RestService.postJSON(
        cartUrl('removeItem'),
        { cartId: cart.cartId, unitId: null, cartOrderItem: line },
        transactionQuery(withTransaction),
      );
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'removeItemFromCartCall', error });
      batchDispatch(dispatch, marks());
      return false;
    }
    if (!isRecord(reply)) {
      batchDispatch(dispatch, marks());
      return false;
    }
    if (!isEnvelopeSuccess(reply)) {
      showFailure(reply, ADD_ITEM_FAILED);
      batchDispatch(dispatch, marks());
      dispatch(openInfo(reply));
      return false;
    }
    CartAnalytics.trackRemoveCartItem({
      cartId: cart.cartId,
      productId: line.pid,
      qty: line.qty,
      name: line.name,
      isSipMarkItem: false,
    });
    let next = isRecord(reply.data)
      ? copyPlain(reply.data)
      : cartWithLines(
          cart,
          cartLinesOf(cart)
            .filter((l) => !sameId(l.id, lineId))
            .map((l) => copyPlain(l)),
        );
    if (withTransaction) next = withReplyTransaction(next, reply);
    batchDispatch(dispatch, [
      action(SET_COUPON_ERROR, null),
      ...cartItemsMapActions(next, recommendations),
      action(SET_SELECTED_CART_ITEM, null),
    ]);
    dispatch(openInfo(reply));
    return true;
  };

/** What the free-chai removal reads of its screen. */
export interface LoyaltyRemoveProps {
  cartDetail?: Cart;
  productRecommendations?: unknown;
  selectedChaiCount?: unknown;
  [field: string]: unknown;
}

/** Server-first removal of a free-chai line. */
export const removeItemFromLoyaltyCartCall =
  (
    line: CartLine | null | undefined,
    props: LoyaltyRemoveProps | null | undefined,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const cart = props?.cartDetail;
    if (!isRecord(cart) || checkEmpty(cart.cartId) || !isRecord(line) || !isId(line.id)) {
      return false;
    }
    const marks = () => [
      action(SET_SELECTED_CART_ITEM, null),
      action(SET_CART_ITEM_UPDATING, false),
    ];
    dispatch(action(SET_SELECTED_CART_ITEM, line));
    let reply: unknown;
    try {
      reply = await RestService.postJSON(cartUrl('removeSipmarkItem'), {
        cartId: cart.cartId,
        unitId: null,
        cartOrderItem: line,
      });
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'removeItemFromLoyaltyCartCall', error });
      batchDispatch(dispatch, marks());
      return false;
    }
    if (!isRecord(reply)) {
      batchDispatch(dispatch, marks());
      return false;
    }
    if (!isEnvelopeSuccess(reply) || !isRecord(reply.data)) {
      showFailure(reply, ADD_ITEM_FAILED);
      batchDispatch(dispatch, marks());
      dispatch(openInfo(reply));
      return false;
    }
    const freeIds = cartLinesOf(cart)
      .filter((l) => isFreeChaiLine(l))
      .map((l) => l.pid);
    CartAnalytics.trackSipmarkRemovedCart({
      selectedChai: props?.selectedChaiCount,
      ...(freeIds.length === 1 ? { productId: freeIds[0] } : { productIds: freeIds.join(', ') }),
    });
    const next = copyPlain(reply.data);
    batchDispatch(dispatch, [
      ...cartItemsMapActions(next, props?.productRecommendations),
      action(SET_SELECTED_CART_ITEM, null),
    ]);
    CartAnalytics.trackRemoveCartItem({
      cartId: cart.cartId,
      productId: line.pid,
      qty: line.qty,
      name: line.name,
      isSipMarkItem: true,
    });
    dispatch(openInfo(reply));
    return true;
  };

/**
 * The selection of a cart line for its personalisation sheet: the line's size
 * (or the first), its variants, free add-ons and paid add-ons.
 */
export function buildDefaultCustomizationFromCartItem(
  basicInfo: unknown,
  customization: unknown,
  line: unknown,
  callback?: (selection: DefaultSelection) => void,
): DefaultSelection {
  const selection: DefaultSelection = {
    cartItem: line,
    // An empty record stands for "no size": the sheets test it for emptiness.
    dimension: {} as SizeChoice,
    variants: [],
    addons: [],
  };
  const sizes = sizesOf(customization);
  if (!checkEmpty(basicInfo) && isRecord(line) && sizes.length > 0) {
    const dim = isRecord(line.dim) ? line.dim : {};
    const size = sizes.find((s) => sameId(s.id, dim.code)) ?? sizes[0];
    if (size) {
      selection.dimension = {
        id: typeof size.id === 'string' ? size.id : String(size.id ?? ''),
        name: typeof size.name === 'string' ? size.name : undefined,
      };
      const lineVariants = groupsOf(line.variant);
      for (const group of groupsOf(size.variant)) {
        if (optionsOf(group).length === 0 || !isId(group.id)) continue;
        for (const variant of lineVariants) {
          if (!sameId(variant.id, group.id) || !isRecord(variant.option)) continue;
          selection.variants.push({
            id: group.id,
            name: typeof group.name === 'string' ? group.name : undefined,
            option: copyPlain(variant.option) as DefaultSelection['variants'][number]['option'],
          });
        }
      }
      const lineAddonIds = optionsOf(groupsOf(line.addon)[0]).map((o) => o.id);
      for (const group of groupsOf(size.addon)) {
        for (const option of optionsOf(group)) {
          if (isId(option.id) && lineAddonIds.some((id) => sameId(id, option.id))) {
            selection.addons.push({ addonId: option.id });
          }
        }
      }
      const paid = groupsOf(line.paidAddons);
      for (const group of groupsOf(size.paidAddon)) {
        for (const option of optionsOf(group)) {
          const match = paid.find((p) => sameId(p.pid, option.id));
          if (match && isId(match.pid)) selection.addons.push({ addonId: match.pid });
        }
      }
    }
  }
  callback?.(selection);
  return selection;
}

/** A sheet the operations can open and close. */
export interface SheetRef {
  open?: () => void;
  close?: () => void;
}

/** What editing a line reads of its screen. */
export interface EditCartItemProps {
  productBasicInfoMap?: Record<string, unknown> | null;
  productCustomizationMap?: Record<string, unknown> | null;
  productPricesMap?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export const EDIT_SHEET_DELAY_MS = 500;

/** Prepares the personalisation sheet for changing a line and opens it shortly after. */
export const editCartItem =
  (
    props: EditCartItemProps | null | undefined,
    line: CartLine | null | undefined,
    sheet: SheetRef | null | undefined,
    metadata?: Metadata,
    isFreeChai?: boolean,
  ): AppThunk<void> =>
  (dispatch) => {
    if (!isRecord(line)) return;
    const pid = line.pid;
    if (!isId(pid)) return;
    const info = props?.productBasicInfoMap?.[String(pid)];
    let customization = copyPlain(props?.productCustomizationMap?.[String(pid)]);
    const prices = props?.productPricesMap?.[String(pid)];
    if (checkEmpty(info) || !isRecord(customization)) return;
    if (isFreeChai === true && isRecord(customization.prices)) {
      const dim = isRecord(line.dim) ? line.dim : {};
      const kept = Object.entries(customization.prices).filter(([key]) => sameId(key, dim.code));
      customization = { ...customization, prices: Object.fromEntries(kept) };
    }
    batchDispatch(dispatch, [
      action(SET_SELECTED_PRODUCT, copyPlain(info)),
      action(SET_SELECTED_PRODUCT_CUSTOMIZATION, customization),
      action(SET_SELECTED_PRODUCT_PRICE, copyPlain(prices) ?? null),
      action(
        SET_SELECTED_PRODUCT_PAID_ADDONS_PRICE,
        getSizePaidAddOnMap(customization, props?.productPricesMap),
      ),
      action(SET_EDIT_CART_ITEM, true),
      action(SET_EDIT_LOYALTY_ITEM, isFreeChai === true),
      action(SET_PERSONALIZE_CALL_VIEW, null),
      action(SET_SELECTED_PRODUCT_ANALYTICS_METADATA, copyPlain(metadata) ?? null),
    ]);
    const selection = buildDefaultCustomizationFromCartItem(info, customization, line);
    batchDispatch(dispatch, [action(SET_SELECTED_PRODUCT_DEFAULT_SELECTION, selection)]);
    setTimeout(() => sheet?.open?.(), EDIT_SHEET_DELAY_MS);
  };

// ---- edit, whole-cart and unit calls ----------------------------------------------

export const LOAD_CART_FAILED = 'Error loading cart. Please try again.';
export const UPDATE_CART_FAILED = 'Error updating cart. Please try again.';
export const MOVE_CART_FAILED = 'Error updating cart. Please try again.!';

const CART_SOURCES: readonly string[] = ['CAFE', 'TAKE_AWAY', AppConstants.COD];

/** What the edit, upsert and unit calls read of their screen. */
export interface CartHostProps {
  cartDetail?: Cart;
  selectedUnit?: { id?: unknown } | null;
  productRecommendations?: unknown;
  activePartnerId?: unknown;
  customerBasicData?: { customerId?: unknown; id?: unknown } | null;
  selectedChaiCount?: unknown;
  [field: string]: unknown;
}

function hostOf(props: unknown): CartHostProps {
  return isRecord(props) ? (props as CartHostProps) : {};
}

// Requests under way, by endpoint and body. A second identical request (a double tap,
// two screens reacting to one change) is dropped instead of racing the first.
const inFlight = new Set<string>();

async function exclusive(
  url: string,
  body: unknown,
  run: () => Promise<boolean>,
): Promise<boolean> {
  const key = `${url} ${JSON.stringify(body)}`;
  if (inFlight.has(key)) return false;
  inFlight.add(key);
  try {
    return await run();
  } finally {
    inFlight.delete(key);
  }
}

type Sent = { reply: unknown } | { error: unknown };

/** A 4xx or 5xx that carried an envelope is read like any other failed reply. */
async function post(
  operation: string,
  url: string,
  body: unknown,
  query: readonly QueryPair[] = [],
  report = true,
): Promise<Sent> {
  try {
    return { reply: await RestService.postJSON(url, body, query) };
  } catch (error) {
    if (report) CrashlyticsService.recordError({ operation, error });
    if (error instanceof ApiError && error.body) return { reply: error.body };
    return { error };
  }
}

/** The home route the customer last used. */
function openHomeScreen(): void {
  if (UtilityService.getHomeViewType() === 'LIST_VIEW') NavigationService.navigateToHomeList();
  else NavigationService.navigateToHome();
}

/** The server's version of a changed line: the reply's line, else the same line of its cart. */
function serverLine(reply: Record<string, unknown>, lineId: unknown): CartLine | null {
  if (isRecord(reply.cartOrderItem)) return reply.cartOrderItem;
  const found = cartLinesOf(reply.data).find((l) => sameId(l.id, lineId));
  return found ?? null;
}

const namesOf = (
  records: Record<string, unknown>[],
  pick: (r: Record<string, unknown>) => unknown,
) => records.map(pick).filter((n): n is string => typeof n === 'string' && n !== '');

/** The personalisation event of a changed line. Contact details stay out of analytics. */
function trackPersonalised(host: CartHostProps, line: CartLine): void {
  const customer = isRecord(host.customerBasicData) ? host.customerBasicData : {};
  const unit = isRecord(host.selectedUnit) ? host.selectedUnit : {};
  const record: Record<string, unknown> = {
    customerId: customer.customerId ?? customer.id ?? null,
    unitId: unit.id ?? null,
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
    props: unknown,
    withTransaction: boolean,
    recommendations?: unknown,
    metadata?: Metadata,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const host = hostOf(props);
    const cart = host.cartDetail;
    if (!isRecord(cart) || checkEmpty(cart.unitId) || checkEmpty(cart.cartId) || !isRecord(line)) {
      return false;
    }
    const url = cartUrl('addItem');
    const body = { cartId: cart.cartId, unitId: cart.unitId, cartOrderItem: line };
    return exclusive(url, body, async () => {
      const marks = () => [
        action(SET_SELECTED_PRODUCT, null),
        action(SET_SELECTED_CART_ITEM, null),
        action(SET_CART_ITEM_UPDATING, false),
        action(SET_SELECTED_PRODUCT_ANALYTICS_METADATA, null),
      ];
      if (isId(line.id)) dispatch(action(SET_SELECTED_CART_ITEM, line));
      dispatch(action(SET_CART_ITEM_UPDATING, true));
      const sent = await post('editCartItemCall', url, body, transactionQuery(withTransaction));
      const reply = 'reply' in sent ? sent.reply : null;
      if (!isRecord(reply)) {
        batchDispatch(dispatch, marks());
        UtilityService.showLongToast(ADD_ITEM_FAILED);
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
      const changed = isId(line.id) ? serverLine(reply, line.id) : null;
      const at = changed ? lines.findIndex((l) => sameId(l.id, line.id)) : -1;
      if (changed && at >= 0) lines[at] = copyPlain(changed);
      let next = cartWithLines(copyPlain(cart), lines);
      if (withTransaction) next = withReplyTransaction(next, reply);
      batchDispatch(dispatch, [
        ...cartItemsMapActions(next, recommendations),
        action(SET_SELECTED_PRODUCT, null),
        action(SET_SELECTED_CART_ITEM, null),
        action(SET_SELECTED_PRODUCT_ANALYTICS_METADATA, null),
      ]);
      trackPersonalised(host, line);
      dispatch(openInfo(reply));
      return true;
    });
  };

/**
 * Sends the whole cart (a missing unit taken from the selected café); the server's
 * cart replaces the local one and `done` follows. Nothing without a cart id.
 */
export const upsertCartDetails =
  (props: unknown, cart: unknown, done?: () => void): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const host = hostOf(props);
    if (!isRecord(cart) || checkEmpty(cart.cartId)) return false;
    const body = copyPlain(cart);
    const unit = host.selectedUnit;
    if (checkEmpty(body.unitId) && isRecord(unit) && isId(unit.id)) body.unitId = unit.id;
    const url = cartUrl('upsertInCart');
    return exclusive(url, body, async () => {
      const reply = await sendWholeCartChange(dispatch, {
        operation: 'upsertCartDetails',
        url,
        body,
        report: true,
        failText: LOAD_CART_FAILED,
        leave: openHomeScreen,
      });
      if (reply === null) return false;
      batchDispatch(
        dispatch,
        cartItemsMapActions(copyPlain(reply.data), host.productRecommendations),
      );
      done?.();
      dispatch(openInfo(reply));
      return true;
    });
  };

/**
 * Posts a change of the whole cart and reads the reply. A reply that did not come
 * leaves for the home screen with the generic text; a refused one shows the
 * server's text when it is displayable, else `failText` and `leave`. Null then.
 */
async function sendWholeCartChange(
  dispatch: AppDispatch,
  change: {
    operation: string;
    url: string;
    body: unknown;
    report: boolean;
    failText: string;
    leave: () => void;
  },
): Promise<(Record<string, unknown> & { data: CartDetail }) | null> {
  dispatch(action(SET_CART_UPDATING, true));
  const sent = await post(change.operation, change.url, change.body, [], change.report);
  if (!('reply' in sent) || !isRecord(sent.reply)) {
    dispatch(action(SET_CART_UPDATING, false));
    UtilityService.showLongToast(UPDATE_CART_FAILED);
    openHomeScreen();
    return null;
  }
  const { reply } = sent;
  if (!isEnvelopeSuccess(reply) || !isRecord(reply.data)) {
    dispatch(action(SET_CART_UPDATING, false));
    const shown = displayableError(reply);
    if (shown !== null) {
      UtilityService.showLongToast(shown);
    } else {
      UtilityService.showLongToast(change.failText);
      change.leave();
    }
    dispatch(openInfo(reply));
    return null;
  }
  return reply as Record<string, unknown> & { data: CartDetail };
}

async function moveCart(
  dispatch: AppDispatch,
  source: unknown,
  unitId: unknown,
  props: unknown,
  showToast: boolean | undefined,
  partnerId: unknown,
): Promise<boolean> {
  const host = hostOf(props);
  const cart = host.cartDetail;
  if (!isId(unitId) || !isRecord(cart) || checkEmpty(cart.cartId)) return false;
  // The source goes into the cart as it is; only the ones the server knows are sent.
  if (typeof source !== 'string' || !CART_SOURCES.includes(source)) return false;
  const request = {
    ...FactoryService.getUpdateCartUnitObj(),
    cartId: cart.cartId,
    companyId: AppConstants.companyId,
    unitId,
    source,
    partnerId: checkEmpty(partnerId) ? (host.activePartnerId ?? null) : partnerId,
  };
  const url = cartUrl('updateUnitIdOfCart');
  return exclusive(url, request, async () => {
    const reply = await sendWholeCartChange(dispatch, {
      operation: 'updateCartUnit',
      url,
      body: request,
      report: false,
      failText: MOVE_CART_FAILED,
      leave: () => NavigationService.navigateToHomeList({ skipLoad: false }),
    });
    if (reply === null) return false;
    const next = copyPlain(reply.data);
    batchDispatch(dispatch, [
      ...cartItemsMapActions(next, host.productRecommendations),
      action(CHANGE_CART_SOURCE, null),
    ]);
    void dispatch(loadUnitWalletProducts(source, unitId, copyPlain(next)));
    CartAnalytics.trackCartUnitUpdate(request);
    if (showToast === true) {
      dispatch(setGlobalToast(`${next.source === 'CAFE' ? 'DINE IN' : 'TAKE AWAY'} SELECTED`));
    }
    dispatch(openInfo(reply));
    return true;
  });
}

/**
 * Moves the server cart to a café and source (with the given partner, else the
 * active one). Whatever happens, the location spinner ends with it.
 */
export const updateCartUnit =
  (
    source: unknown,
    unitId: unknown,
    props: unknown,
    showToast?: boolean,
    partnerId?: unknown,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      return await moveCart(dispatch, source, unitId, props, showToast, partnerId);
    } finally {
      dispatch(action(LOCATION_LOADING, false));
    }
  };

const amount = (value: unknown): number => toNumber(value) ?? 0;

/** The top-up the cart already holds, summed over its wallet items. */
function cartTopUp(cart: unknown): WalletData['default'] {
  const order = isRecord(cart) ? cart.walletOrder : undefined;
  let denomination = 0;
  let offerAmount = 0;
  for (const item of groupsOf(isRecord(order) ? order.items : undefined)) {
    const sum = isRecord(item.amount) ? item.amount : {};
    denomination += amount(sum.value);
    offerAmount += amount(sum.additional);
  }
  denomination = round2(denomination);
  offerAmount = round2(offerAmount);
  return { denomination, offerAmount, total: round2(denomination + offerAmount) };
}

/** One top-up row per wallet product, with the offer under its id when there is one. */
function topUpOptions(products: unknown, offers: Record<string, unknown>): WalletTopUpOption[] {
  const rows: WalletTopUpOption[] = [];
  for (const product of groupsOf(products)) {
    const denomination = toNumber(product.denomination);
    const detail = isRecord(product.detail) ? product.detail : {};
    const productId = isRecord(detail.id) ? detail.id.id : undefined;
    const ownId = isRecord(product.id) ? product.id.id : undefined;
    if (denomination === undefined || !isId(productId)) continue;
    const offer = isId(ownId) ? offers[String(ownId)] : undefined;
    const offerAmount = isRecord(offer) ? amount(offer.additionalAmount) : 0;
    const row: WalletTopUpOption = {
      productId,
      name: typeof detail.name === 'string' ? detail.name : null,
      denomination,
      offerAmount,
      percent: denomination !== 0 && offerAmount !== 0 ? (offerAmount / denomination) * 100 : 0,
      total: round2(denomination + offerAmount),
    };
    if (isRecord(offer) && offer.offerId !== null && offer.offerId !== undefined) {
      row.offerId = offer.offerId;
    }
    rows.push(row);
  }
  return rows;
}

function sampleTopUps(sample: SampleDataCatalogue): WalletTopUpOption[] {
  return sample.WalletOffers.getWalletOffer().map((row) => ({
    ...row,
    percent: row.denomination !== 0 ? (row.offerAmount / row.denomination) * 100 : 0,
  }));
}

/**
 * The café's wallet top-up offers (always asked for dine-in) for its wallet products,
 * with the top-up the cart already holds. A failed or empty reply changes nothing.
 */
export const loadUnitWalletOffer =
  (
    _source: unknown,
    unitId: unknown,
    walletProducts: unknown,
    cartDetail: unknown,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (!isId(unitId)) return false;
    const { rest, urls } = menuServices();
    const url = rest.constructURL(urls.wallet.getOffer, {
      companyId: AppConstants.companyId,
      source: AppConstants.source,
      unitId,
    });
    const cartId = isRecord(cartDetail) ? cartDetail.cartId : undefined;
    let offers: Record<string, unknown> | null = null;
    try {
      const reply = await rest.getJSON(url, isId(cartId) ? [{ cartId }] : []);
      if (isRecord(reply) && isRecord(reply.offers)) offers = reply.offers;
      else CrashlyticsService.recordError({ operation: 'loadUnitWalletOffer', error: 'no offers' });
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'loadUnitWalletOffer', error });
    }
    const sample = offers === null ? await loadSampleData() : null;
    let addNow: WalletTopUpOption[];
    if (offers !== null) addNow = topUpOptions(walletProducts, offers);
    else if (sample) addNow = sampleTopUps(sample);
    else return false;
    const held = cartTopUp(cartDetail);
    const walletData: WalletData = { default: held, addNow };
    const applied = held.denomination !== 0 || held.offerAmount !== 0 || held.total !== 0;
    batchDispatch(dispatch, [
      action(RESET_WALLET_STYLE_COLORS, [...WALLET_STYLE_COLORS_RESET]),
      action(WALLET_DATA, walletData),
      action(WALLET_APPLIED, applied),
    ]);
    return true;
  };

// The menu's unit extras and cart navigation hand these steps to the cart.
registerMenuPeers({ upsertCartDetails, loadUnitWalletOffer });
