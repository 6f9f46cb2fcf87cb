/*
 * Holds the thunks behind the menu's add, repeat and remove controls, and the one that turns an
 * express order into a cart. A tap is first checked against membership limits, stock and the kind
 * of product; it then opens a sheet or pop-over, or changes a cart line. On the cart screen a line
 * change waits for the server call, while elsewhere the local cart is edited and a silent request
 * goes out, with a reload from the server if that request fails. The pop-over's choices depend on
 * the selection stored by the tap that opened it, which comes back through the props. A pending
 * mark per product in the store keeps quick taps from overlapping.
 */
import type { AppDispatch, AppThunk, GetState } from '../../../app/store/types';
import { action, type AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { stampDevice } from '../../../app/state/bootActions';
import { setBottomSheetData, setCurrentScreen } from '../../../app/state/commonActions';
import { SET_CURRENT_SCREEN } from '../../../app/state/commonReducer';
import { CartAnalytics } from '../../../analytics/trackers/CartAnalytics';
import type {
  AddToCartAnalytics,
  AnalyticsMetadata,
} from '../../../analytics/trackers/analyticsMetadata';
import { sendEvent } from '../../../analytics/trackers/send';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { FactoryService } from '../../../services/FactoryService';
import type { CartOrderItem, ExpressOrderLine } from '../../../services/factoryTypes';
import { UtilityService } from '../../../services/UtilityService';
import { isEnvelopeSuccess } from '../../../services/api/apiProblem';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import {
  ADD_ITEM_FAILED,
  addItemToCartCall,
  buildDefaultCustomizationFromCartItem,
  callActionModal,
  cartItemsMapActions,
  removeItemFromCartCall,
  removeItemFromLoyaltyCartCall,
  setCouponCode,
  setShowOfferRemoved,
  type SheetRef,
} from '../../cart/state/cartActions';
import {
  SET_CART_DETAIL,
  SET_CART_ITEM_PENDING,
  SET_CART_ITEM_UPDATING,
  SET_COUPON_ERROR,
  SET_EDIT_CART_ITEM,
  SET_EDIT_LOYALTY_ITEM,
  SET_PERSONALIZE_CALL_VIEW,
  SET_SELECTED_CART_ITEM,
  SWIPE_ENABLED,
} from '../../cart/state/cartReducer';
import {
  buildDefaultCustomization,
  cartLinesOf,
  cartWithLines,
  comboGroupsOf,
  copyPlain,
  displayableError,
  factoryInfoOf,
  fillFromBasicInfo,
  firstInfo,
  groupsOf,
  isComboProduct,
  isCustomizable,
  isFreeChaiLine,
  isId,
  isInCart,
  isMembershipProduct,
  isRecord,
  isSoldOut,
  linesOfProduct,
  newProductLine,
  nextLineId,
  productIdOf,
  recommendationStatusFor,
  sameId,
  syncPaidAddonQuantity,
  toNumber,
  type CartLine,
  type Loose,
} from './cartLineRules';
import {
  IS_ADD_TO_CART_CLICKED,
  IS_EXPRESS_ORDER_SLIDER_ENABLED,
  SET_EXPRESS_ORDER_CART_UPDATING,
  SET_POP_OVER_INFO,
  SET_RECOMMENDATION_STATUS,
  SET_SELECTED_PRODUCT,
  SET_SELECTED_PRODUCT_ANALYTICS_METADATA,
  SET_SELECTED_PRODUCT_CUSTOMIZATION,
  SET_SELECTED_PRODUCT_DEFAULT_SELECTION,
  SET_SELECTED_PRODUCT_PAID_ADDONS_PRICE,
  SET_SELECTED_PRODUCT_PRICE,
  SET_SELECTED_PRODUCT_SUPER_ADDON,
  SET_SHOW_PRODUCT_REMOVE_MODAL,
  SET_SUPER_COMBO_DATA,
  SET_SUPER_COMBO_ITEM_TO_PERSONALIZE,
} from './homeReducer';
import { getSizePaidAddOnMap } from './menuExtrasActions';
import { menuServices } from './menuServices';
import { personaliseProduct } from '../../personalisation/state/personaliseProduct';

export { ADD_ITEM_FAILED, buildDefaultCustomization, getSizePaidAddOnMap, isSoldOut };
export { syncPaidAddonQuantity } from './cartLineRules';
export type { SheetRef } from '../../cart/state/cartActions';
export type { CartLine } from './cartLineRules';

export const NO_STOCK_MESSAGE = 'No more stock available for this product';
export const SUBSCRIPTION_TOO_EARLY = 'Subscription cannot be purchased before 30 days of expiry.';
export const MEMBERSHIP_ALREADY_IN_CART = 'Tevoro Select is already added to cart!';
export const MEMBERSHIP_ONLY_ONE = 'Cannot Add quantity More Than One For Tevoro Select!';

/**
 * Compared with the caller's screen name to choose between the server-first path and the
 * local-first path, so callers must pass exactly this value from the cart.
 */
const CART_SCREEN = AppConstants.screenNames.cart;

type Metadata = AddToCartAnalytics | AnalyticsMetadata | Loose | null | undefined;
type Cart = Loose | null | undefined;

/**
 * The calling screen's connected props, as far as these operations read them.
 * Screens pass their whole props; a missing field switches the matching step off.
 */
export interface CartHostProps {
  cartDetail?: Cart;
  /**
   * Cart lines looked up by product. It decides whether a product counts as in the cart and which
   * line a tap raises or lowers, so it has to belong to the same cart as `cartDetail`.
   */
  cartItemMap?: Loose | null;
  productBasicInfoMap?: Loose | null;
  productCustomizationMap?: Loose | null;
  productPricesMap?: Loose | null;
  productInventoryMap?: Loose | null;
  productRecommendations?: unknown;
  appConfig?: Loose | null;
  selectedUnit?: Loose | null;
  /**
   * This and the other selected product fields are written by `addToCart` before it opens the
   * pop-over; "Order new" and "Repeat last" work from them and do nothing useful without them.
   */
  selectedProduct?: Loose | null;
  selectedProductCustomization?: Loose | null;
  selectedProductPrice?: Loose | null;
  selectedProductAnalyticsMetadata?: Metadata;
  /**
   * Preferred by "Repeat last" over the product's last line, but only when it has an id and
   * belongs to the selected product.
   */
  selectedCartItem?: Loose | null;
  [field: string]: unknown;
}

/** The quantity control a pop-over points at, as the card hands it on. */
export type PopOverAnchor = unknown;

// ---- one-step operations of the menu module ------------------------------------

/** Replaces the whole pop-over record; leaving out the screen name leaves it absent. */
export const setPopOverInfo =
  (isVisible: boolean, fromView: PopOverAnchor, screenName?: string | null): AppThunk<void> =>
  (dispatch) => {
    const info: Loose = { isVisible, fromView };
    // Null and undefined differ here: closing the pop-over passes null, which is stored as null,
    // while an omitted argument adds no key at all.
    if (screenName !== undefined) info.screenName = screenName;
    dispatch(action(SET_POP_OVER_INFO, info));
  };

export const setShowProductRemoveModal =
  (flag: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(action(SET_SHOW_PRODUCT_REMOVE_MODAL, flag));
  };

// ---- helpers ---------------------------------------------------------------

function recordOf(map: unknown, pid: unknown): Loose | undefined {
  // Yields a value only when it is itself a record, so callers can treat undefined as "not known"
  // for a bad map, a bad id and an absent entry alike.
  if (!isRecord(map) || !isId(pid)) return undefined;
  const value = map[String(pid)];
  return isRecord(value) ? value : undefined;
}

function cartIdOf(cart: unknown): string | number | null | undefined {
  const id = isRecord(cart) ? cart.cartId : undefined;
  return isId(id) ? id : null;
}

function isPending(getState: GetState, pid: unknown): boolean {
  // Reads the store at the moment of the call rather than the props, which may predate a mark that
  // has just been raised. A product that was never marked has no entry and counts as free.
  return isId(pid) && getState().cartReducer.pendingCartItems[String(pid)] === true;
}

/**
 * Runs a cart request for one product with its pending mark up, so a second
 * tap on the same product is ignored until the request has settled.
 */
async function whilePending<T>(
  dispatch: AppDispatch,
  pid: unknown,
  work: () => Promise<T>,
): Promise<T> {
  // The mark goes up synchronously, before the work starts. A caller that tests `isPending` and
  // then calls this with no await in between cannot be overtaken by another tap.
  dispatch(action(SET_CART_ITEM_PENDING, { productId: pid, pending: true }));
  try {
    // The await is needed: returning the bare promise would run the `finally` block at once and
    // lower the mark while the request was still under way.
    return await work();
  } finally {
    // Lowered on failure too; otherwise one rejected request would leave the product blocked for
    // later taps.
    dispatch(action(SET_CART_ITEM_PENDING, { productId: pid, pending: false }));
  }
}

function selectingActions(
  info: Loose,
  customization: Loose,
  price: Loose | undefined,
  superAddon: boolean,
  metadata: Metadata,
): AppAction[] {
  // These five values are what the pop-over's choices later read back through the props, so they
  // are written as one set before it opens. A missing price or missing metadata is stored as null,
  // which overwrites what an earlier product left there.
  return [
    action(SET_SELECTED_PRODUCT, info),
    action(SET_SELECTED_PRODUCT_SUPER_ADDON, superAddon),
    action(SET_SELECTED_PRODUCT_CUSTOMIZATION, customization),
    action(SET_SELECTED_PRODUCT_PRICE, price ?? null),
    action(SET_SELECTED_PRODUCT_ANALYTICS_METADATA, metadata ?? null),
  ];
}

const openInfo =
  (reply: unknown): AppThunk<void> =>
  (dispatch) => {
    // A reply that carries no info message opens nothing, so callers can pass on any reply,
    // successful or not.
    const info = firstInfo(reply);
    if (info !== null) dispatch(callActionModal(info));
  };

function cartUrl(key: 'addItem' | 'removeItem' | 'addExpressOrderToCart'): string {
  // The services are looked up on each call instead of at import, so loading this module does not
  // need them to be ready.
  const { rest, urls } = menuServices();
  return rest.constructURL(urls.cart[key], { companyId: AppConstants.companyId });
}

/**
 * Puts the server's cart back after a silent call it did not take, so no local
 * line stays that the server never had. The stamp reply carries the cart.
 */
export const reloadCart = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // The store's login detail wins; the copy held by the utility service is used only when the
  // store has none.
  const authDetail = getState().loginReducer.authDetail ?? UtilityService.getAuthDetail();
  // Without a device key there is no stamp call to make, so the local cart stays as it is.
  if (!isRecord(authDetail) || checkEmpty(authDetail.deviceKey)) return;
  const customerId = UtilityService.getCustomerId() ?? null;
  await dispatch(stampDevice(authDetail, false, customerId));
};

// ---- local edits and silent calls ----------------------------------------------

/**
 * Puts a line into the local cart at once: a line without id gets the next id
 * and is appended, a line with an id replaces that line. Returns the line as stored.
 */
export const setItemInCart =
  (
    line: CartLine | CartOrderItem | null | undefined,
    cart: Cart,
    recommendations?: unknown,
  ): AppThunk<CartLine | null> =>
  (dispatch) => {
    if (!isRecord(line) || !isRecord(cart)) return null;
    // The edit works on copies of the lines, so the list held by the caller's cart is not altered
    // while the new one is being built.
    const lines = cartLinesOf(cart).map((l) => copyPlain(l));
    let stored: CartLine;
    if (isId(line.id)) {
      stored = copyPlain(line as CartLine);
      // The match is on the line id, not the product, since one product may have several lines. An
      // id that is not found is appended with its id kept.
      const at = lines.findIndex((l) => sameId(l.id, stored.id));
      if (at >= 0) lines[at] = stored;
      else lines.push(stored);
    } else {
      // The id goes onto a new object, so the line passed in keeps its empty id. Callers that need
      // the local id must take it from the return value.
      stored = { ...copyPlain(line as CartLine), id: nextLineId(lines) };
      lines.push(stored);
    }
    // The new lines and the cleared selection go out in one batch, so a finished edit does not
    // leave the old product selected.
    batchDispatch(dispatch, [
      ...cartItemsMapActions(cartWithLines(cart, lines), recommendations),
      action(SET_SELECTED_PRODUCT, null),
      action(SET_SELECTED_CART_ITEM, null),
      action(SET_SELECTED_PRODUCT_ANALYTICS_METADATA, null),
    ]);
    return stored;
  };

/** Takes a line out of the local cart. */
export const removeItemInCart =
  (line: CartLine | null | undefined, cart: Cart, recommendations?: unknown): AppThunk<void> =>
  (dispatch) => {
    if (!isRecord(line) || !isRecord(cart)) return;
    const lines = cartLinesOf(cart);
    // Only the line with this id goes, and other lines of the same product stay. A line without an
    // id matches nothing, so the lines are written back unchanged.
    const kept = isId(line.id)
      ? lines.filter((l) => !sameId(l.id, line.id)).map((l) => copyPlain(l))
      : lines;
    batchDispatch(dispatch, [
      ...cartItemsMapActions(cartWithLines(cart, kept), recommendations),
      action(SET_SELECTED_PRODUCT, null),
      action(SET_SELECTED_CART_ITEM, null),
      action(SET_SELECTED_PRODUCT_ANALYTICS_METADATA, null),
    ]);
    CartAnalytics.trackRemoveCartItem({
      cartId: cart.cartId,
      productId: line.pid,
      qty: line.qty,
      name: line.name,
      isSipMarkItem: false,
    });
  };

/**
 * Sends an add or change to the server without waiting for it; the reply never
 * replaces the local cart. When the server does not take it, the cart is
 * reloaded from the server. Resolves true when the server took it.
 */
export const addItemToCartCallSilent =
  (
    line: CartLine | CartOrderItem | null | undefined,
    cart: Cart,
    isNew: boolean,
    recommendations?: unknown,
    cartItemMap?: unknown,
    metadata?: Metadata,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    // With no unit, cart id or line there is nothing to send, so this resolves false without a
    // request and without a reload.
    if (!isRecord(cart) || checkEmpty(cart.unitId) || checkEmpty(cart.cartId) || !isRecord(line)) {
      return false;
    }
    // Works on a copy because the id is overwritten next; the caller's line must keep its own id.
    const sent = copyPlain(line as CartLine);
    // A new line is numbered by the server.
    sent.id = isNew ? null : (sent.id ?? null);
    let reply: unknown;
    try {
      reply = await menuServices().rest.postJSON(cartUrl('addItem'), {
        cartId: cart.cartId,
        unitId: cart.unitId,
        cartOrderItem: sent,
      });
    } catch (error) {
      // A call that throws has no reply to show, so it is recorded and the cart is reloaded
      // without a toast. A refusal, handled further down, does show its message.
      CrashlyticsService.recordError({ operation: 'addItemToCartCallSilent', error });
      await dispatch(reloadCart());
      return false;
    }
    // Only side effects follow a success. The cart in the reply is left unused, because the local
    // cart may already hold newer taps that it would wipe out.
    if (isEnvelopeSuccess(reply)) {
      // The map is the one the caller held before the change, so an empty map means this was the
      // first item in the cart. Only then are the recommendations worked out here.
      if (checkEmpty(cartItemMap)) dispatch(updateRecommendations(null, recommendations, sent.pid));
      if (!checkEmpty(metadata)) CartAnalytics.trackAddToCart(metadata as AddToCartAnalytics);
      dispatch(setCurrentScreen(CART_SCREEN));
      dispatch(openInfo(reply));
      return true;
    }
    // The server's own text is preferred, with the general failure message as the fallback. Toast
    // and info come before the awaited reload, so the user does not wait for it to learn of the
    // refusal.
    UtilityService.showLongToast(displayableError(reply) ?? ADD_ITEM_FAILED);
    dispatch(openInfo(reply));
    await dispatch(reloadCart());
    return false;
  };

/** Sends a removal to the server without waiting for it; a refusal reloads the cart. */
export const removeItemFromCartCallSilent =
  (line: CartLine | null | undefined, cart: Cart): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    // A line without an id cannot be pointed out to the server, so no request is made and no
    // reload follows.
    if (!isRecord(cart) || checkEmpty(cart.cartId) || !isRecord(line) || !isId(line.id)) {
      return false;
    }
    let reply: unknown;
    try {
      reply = await menuServices().rest.postJSON(cartUrl('removeItem'), {
        cartId: cart.cartId,
        unitId: null,
        cartOrderItem: line,
      });
    } catch (error) {
      // The line has already left the local cart when `removeFromCart` gets here, so the reload is
      // what brings it back after a failed call.
      CrashlyticsService.recordError({ operation: 'removeItemFromCartCallSilent', error });
      await dispatch(reloadCart());
      return false;
    }
    if (isEnvelopeSuccess(reply)) {
      CartAnalytics.trackRemoveCartItem({
        cartId: cart.cartId,
        productId: line.pid,
        qty: line.qty,
        name: line.name,
        isSipMarkItem: false,
      });
      dispatch(openInfo(reply));
      return true;
    }
    UtilityService.showLongToast(displayableError(reply) ?? ADD_ITEM_FAILED);
    dispatch(openInfo(reply));
    await dispatch(reloadCart());
    return false;
  };

/** Recomputes which products show a cross-sell strip. */
export const updateRecommendations =
  (map: unknown, recommendations: unknown, pid?: unknown): AppThunk<void> =>
  (dispatch) => {
    const status = recommendationStatusFor(map, recommendations, pid);
    // When the rules return no status, the stored one is left alone instead of being cleared.
    if (status) dispatch(action(SET_RECOMMENDATION_STATUS, status));
  };

// ---- add ---------------------------------------------------------------------

/** Starts a new combo: its line goes into the local cart only, and the builder opens. */
function startNewCombo(
  dispatch: AppDispatch,
  props: CartHostProps,
  info: Loose,
  customization: Loose,
  screen: string | null | undefined,
  superAddon: boolean,
): void {
  const groups = comboGroupsOf(customization) ?? [];
  const actions: AppAction[] = [];
  // Without groups the combo data is not written, yet the sheet below still opens.
  if (groups.length > 0) {
    actions.push(action(SET_SUPER_COMBO_DATA, { info, items: copyPlain(groups) }));
  }
  const cart = props.cartDetail;
  if (isRecord(cart)) {
    const lines = cartLinesOf(cart);
    const line = newProductLine(info, customization, superAddon);
    line.inventory = false;
    // The id is taken from the lines before the new one is added. It is a local number only, which
    // gives the builder's line an identity while the server does not know it.
    line.id = nextLineId(lines);
    // The builder finishes this line; only then does the server hear of it.
    actions.push(action(SET_CART_DETAIL, cartWithLines(cart, [...lines, line])));
  }
  batchDispatch(dispatch, actions);
  // Opened after the batch, so the combo data and the new line are already in the store. A null or
  // blank screen name becomes 'HOME'; for example, '  ' is trimmed to nothing and falls back.
  dispatch(
    setBottomSheetData({
      screen: typeof screen === 'string' && screen.trim() !== '' ? screen : 'HOME',
      contentType: 'SUPER_COMBO',
    }),
  );
}

/** Server first on the cart screen; elsewhere the local cart first and a silent call after. */
async function sendLine(
  dispatch: AppDispatch,
  props: CartHostProps,
  line: CartLine,
  isNew: boolean,
  screen: string | null | undefined,
  metadata: Metadata,
): Promise<void> {
  const cart = props.cartDetail;
  const recommendations = props.productRecommendations;
  // On the cart screen there is no local edit first; the change is left to the awaited call.
  if (screen === CART_SCREEN) {
    await dispatch(addItemToCartCall(line, cart, true, recommendations, metadata));
    return;
  }
  // The returned line is not used, so a new line goes to the server without its local id.
  dispatch(setItemInCart(line, cart, recommendations));
  // Copies are sent so that the request shares no objects with the local cart. `props.cartItemMap`
  // still dates from the tap, so it is empty for a first item even though the line was just placed
  // locally.
  await dispatch(
    addItemToCartCallSilent(
      copyPlain(line),
      copyPlain(cart),
      isNew,
      recommendations,
      props.cartItemMap,
      metadata,
    ),
  );
}

/**
 * One tap on a product's add control: membership limits, combos open the
 * builder, customisable products the sheet or the repeat pop-over, simple
 * products are added or raised at once.
 */
export const addToCart =
  (
    props: CartHostProps,
    pid: number | string,
    sheet: SheetRef | null | undefined,
    fromView: PopOverAnchor,
    screen: string | null | undefined,
    metadata?: Metadata,
    startLine?: CartLine | null,
    superAddon?: boolean,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // One snapshot serves the membership checks. The pending test further down calls `getState`
    // afresh.
    const state = getState();
    const appConfig = state.commonReducer.appConfig;
    const membershipType = appConfig?.subscriptionProductType;
    const stateInfos = state.homeReducer.productBasicInfoMap;
    const cart = props.cartDetail;
    const asSuperAddon = superAddon === true;

    if (isRecord(cart) && isRecord(cart.cartOrder)) {
      if (isMembershipProduct(recordOf(stateInfos, pid), membershipType)) {
        // Counts membership lines of whatever product id, so one membership in the cart also
        // blocks a different membership product.
        const membershipLines = cartLinesOf(cart).filter((line) =>
          isMembershipProduct(recordOf(stateInfos, line.pid), membershipType),
        ).length;
        const sub = state.profileReducer.subscriptionDetails;
        const daysLeft = toNumber(sub?.daysLeft);
        const planEnd = toNumber(appConfig?.subscriptionPlanEndDate);
        // Refused only while more days are left than the configured limit. With a limit of 30, 45
        // days left is refused, while 30 passes because 30 > 30 is false. If either number is
        // missing the check does not apply. The limit comes from the configuration, but the
        // toast's "30 days" is fixed text, so changing one means changing the other.
        if (
          isRecord(sub) &&
          sub.hasSubscription === true &&
          daysLeft !== undefined &&
          planEnd !== undefined &&
          daysLeft > planEnd
        ) {
          UtilityService.showLongToast(SUBSCRIPTION_TOO_EARLY);
          return;
        }
        if (membershipLines >= 1) {
          UtilityService.showLongToast(MEMBERSHIP_ALREADY_IN_CART);
          return;
        }
      }
    }

    // These go out once the membership checks pass, even if the product's records turn out to be
    // absent just below. Both edit flags are lowered because this tap adds a line and does not
    // edit one.
    batchDispatch(dispatch, [
      action(IS_ADD_TO_CART_CLICKED, true),
      action(SET_PERSONALIZE_CALL_VIEW, screen ?? null),
      action(SET_EDIT_CART_ITEM, false),
      action(SET_EDIT_LOYALTY_ITEM, false),
    ]);

    const info = recordOf(props.productBasicInfoMap, pid);
    const customization = recordOf(props.productCustomizationMap, pid);
    const price = recordOf(props.productPricesMap, pid);
    // Info and customization are both required, since the branches below choose by them. A missing
    // price does not stop the tap.
    if (!info || !customization || checkEmpty(info) || checkEmpty(customization)) return;
    const map = props.cartItemMap;

    // Combos are handled before the stock check, so this path does not test their stock.
    if (isComboProduct(info, customization)) {
      dispatch(action(SET_SUPER_COMBO_ITEM_TO_PERSONALIZE, {}));
      // A combo already in the cart gets the pop-over, where the user picks repeat or new. The
      // selection must be stored first, because those choices read it.
      if (isInCart(map, pid)) {
        batchDispatch(
          dispatch,
          selectingActions(info, customization, price, asSuperAddon, metadata),
        );
        dispatch(setPopOverInfo(true, fromView, screen));
        return;
      }
      startNewCombo(dispatch, props, info, customization, screen, asSuperAddon);
      return;
    }

    // Comes before both remaining kinds of product, so it stops a raise of an existing line as
    // well as a first add.
    if (isSoldOut(info, props.productInventoryMap, map)) {
      UtilityService.showShortToast(NO_STOCK_MESSAGE);
      return;
    }

    if (isCustomizable(customization)) {
      // The product already has a line, so the user must say whether to repeat it or to
      // personalise a new one; nothing in the cart changes yet.
      if (isInCart(map, pid)) {
        batchDispatch(
          dispatch,
          selectingActions(info, customization, price, asSuperAddon, metadata),
        );
        dispatch(setPopOverInfo(true, fromView, screen));
        return;
      }
      // A start line prefills the sheet with that line's choices; otherwise the product's own
      // defaults are used.
      const selection = isRecord(startLine)
        ? buildDefaultCustomizationFromCartItem(info, customization, startLine)
        : buildDefaultCustomization(info, customization, price);
      batchDispatch(dispatch, [
        ...selectingActions(info, customization, price, asSuperAddon, metadata),
        action(
          SET_SELECTED_PRODUCT_PAID_ADDONS_PRICE,
          getSizePaidAddOnMap(customization, props.productPricesMap),
        ),
        action(SET_SELECTED_PRODUCT_DEFAULT_SELECTION, selection),
      ]);
      // Opened last: the sheet takes its defaults from the selection when it is created.
      dispatch(personaliseProduct(sheet, true));
      return;
    }

    // Only the simple path tests the mark, as the branches above send no cart request. There is no
    // await from here until `whilePending` raises the mark, so two quick taps cannot both get
    // through.
    if (isPending(getState, pid)) return;
    const lines = linesOfProduct(map, pid);
    const first = lines[0];
    if (!first) {
      const line = newProductLine(info, customization, asSuperAddon);
      // The work starts now but is awaited only after the tracker call, so the add-on event does
      // not wait for the server's answer.
      const sent = whilePending(dispatch, pid, () =>
        sendLine(dispatch, props, line, true, screen, metadata),
      );
      if (asSuperAddon) CartAnalytics.trackSuperAddonAdded(line, cartIdOf(cart));
      await sent;
      return;
    }
    // A second guard for memberships: the check at the top is skipped when the cart has no order
    // record, while the item map may still hold a line to raise.
    if (isMembershipProduct(info, membershipType)) {
      UtilityService.showLongToast(MEMBERSHIP_ONLY_ONE);
      return;
    }
    // Simple products are raised on their first line. The copy keeps the quantity change out of
    // the item map until the cart is written.
    const line = copyPlain(first) as CartLine;
    fillFromBasicInfo(line, info);
    // A quantity of 2 becomes 3, and an unreadable one counts as 0 and becomes 1.
    line.qty = (toNumber(line.qty) ?? 0) + 1;
    line.superAddon = asSuperAddon;
    // Must follow the quantity change, since the line is the only input this step has.
    syncPaidAddonQuantity(line);
    const sent = whilePending(dispatch, pid, () =>
      sendLine(dispatch, props, line, false, screen, metadata),
    );
    if (asSuperAddon) CartAnalytics.trackSuperAddonUpdated(line, cartIdOf(cart));
    await sent;
  };

/**
 * The pop-over's choices start alike: the pop-over closes, and nothing follows
 * without the product's records or when it is out of stock.
 */
function closePopOverForChoice(
  dispatch: AppDispatch,
  props: CartHostProps,
  info: unknown,
  customization: unknown,
): boolean {
  // Closing comes before the checks, so the pop-over goes away even when the choice is then
  // refused.
  dispatch(setPopOverInfo(false, null, null));
  if (
    !isRecord(info) ||
    !isRecord(customization) ||
    checkEmpty(info) ||
    checkEmpty(customization)
  ) {
    return false;
  }
  // For a combo already in the cart this is the first stock check, because `addToCart` opens its
  // pop-over before reaching its own.
  if (isSoldOut(info, props.productInventoryMap, props.cartItemMap)) {
    UtilityService.showShortToast(NO_STOCK_MESSAGE);
    return false;
  }
  return true;
}

/** The pop-over's "Order new": the sheet with the product's defaults, or a new combo. */
export const addToCartDirectly =
  (
    props: CartHostProps,
    sheet: SheetRef | null | undefined,
    screen: string | null | undefined,
  ): AppThunk<void> =>
  (dispatch, getState) => {
    const membershipType = getState().commonReducer.appConfig?.subscriptionProductType;
    const info = props.selectedProduct;
    const customization = props.selectedProductCustomization;
    if (isMembershipProduct(info, membershipType)) {
      UtilityService.showLongToast(MEMBERSHIP_ONLY_ONE);
      dispatch(setPopOverInfo(false, null, null));
      return;
    }
    // Only null means "not a combo"; an empty group list still starts the builder. This branch
    // leaves before `closePopOverForChoice`, so it runs no stock check.
    if (isRecord(info) && isRecord(customization) && comboGroupsOf(customization) !== null) {
      // The builder hides the pop-over when it opens.
      startNewCombo(dispatch, props, info, customization, screen, false);
      return;
    }
    if (!closePopOverForChoice(dispatch, props, info, customization)) return;
    // Built from the product's defaults, not from a line in the cart. It has to be in the store
    // before the sheet opens, as in `addToCart`.
    const selection = buildDefaultCustomization(info, customization, props.selectedProductPrice);
    batchDispatch(dispatch, [
      action(SET_SELECTED_PRODUCT_DEFAULT_SELECTION, selection),
      action(
        SET_SELECTED_PRODUCT_PAID_ADDONS_PRICE,
        getSizePaidAddOnMap(customization, props.productPricesMap),
      ),
    ]);
    dispatch(personaliseProduct(sheet, true));
  };

/** The pop-over's "Repeat last": one more of the product's last (or the selected) line. */
export const repeatLastItemDirectly =
  (props: CartHostProps, screen?: string | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const membershipType = getState().commonReducer.appConfig?.subscriptionProductType;
    const info = props.selectedProduct;
    const customization = props.selectedProductCustomization;
    if (isMembershipProduct(info, membershipType)) {
      UtilityService.showLongToast(MEMBERSHIP_ONLY_ONE);
      dispatch(setPopOverInfo(false, null, null));
      return;
    }
    if (!closePopOverForChoice(dispatch, props, info, customization)) return;
    const pid = productIdOf(info);
    const lines = linesOfProduct(props.cartItemMap, pid);
    const selected = props.selectedCartItem;
    // The selected line is trusted only if its product matches, since it may be left from another
    // product. Otherwise the last line is taken: with lines A, B and C the repeat raises C,
    // whereas a tap on a simple product raises its first line.
    const base =
      isRecord(selected) && isId(selected.id) && sameId(selected.pid, pid)
        ? (selected as CartLine)
        : lines[lines.length - 1];
    // The pop-over is already closed here, so a repeat during a pending request ends with no
    // further effect.
    if (!base || isPending(getState, pid)) return;

    let line: CartLine;
    if (isFreeChaiLine(base)) {
      // A free chai is never raised: the repeat is a paid line of its own.
      line = FactoryService.getCartItemObj() as unknown as CartLine;
      // The null id makes `setItemInCart` append this as a new line, so the free one keeps its
      // place and its quantity.
      line.id = null;
      line.qty = 1;
      FactoryService.copyCartItemCustomizations(
        line as unknown as CartOrderItem,
        copyPlain(base) as never,
      );
    } else {
      // The copy keeps its id, so the raised line replaces the old one: a line of 2 becomes the
      // same line with 3.
      line = copyPlain(base);
      line.qty = (toNumber(line.qty) ?? 0) + 1;
    }
    // Done for both kinds of line, so a fresh paid line gets its product details and a raised one
    // has them filled from the current record.
    fillFromBasicInfo(line, info);
    syncPaidAddonQuantity(line);

    const cart = props.cartDetail;
    const recommendations = props.productRecommendations;
    const metadata = props.selectedProductAnalyticsMetadata;
    await whilePending(dispatch, pid, async () => {
      if (screen === CART_SCREEN) {
        await dispatch(addItemToCartCall(line, cart, true, recommendations, metadata));
        return;
      }
      // The request leaves first; a new line takes its local id afterwards.
      const sent = dispatch(
        addItemToCartCallSilent(
          copyPlain(line),
          copyPlain(cart),
          false,
          recommendations,
          props.cartItemMap,
          metadata,
        ),
      );
      // The silent call has already built its request from copies by the time it first waits, so
      // this edit cannot change what was sent. Its "new" flag is false, so the line's own id goes
      // along: null for a paid repeat of a free chai, the existing id for a raised line.
      dispatch(setItemInCart(line, cart, recommendations));
      // Awaited inside the work so that the pending mark stays up until the server has answered,
      // not just until the local edit is done.
      await sent;
    });
  };

/** One tap on a product's remove control. */
export const removeFromCart =
  (
    cart: Cart,
    map: Loose | null | undefined,
    basicInfo: Loose | null | undefined,
    customization: Loose | null | undefined,
    recommendations: unknown,
    screen: string | null | undefined,
    props?: CartHostProps | null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isRecord(basicInfo) || !isRecord(customization)) return;
    if (checkEmpty(basicInfo) || checkEmpty(customization)) return;
    const pid = productIdOf(basicInfo);
    const lines = linesOfProduct(map, pid);
    const first = lines[0];
    // A product without a line in the given map has nothing to lower, so the tap ends here.
    if (!first) return;
    const customizable = isCustomizable(customization, false);
    // One tap cannot tell which of several personalised lines is meant, so the modal takes over
    // and nothing is removed. Products that are not customisable go on with their first line.
    if (customizable && lines.length > 1) {
      dispatch(setShowProductRemoveModal(true));
      return;
    }
    // A loyalty line leaves through its own call and skips the pending mark used below. Without
    // props, the cart alone is passed as a minimal set.
    if (customizable && first.loyalty === true) {
      await dispatch(removeItemFromLoyaltyCartCall(first, props ?? { cartDetail: cart }));
      return;
    }
    if (isPending(getState, pid)) return;
    const cartId = cartIdOf(cart);
    // The line itself decides: lowering a line of one would send a line of none.
    const qty = toNumber(first.qty) ?? 0;
    await whilePending(dispatch, pid, async () => {
      // A line of 3 is sent again as 2. A line of 1, or one with an unreadable quantity counted as
      // 0, is removed whole.
      if (qty > 1) {
        const lowered = copyPlain(first);
        lowered.qty = qty - 1;
        // Adjusted after the quantity, as when a line is raised, so the paid add-ons follow the
        // lowered line.
        syncPaidAddonQuantity(lowered);
        if (screen === CART_SCREEN) {
          await dispatch(addItemToCartCall(lowered, cart, true, null));
        } else {
          // The lowered copy keeps its id, so it replaces the line in place; the request follows
          // and a refusal reloads the cart.
          dispatch(setItemInCart(lowered, cart, recommendations));
          await dispatch(
            addItemToCartCallSilent(lowered, copyPlain(cart), false, recommendations, map, null),
          );
        }
        if (first.superAddon === true) CartAnalytics.trackSuperAddonUpdated(first, cartId);
        return;
      }
      if (screen === CART_SCREEN) {
        await dispatch(removeItemFromCartCall(first, cart, true));
      } else {
        // Taken out locally first so the card reacts at once; the same line, with its id, is then
        // named to the server.
        dispatch(removeItemInCart(first, cart, recommendations));
        await dispatch(removeItemFromCartCallSilent(first, cart));
      }
      if (first.superAddon === true) CartAnalytics.trackSuperAddonRemoved(first, cartId);
    });
  };

// ---- express orders ----------------------------------------------------------

function expressLineOf(item: Loose): ExpressOrderLine {
  // Turns an untyped order item into the shape the factory expects. Values of the wrong type are
  // replaced, not passed on: an unreadable product id becomes 0, and an unreadable quantity or
  // dimension becomes null.
  return {
    productId: toNumber(item.productId) ?? 0,
    quantity: toNumber(item.quantity) ?? null,
    dimensionCode: typeof item.dimensionCode === 'string' ? item.dimensionCode : null,
    dimension: typeof item.dimension === 'string' ? item.dimension : null,
    addons: groupsOf(item.addons) as unknown as ExpressOrderLine['addons'],
    variants: groupsOf(item.variants) as unknown as ExpressOrderLine['variants'],
    paidAddons: groupsOf(item.paidAddons) as unknown as ExpressOrderLine['paidAddons'],
  };
}

/** An applied ordinary offer does not carry over into a new cart; the membership offer does. */
function dropOrdinaryOffer(dispatch: AppDispatch, cart: Loose, membershipType: unknown): Loose {
  const order = isRecord(cart.cartOrder) ? cart.cartOrder : null;
  const offerSum = order && isRecord(order.offerSum) ? order.offerSum : null;
  // The cart comes back untouched when no offer is applied or when the offer is marked `spl`. The
  // next test does the same for an offer whose type equals the membership product type.
  if (!order || !offerSum || offerSum.applied !== true || offerSum.spl === true) return cart;
  if (sameId(order.offerType, membershipType)) return cart;
  dispatch(setCouponCode(''));
  dispatch(setShowOfferRemoved(true, true));
  // Builds a new cart along the changed path and leaves the argument as it was. Callers must go on
  // with the returned cart, since the one they passed in still shows the offer as applied.
  return {
    ...cart,
    dontUseTevoroPro: false,
    cartOrder: { ...order, offerSum: { ...offerSum, applied: false, spl: false } },
  };
}

/** Puts an express order into the cart on the server and opens the cart. */
export const onExpressOrderClick =
  (props: CartHostProps, expressOrder: Loose | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(action(IS_EXPRESS_ORDER_SLIDER_ENABLED, false));
    const cart = props.cartDetail;
    const items = isRecord(expressOrder) ? groupsOf(expressOrder.expressOrderItems) : [];
    if (!isRecord(cart) || checkEmpty(cart.cartId) || items.length === 0) return;

    const unitId = isRecord(props.selectedUnit) ? props.selectedUnit.id : undefined;
    const requests: Loose[] = [];
    for (const item of items) {
      const product = factoryInfoOf(recordOf(props.productBasicInfoMap, item.productId));
      // An item whose product is not in the info map is left out, and the rest still go. Of three
      // items with one unknown, two requests are built.
      if (!product) continue;
      const line = FactoryService.getCartItemObj();
      FactoryService.fillProductBasicDetailToExpressCart(line, expressLineOf(item), product);
      // Each entry repeats the cart and unit ids, because the whole list travels as one body.
      requests.push({ cartId: cart.cartId, unitId: unitId ?? null, cartOrderItem: line });
    }

    // Shared by both failure paths. It lowers the updating flags, clears the selection and turns
    // the slider back on so the user can try again; a success has its own batch because it also
    // writes the cart.
    const ending = () =>
      batchDispatch(dispatch, [
        action(SET_SELECTED_PRODUCT, null),
        action(SET_SELECTED_CART_ITEM, null),
        action(SET_CART_ITEM_UPDATING, false),
        action(SET_SELECTED_PRODUCT_ANALYTICS_METADATA, null),
        action(IS_EXPRESS_ORDER_SLIDER_ENABLED, true),
        action(SET_EXPRESS_ORDER_CART_UPDATING, false),
      ]);

    dispatch(action(SET_EXPRESS_ORDER_CART_UPDATING, true));
    let reply: unknown;
    try {
      // One call carries all the lines, so there is a single reply to judge instead of one per
      // item.
      reply = await menuServices().rest.postJSON(cartUrl('addExpressOrderToCart'), requests);
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'onExpressOrderClick', error });
      UtilityService.showLongToast(ADD_ITEM_FAILED);
      ending();
      return;
    }
    // Success alone is not enough: the reply must also hold a cart record, because that record
    // replaces the local cart below.
    if (!isEnvelopeSuccess(reply) || !isRecord(reply) || !isRecord(reply.data)) {
      UtilityService.showLongToast(displayableError(reply) ?? ADD_ITEM_FAILED);
      ending();
      dispatch(openInfo(reply));
      return;
    }

    const membershipType = getState().commonReducer.appConfig?.subscriptionProductType;
    // Unlike the silent calls, this adopts the server's cart. The reply's data is copied before
    // the offer step and the additions below.
    let next = dropOrdinaryOffer(dispatch, copyPlain(reply.data), membershipType);
    // The reply carries these records beside the cart, so they are folded in by hand: the order
    // transaction under `cartOrder`, the other two at the top level. An absent one leaves the
    // cart's own value in place.
    if (isRecord(reply.orderTransaction)) {
      const order = isRecord(next.cartOrder) ? next.cartOrder : {};
      next = { ...next, cartOrder: { ...order, orderTransaction: reply.orderTransaction } };
    }
    if (isRecord(reply.transaction)) next = { ...next, transaction: reply.transaction };
    if (isRecord(reply.payMap)) next = { ...next, payMap: reply.payMap };

    // The cart, the cleared selection and the current screen are written before navigation, so the
    // cart screen opens on the new lines.
    batchDispatch(dispatch, [
      action(SET_EXPRESS_ORDER_CART_UPDATING, false),
      action(SWIPE_ENABLED, false),
      action(SET_COUPON_ERROR, null),
      ...cartItemsMapActions(next, props.productRecommendations),
      action(SET_SELECTED_PRODUCT, null),
      action(SET_SELECTED_CART_ITEM, null),
      action(SET_SELECTED_PRODUCT_ANALYTICS_METADATA, null),
      action(SET_CURRENT_SCREEN, CART_SCREEN),
    ]);
    // Without a transaction the event still goes out, with a cart value of 0.
    const transaction = isRecord(next.transaction) ? next.transaction : {};
    sendEvent(AppConstants.eventName.expressOrderCart, {
      cartOpen: 'Express Order Cart',
      cartValue: toNumber(transaction.paid) ?? 0,
      cartItems: cartLinesOf(next).length,
      orderType: typeof expressOrder?.type === 'string' ? expressOrder.type : '',
      category: typeof expressOrder?.category === 'string' ? expressOrder.category : '',
    });
    NavigationService.navigateToCart();
    // The slider comes back only after navigation has been requested, and the reply's info
    // message, if it has one, is opened last.
    dispatch(action(IS_EXPRESS_ORDER_SLIDER_ENABLED, true));
    dispatch(openInfo(reply));
  };
