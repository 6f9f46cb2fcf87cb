/*
 * Handles the taps that change the cart: adding a product, the pop-over's two answers, removing a
 * product and placing an express order. A tap is first checked against membership, stock and
 * pending rules, then either opens a choice (sheet, pop-over or combo builder) or writes one cart
 * line. Line writes pass through sendLine or writeTappedLine, which go to the server first on the
 * cart screen and to the local cart first elsewhere. The pop-over's thunks depend on addToCart
 * having stored the selected product before it opened the pop-over. Simple adds, repeats and
 * removals share a per-product busy mark, so they look for a pending write before starting their
 * own.
 */
import type { AppDispatch, AppThunk, GetState } from '../../../app/store/types';
import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { setBottomSheetData } from '../../../app/state/commonActions';
import { commonAction, SET_CURRENT_SCREEN } from '../../../app/state/commonReducer';
import { CartAnalytics } from '../../../analytics/trackers/CartAnalytics';
import { sendEvent } from '../../../analytics/trackers/send';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { FactoryService } from '../../../services/FactoryService';
import type { ExpressOrderLine } from '../../../services/factoryTypes';
import { readAddonGroups, readOrderLines, readVariantEntries } from '../../../services/orderLines';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import {
  setPopOverInfo,
  menuServices,
  homeAction,
  IS_ADD_TO_CART_CLICKED,
  IS_EXPRESS_ORDER_SLIDER_ENABLED,
  SET_EXPRESS_ORDER_CART_UPDATING,
  SET_SELECTED_PRODUCT,
  SET_SELECTED_PRODUCT_ANALYTICS_METADATA,
  SET_SELECTED_PRODUCT_CUSTOMIZATION,
  SET_SELECTED_PRODUCT_DEFAULT_SELECTION,
  SET_SELECTED_PRODUCT_PAID_ADDONS_PRICE,
  SET_SELECTED_PRODUCT_PRICE,
  SET_SELECTED_PRODUCT_SUPER_ADDON,
  SET_SUPER_COMBO_DATA,
  SET_SUPER_COMBO_ITEM_TO_PERSONALIZE,
  setShowProductRemoveModal,
  type ProductBasicInfo,
  type ProductCustomization,
  type ProductPrices,
} from '../../menuData';
import { personaliseProduct } from '../../personalisation';
import {
  buildDefaultCustomizationFromCartItem,
  setCouponCode,
  setShowOfferRemoved,
  type SheetRef,
} from './cartActions';
import { cartItemsMapActions } from './cartItemMap';
import {
  addItemToCartCall,
  addItemToCartCallSilent,
  localLineStore,
  removeItemFromCartCall,
  removeItemFromCartCallSilent,
  removeItemFromLoyaltyCartCall,
  removeItemInCart,
  setItemInCart,
} from './cartLineActions';
import {
  buildDefaultCustomization,
  cartLinesOf,
  cartWithLines,
  comboGroupsOf,
  copyPlain,
  factoryInfoOf,
  fillFromBasicInfo,
  getSizePaidAddOnMap,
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
  localLineId,
  newProductLine,
  productIdOf,
  sameId,
  syncPaidAddonQuantity,
  toNumber,
  asLine,
  type CartLine,
} from './cartLineRules';
import { readCartReply, type CartDetail, type CartReply, type PlainRecord } from './cartTypes';
import {
  ADD_ITEM_FAILED,
  cartIdOf,
  cartUrl,
  displayableServerText,
  isWholeCartReply,
  openInfo,
  sentFor,
  withReplyTransaction,
  type Cart,
  type Metadata,
} from './cartRequests';
import {
  cartAction,
  SET_CART_DETAIL,
  SET_CART_ITEM_UPDATING,
  SET_COUPON_ERROR,
  SET_EDIT_CART_ITEM,
  SET_EDIT_LOYALTY_ITEM,
  SET_PERSONALIZE_CALL_VIEW,
  SET_SELECTED_CART_ITEM,
  SWIPE_ENABLED,
} from './cartReducer';
import { afterNextPaint } from './afterPaint';
import { isLinePending, whilePending, type ReleaseMark } from './lineBusy';
import { selectCartContext, type CartContext } from './cartSelectors';

export const NO_STOCK_MESSAGE = 'No more stock available for this product';
export const SUBSCRIPTION_TOO_EARLY = 'Subscription cannot be purchased before 30 days of expiry.';
export const MEMBERSHIP_ALREADY_IN_CART = 'Tevoro Select is already added to cart!';
export const MEMBERSHIP_ONLY_ONE = 'Cannot Add quantity More Than One For Tevoro Select!';

/**
 * Decides the order of every line write here: an exact match sends to the server first, while any
 * other screen, null included, writes the local cart first.
 */
const CART_SCREEN = AppConstants.screenNames.cart;

/** The quantity control a pop-over points at, as the card hands it on. */
export type PopOverAnchor = unknown;

// ---- helpers ---------------------------------------------------------------

function recordOf<T>(map: Record<string, T> | null | undefined, pid: unknown): T | undefined {
  // Keys are compared as strings, so 12 and '12' find the same record. A missing map, an id that
  // isId rejects and an entry that is not a record all give undefined, and callers need only that
  // one check.
  if (!isRecord(map) || !isId(pid)) return undefined;
  const value = map[String(pid)];
  return isRecord(value) ? value : undefined;
}

/**
 * Returns the actions without dispatching them, so addToCart can store the selection alone before
 * the pop-over or in one batch with the sheet's defaults.
 */
function selectingActions(
  info: ProductBasicInfo,
  customization: ProductCustomization,
  price: ProductPrices | undefined,
  superAddon: boolean,
  metadata: Metadata,
): AppAction[] {
  // An absent price or metadata is written as null, which replaces the value of the product
  // selected before.
  return [
    homeAction(SET_SELECTED_PRODUCT, info),
    homeAction(SET_SELECTED_PRODUCT_SUPER_ADDON, superAddon),
    homeAction(SET_SELECTED_PRODUCT_CUSTOMIZATION, customization),
    homeAction(SET_SELECTED_PRODUCT_PRICE, price ?? null),
    homeAction(SET_SELECTED_PRODUCT_ANALYTICS_METADATA, metadata ?? null),
  ];
}

/** A repeat of a line takes its size and choices; the lists are the line's own copies. */
function copyCustomizations(line: CartLine, base: CartLine): void {
  line.price = base.price;
  // Built as a new object so the two lines do not share one size; a base without a size gives null
  // for both code and name.
  line.dim = { code: base.dim?.code ?? null, name: base.dim?.name ?? null };
  // The spread makes a new list around the same entries. A base value that is not a list becomes
  // an empty one, so the line has lists in all three fields afterwards.
  line.variant = Array.isArray(base.variant) ? [...base.variant] : [];
  line.addon = Array.isArray(base.addon) ? [...base.addon] : [];
  line.paidAddons = Array.isArray(base.paidAddons) ? [...base.paidAddons] : [];
}

// ---- add ---------------------------------------------------------------------

/** Starts a new combo: its line goes into the local cart only, and the builder opens. */
function startNewCombo(
  dispatch: AppDispatch,
  cart: Cart,
  info: ProductBasicInfo,
  customization: ProductCustomization,
  screen: string | null | undefined,
  superAddon: boolean,
): void {
  const groups = comboGroupsOf(customization) ?? [];
  const actions: AppAction[] = [];
  if (groups.length > 0) {
    // The groups belong to the product's customization record, so the builder is given a copy to
    // work on.
    actions.push(homeAction(SET_SUPER_COMBO_DATA, { info, items: copyPlain(groups) }));
  }
  // Without a cart there is nothing to put the line into, but the builder still opens below.
  if (isRecord(cart)) {
    const lines = cartLinesOf(cart);
    const line = newProductLine(info, customization, superAddon);
    line.inventory = false;
    // Worked out from the lines already in the cart, before the new one joins them.
    line.id = localLineId(lines);
    // The builder finishes this line; only then does the server hear of it.
    actions.push(cartAction(SET_CART_DETAIL, cartWithLines(cart, [...lines, line])));
  }
  // Stored before the sheet is asked for, so the combo data and the line are in place when the
  // builder opens. A null, empty or blank screen name is passed on as 'HOME'.
  batchDispatch(dispatch, actions);
  dispatch(
    setBottomSheetData({
      screen: typeof screen === 'string' && screen.trim() !== '' ? screen : 'HOME',
      contentType: 'SUPER_COMBO',
    }),
  );
}

/** The cart, its line map and the recommendations a line is written against. */
interface LineTarget {
  cartDetail: Cart;
  /**
   * Typed loosely because removeFromCart builds its own target from the plain map its caller hands
   * in, while the other callers pass the whole CartContext.
   */
  cartItemMap: CartContext['cartItemMap'] | PlainRecord | null | undefined;
  productRecommendations: unknown;
}

/**
 * Server first on the cart screen; elsewhere the local cart first (a new line under
 * a local id) and the silent call after, whose reply brings the server's line.
 */
async function sendLine(
  dispatch: AppDispatch,
  getState: GetState,
  host: LineTarget,
  line: CartLine,
  screen: string | null | undefined,
  metadata: Metadata,
): Promise<void> {
  const cart = host.cartDetail;
  const recommendations = host.productRecommendations;
  // This path makes no local store of its own; updating the cart is left to addItemToCartCall.
  if (screen === CART_SCREEN) {
    await dispatch(addItemToCartCall(line, cart, true, recommendations, metadata));
    return;
  }
  // Read before the line is stored, while a missing id still means a new line. New lines are kept
  // under a local id, so the silent call is told by this flag instead.
  const isNew = !isId(line.id);
  dispatch(setItemInCart(line, cart, recommendations));
  // Passing true says that a busy mark is already up without handing over its release, so the mark
  // stays with the caller's whilePending.
  await sendStoredLine(dispatch, getState, host, line, isNew, metadata, true);
}

/**
 * The silent call for a line already in the local cart, under the caller's busy mark;
 * given the mark's release, the reply's stores end it.
 */
async function sendStoredLine(
  dispatch: AppDispatch,
  getState: GetState,
  host: LineTarget,
  line: CartLine,
  isNew: boolean,
  metadata: Metadata,
  marked: true | ReleaseMark,
): Promise<void> {
  // The local line paints first; the request waits for that frame.
  const painted = afterNextPaint();
  // A null here means there is no frame to wait for, and the request goes out at once.
  if (painted !== null) {
    // The check is created before the wait and asked after it. If it no longer holds, the request
    // is not sent at all.
    const sameCart = sentFor(getState);
    await painted;
    if (!sameCart()) return;
  }
  // The copies are made after the wait and hold the line as it stands at sending. The cart is the
  // one the caller read at the start, not a fresh read of the store.
  await dispatch(
    addItemToCartCallSilent(
      copyPlain(line),
      copyPlain(host.cartDetail),
      isNew,
      host.productRecommendations,
      host.cartItemMap,
      metadata,
      marked,
    ),
  );
}

/**
 * A tap's write of one line with the product's busy mark up. Off the cart screen the tap's
 * first stores (`opening`), the mark and the local line go to the store as one change, so
 * its subscribers run once for the tap; on the cart screen the server goes first.
 */
function writeTappedLine(
  dispatch: AppDispatch,
  getState: GetState,
  host: LineTarget,
  pid: unknown,
  line: CartLine,
  screen: string | null | undefined,
  metadata: Metadata,
  opening: AppAction[],
): Promise<void> {
  // No local line is written on this path, so the opening actions have nothing to join and are
  // stored by themselves before the mark goes up.
  if (screen === CART_SCREEN) {
    batchDispatch(dispatch, opening);
    return whilePending(dispatch, pid, () =>
      sendLine(dispatch, getState, host, line, screen, metadata),
    );
  }
  const isNew = !isId(line.id);
  // Gives the actions of the local write instead of dispatching them, so whilePending can place
  // them behind the opening actions and the mark. When there are none the list is empty, and the
  // silent call still runs.
  const local = localLineStore(line, host.cartDetail, host.productRecommendations);
  return whilePending(
    dispatch,
    pid,
    (release) => sendStoredLine(dispatch, getState, host, line, isNew, metadata, release),
    { before: opening, after: local?.actions ?? [] },
  );
}

/**
 * One tap on a product's add control: membership limits, combos open the
 * builder, customisable products the sheet or the repeat pop-over, simple
 * products are added or raised at once.
 */
export const addToCart =
  (
    pid: number | string,
    sheet: SheetRef | null | undefined,
    fromView: PopOverAnchor,
    screen: string | null | undefined,
    metadata?: Metadata,
    startLine?: CartLine | null,
    superAddon?: boolean,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The decisions below rest on this one snapshot, taken before any of the tap's own stores.
    const state = getState();
    const props = selectCartContext(state);
    const appConfig = state.commonReducer.appConfig;
    const membershipType = appConfig?.subscriptionProductType;
    const stateInfos = state.homeReducer.productBasicInfoMap;
    const cart = props.cartDetail;
    const asSuperAddon = superAddon === true;

    // The limits come before the opening actions are stored, so a refused membership tap shows its
    // message and leaves the store as it was.
    if (isRecord(cart) && isRecord(cart.cartOrder)) {
      if (isMembershipProduct(recordOf(stateInfos, pid), membershipType)) {
        // Counts lines of any membership product, not only the tapped one, so a different
        // membership is refused as well.
        const membershipLines = cartLinesOf(cart).filter((line) =>
          isMembershipProduct(recordOf(stateInfos, line.pid), membershipType),
        ).length;
        const sub = state.profileReducer.subscriptionDetails;
        const daysLeft = toNumber(sub?.daysLeft);
        const planEnd = toNumber(appConfig?.subscriptionPlanEndDate);
        // The comparison is strict: with a plan end of 30, 31 days left is refused and 30 is let
        // through. If either number is missing the limit does not apply.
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
        // Comes second, so a customer who is too early and also has a membership in the cart sees
        // only the too-early message.
        if (membershipLines >= 1) {
          UtilityService.showLongToast(MEMBERSHIP_ALREADY_IN_CART);
          return;
        }
      }
    }

    // Stored by every add before anything else it does; a plain add stores them with its
    // line, in one change.
    const opening: AppAction[] = [
      homeAction(IS_ADD_TO_CART_CLICKED, true),
      cartAction(SET_PERSONALIZE_CALL_VIEW, screen ?? null),
      cartAction(SET_EDIT_CART_ITEM, false),
      cartAction(SET_EDIT_LOYALTY_ITEM, false),
    ];
    // For the paths that end without writing a line here. The two writing paths hand the same list
    // to writeTappedLine, so each tap that gets this far stores it once; a new branch must do one
    // or the other.
    const storeOpening = () => batchDispatch(dispatch, opening);

    const info = recordOf(props.productBasicInfoMap, pid);
    const customization = recordOf(props.productCustomizationMap, pid);
    const price = recordOf(props.productPricesMap, pid);
    // Below this point the product and its customization are known to be filled records, which the
    // helpers and the closure rely on. The price may still be undefined.
    if (!info || !customization || checkEmpty(info) || checkEmpty(customization)) {
      storeOpening();
      return;
    }
    const map = props.cartItemMap;
    // Already in the cart: the product is selected and the pop-over asks "Order new" or "Repeat last".
    const openRepeatChoice = () => {
      // The selection has to be stored before the pop-over shows, because addToCartDirectly and
      // repeatLastItemDirectly take the product from the store and not from their arguments.
      batchDispatch(dispatch, selectingActions(info, customization, price, asSuperAddon, metadata));
      dispatch(setPopOverInfo(true, fromView, screen));
    };

    // Combos branch off before the stock and pending checks below, which therefore apply only to
    // other products.
    if (isComboProduct(info, customization)) {
      storeOpening();
      // Emptied on each combo tap, so an item left from an earlier combo is not carried into this
      // one.
      dispatch(homeAction(SET_SUPER_COMBO_ITEM_TO_PERSONALIZE, {}));
      if (isInCart(map, pid)) {
        openRepeatChoice();
        return;
      }
      startNewCombo(dispatch, cart, info, customization, screen, asSuperAddon);
      return;
    }

    if (isSoldOut(info, props.productInventoryMap, map)) {
      storeOpening();
      UtilityService.showShortToast(NO_STOCK_MESSAGE);
      return;
    }

    if (isCustomizable(customization)) {
      storeOpening();
      if (isInCart(map, pid)) {
        openRepeatChoice();
        return;
      }
      // A given startLine opens the sheet with that line's choices; otherwise the product's own
      // defaults are used. No line is written here, as the choices are still to be made.
      const selection = isRecord(startLine)
        ? buildDefaultCustomizationFromCartItem(info, customization, startLine)
        : buildDefaultCustomization(info, customization, price);
      batchDispatch(dispatch, [
        ...selectingActions(info, customization, price, asSuperAddon, metadata),
        homeAction(
          SET_SELECTED_PRODUCT_PAID_ADDONS_PRICE,
          getSizePaidAddOnMap(customization, props.productPricesMap),
        ),
        homeAction(SET_SELECTED_PRODUCT_DEFAULT_SELECTION, selection),
      ]);
      // Opened last: the sheet takes its defaults from the selection when it is created.
      dispatch(personaliseProduct(sheet, true));
      return;
    }

    // A tap during a pending write is dropped, not queued, so that two writes of the same product
    // do not overlap. Only the opening actions are stored.
    if (isLinePending(getState, pid)) {
      storeOpening();
      return;
    }
    const lines = linesOfProduct(map, pid);
    const first = lines[0];
    if (!first) {
      const line = newProductLine(info, customization, asSuperAddon);
      // The write is started but not awaited yet, so the analytics event below goes out at the tap
      // and does not depend on the server's answer.
      const sent = writeTappedLine(dispatch, getState, props, pid, line, screen, metadata, opening);
      if (asSuperAddon) CartAnalytics.trackSuperAddonAdded(line, cartIdOf(cart));
      await sent;
      return;
    }
    // The earlier limit applies only to a cart that has a cartOrder. This one goes by the line
    // map, and keeps a membership line from being raised to two.
    if (isMembershipProduct(info, membershipType)) {
      storeOpening();
      UtilityService.showLongToast(MEMBERSHIP_ONLY_ONE);
      return;
    }
    // The line comes from the cart map, so it is copied first; raising it in place would change
    // shared data without a dispatch.
    const line = copyPlain(first) as CartLine;
    fillFromBasicInfo(line, info);
    // A quantity of 2 becomes 3, and a missing or unreadable one counts as 0 and becomes 1.
    line.qty = (toNumber(line.qty) ?? 0) + 1;
    // The flag follows the latest tap: a plain add of a line that was a super add-on clears it.
    line.superAddon = asSuperAddon;
    // Has to come after the new quantity is set, since the paid add-ons are brought in step with
    // the line as it is passed in.
    syncPaidAddonQuantity(line);
    const sent = writeTappedLine(dispatch, getState, props, pid, line, screen, metadata, opening);
    if (asSuperAddon) CartAnalytics.trackSuperAddonUpdated(line, cartIdOf(cart));
    await sent;
  };

/**
 * The pop-over's choices start alike: the pop-over closes, and nothing follows
 * without the product's records or when it is out of stock.
 */
function closePopOverForChoice(
  dispatch: AppDispatch,
  props: CartContext,
  info: unknown,
  customization: unknown,
): boolean {
  // Closed before any check, so the pop-over is gone whichever answer follows. On false the caller
  // must stop; an out-of-stock message has then already been shown.
  dispatch(setPopOverInfo(false, null, null));
  if (
    !isRecord(info) ||
    !isRecord(customization) ||
    checkEmpty(info) ||
    checkEmpty(customization)
  ) {
    return false;
  }
  if (isSoldOut(info, props.productInventoryMap, props.cartItemMap)) {
    UtilityService.showShortToast(NO_STOCK_MESSAGE);
    return false;
  }
  return true;
}

/** The pop-over's choices never add a second membership: it says so and closes. */
function refusedAsMembership(dispatch: AppDispatch, getState: GetState, info: unknown): boolean {
  const membershipType = getState().commonReducer.appConfig?.subscriptionProductType;
  // On true the message and the closing are already done, and the caller only has to return.
  if (!isMembershipProduct(info, membershipType)) return false;
  UtilityService.showLongToast(MEMBERSHIP_ONLY_ONE);
  dispatch(setPopOverInfo(false, null, null));
  return true;
}

/** The pop-over's "Order new": the sheet with the product's defaults, or a new combo. */
export const addToCartDirectly =
  (sheet: SheetRef | null | undefined, screen: string | null | undefined): AppThunk<void> =>
  (dispatch, getState) => {
    const props = selectCartContext(getState());
    const info = props.selectedProduct;
    const customization = props.selectedProductCustomization;
    if (refusedAsMembership(dispatch, getState, info)) return;
    // Checked before closePopOverForChoice, so a new combo skips that function's stock check and
    // its closing of the pop-over.
    if (isRecord(info) && isRecord(customization) && comboGroupsOf(customization) !== null) {
      // The builder hides the pop-over when it opens.
      startNewCombo(dispatch, props.cartDetail, info, customization, screen, false);
      return;
    }
    if (!closePopOverForChoice(dispatch, props, info, customization)) return;
    const selection = buildDefaultCustomization(info, customization, props.selectedProductPrice);
    batchDispatch(dispatch, [
      homeAction(SET_SELECTED_PRODUCT_DEFAULT_SELECTION, selection),
      homeAction(
        SET_SELECTED_PRODUCT_PAID_ADDONS_PRICE,
        getSizePaidAddOnMap(customization, props.productPricesMap),
      ),
    ]);
    dispatch(personaliseProduct(sheet, true));
  };

/** The pop-over's "Repeat last": one more of the product's last (or the selected) line. */
export const repeatLastItemDirectly =
  (screen?: string | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const props = selectCartContext(getState());
    const info = props.selectedProduct;
    const customization = props.selectedProductCustomization;
    if (refusedAsMembership(dispatch, getState, info)) return;
    if (!closePopOverForChoice(dispatch, props, info, customization)) return;
    const pid = productIdOf(info);
    const lines = linesOfProduct(props.cartItemMap, pid);
    const selected = props.selectedCartItem;
    const base =
      isRecord(selected) && isId(selected.id) && sameId(selected.pid, pid)
        ? (selected as CartLine)
        : lines[lines.length - 1];
    // The pop-over is already closed here, so with no line to repeat or a write still pending the
    // choice ends without a message.
    if (!base || isLinePending(getState, pid)) return;

    let line: CartLine;
    if (isFreeChaiLine(base)) {
      // A free chai is never raised: the repeat is a paid line of its own.
      line = asLine(FactoryService.getCartItemObj());
      // Without an id, sendLine treats the line as new and leaves the free one as it is.
      line.id = null;
      line.qty = 1;
      // Only price, size and choices are taken over; anything else the free line carries stays
      // behind.
      copyCustomizations(line, copyPlain(base));
    } else {
      // The copy keeps its id, so this raises the existing line, for example from 1 to 2, and adds
      // no second one.
      line = copyPlain(base);
      line.qty = (toNumber(line.qty) ?? 0) + 1;
    }
    fillFromBasicInfo(line, info);
    syncPaidAddonQuantity(line);

    // Stored before it is sent, like every other add: a new line under its local id.
    await whilePending(dispatch, pid, () =>
      sendLine(dispatch, getState, props, line, screen, props.selectedProductAnalyticsMetadata),
    );
  };

/** One tap on a product's remove control. */
export const removeFromCart =
  (
    cart: Cart,
    map: PlainRecord | null | undefined,
    basicInfo: PlainRecord | null | undefined,
    customization: PlainRecord | null | undefined,
    recommendations: unknown,
    screen: string | null | undefined,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The cart, map and records are the caller's own and are not read from the store here.
    if (!isRecord(basicInfo) || !isRecord(customization)) return;
    if (checkEmpty(basicInfo) || checkEmpty(customization)) return;
    const pid = productIdOf(basicInfo);
    const lines = linesOfProduct(map, pid);
    const first = lines[0];
    if (!first) return;
    const customizable = isCustomizable(customization, false);
    // With several lines one tap cannot tell which is meant, so the modal takes over. A product
    // that is not customizable goes on with its first line even if there are more.
    if (customizable && lines.length > 1) {
      dispatch(setShowProductRemoveModal(true));
      return;
    }
    // Handled by its own call, outside the busy mark and the quantity steps below, so the line is
    // not lowered by one here.
    if (customizable && first.loyalty === true) {
      await dispatch(removeItemFromLoyaltyCartCall(first));
      return;
    }
    if (isLinePending(getState, pid)) return;
    // Kept from before the write, because the analytics events are sent only after it has
    // finished.
    const cartId = cartIdOf(cart);
    // The line itself decides: lowering a line of one would send a line of none.
    const qty = toNumber(first.qty) ?? 0;
    await whilePending(dispatch, pid, async () => {
      // A quantity of 3 is sent as 2. A quantity of 1, or one that is missing or unreadable and
      // counts as 0, goes on to the removal below.
      if (qty > 1) {
        const lowered = copyPlain(first);
        lowered.qty = qty - 1;
        syncPaidAddonQuantity(lowered);
        const host = {
          cartDetail: cart,
          cartItemMap: map,
          productRecommendations: recommendations,
        };
        await sendLine(dispatch, getState, host, lowered, screen, null);
        if (first.superAddon === true) CartAnalytics.trackSuperAddonUpdated(first, cartId);
        return;
      }
      if (screen === CART_SCREEN) {
        await dispatch(removeItemFromCartCall(first, cart, true));
      } else {
        // The line leaves the local cart first and the server is told afterwards, the same order
        // sendLine keeps away from the cart screen.
        dispatch(removeItemInCart(first, cart, recommendations));
        await dispatch(removeItemFromCartCallSilent(first, cart, recommendations));
      }
      if (first.superAddon === true) CartAnalytics.trackSuperAddonRemoved(first, cartId);
    });
  };

// ---- express orders ----------------------------------------------------------

function expressLineOf(item: PlainRecord): ExpressOrderLine {
  // Turns an untyped order item into the typed line that FactoryService expects. A size code or
  // name that is not a string becomes null, as does an unreadable quantity.
  return {
    productId: toNumber(item.productId) ?? 0,
    quantity: toNumber(item.quantity) ?? null,
    dimensionCode: typeof item.dimensionCode === 'string' ? item.dimensionCode : null,
    dimension: typeof item.dimension === 'string' ? item.dimension : null,
    addons: readAddonGroups(item.addons),
    variants: readVariantEntries(item.variants),
    paidAddons: readOrderLines(item.paidAddons),
  };
}

/** An applied ordinary offer does not carry over into a new cart; the membership offer does. */
function dropOrdinaryOffer(
  dispatch: AppDispatch,
  cart: CartDetail,
  membershipType: unknown,
): CartDetail {
  const order = cart.cartOrder ?? null;
  const offerSum = order?.offerSum ?? null;
  // The cart comes back as it is when there is no order, no offer, an offer not applied, or one
  // marked spl.
  if (!order || !offerSum || offerSum.applied !== true || offerSum.spl === true) return cart;
  if (sameId(order.offerType, membershipType)) return cart;
  // These stores happen only when an offer is really dropped, and they run before the caller
  // stores the cart.
  dispatch(setCouponCode(''));
  dispatch(setShowOfferRemoved(true, true));
  // New objects are built at each changed level, so the reply's own cart, order and offer stay
  // untouched.
  return {
    ...cart,
    dontUseTevoroPro: false,
    cartOrder: { ...order, offerSum: { ...offerSum, applied: false, spl: false } },
  };
}

/** Puts an express order into the cart on the server and opens the cart. */
export const onExpressOrderClick =
  (expressOrder: PlainRecord | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const props = selectCartContext(getState());
    dispatch(homeAction(IS_EXPRESS_ORDER_SLIDER_ENABLED, false));
    const cart = props.cartDetail;
    const items = isRecord(expressOrder) ? groupsOf(expressOrder.expressOrderItems) : [];
    if (!isRecord(cart) || checkEmpty(cart.cartId) || items.length === 0) return;

    const unitId = props.selectedUnit?.id;
    const requests: PlainRecord[] = [];
    for (const item of items) {
      const product = factoryInfoOf(recordOf(props.productBasicInfoMap, item.productId));
      // An item whose product has no basic info is left out, and the rest of the order still goes.
      if (!product) continue;
      const line = FactoryService.getCartItemObj();
      FactoryService.fillProductBasicDetailToExpressCart(line, expressLineOf(item), product);
      // Each entry repeats the cart and unit, but all of them travel in one post, so there is a
      // single reply to deal with.
      requests.push({ cartId: cart.cartId, unitId: unitId ?? null, cartOrderItem: line });
    }

    // Shared by both failure exits: it clears the selection, ends the updating state and gives the
    // slider back. It stores no cart, so the one from before the tap remains.
    const ending = () =>
      batchDispatch(dispatch, [
        homeAction(SET_SELECTED_PRODUCT, null),
        cartAction(SET_SELECTED_CART_ITEM, null),
        cartAction(SET_CART_ITEM_UPDATING, false),
        homeAction(SET_SELECTED_PRODUCT_ANALYTICS_METADATA, null),
        homeAction(IS_EXPRESS_ORDER_SLIDER_ENABLED, true),
        homeAction(SET_EXPRESS_ORDER_CART_UPDATING, false),
      ]);

    // Every way out after this point must lower the flag again: the failures do so through ending,
    // success in its own batch.
    dispatch(homeAction(SET_EXPRESS_ORDER_CART_UPDATING, true));
    let reply: CartReply | null;
    try {
      // The reply is read inside the try as well, so an error thrown while reading it ends like a
      // failed request.
      reply = readCartReply(
        await menuServices().rest.postJSON(cartUrl('addExpressOrderToCart'), requests),
      );
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'onExpressOrderClick', error });
      UtilityService.showLongToast(ADD_ITEM_FAILED);
      ending();
      return;
    }
    // The server answered, but not with a whole cart. Its own text is shown if it can be
    // displayed, otherwise the general failure message.
    if (!isWholeCartReply(reply)) {
      UtilityService.showLongToast(displayableServerText(reply) ?? ADD_ITEM_FAILED);
      ending();
      dispatch(openInfo(reply));
      return;
    }

    // Read from the store again, since time has passed while waiting for the server.
    const membershipType = getState().commonReducer.appConfig?.subscriptionProductType;
    // The offer is dropped first and the reply's transaction is applied to the result, so the cart
    // stored below carries both changes.
    const next = withReplyTransaction(
      dropOrdinaryOffer(dispatch, reply.data, membershipType),
      reply,
    );

    // One batch, so subscribers see the new cart, the cleared selection and the new current screen
    // together and not half of the change.
    batchDispatch(dispatch, [
      homeAction(SET_EXPRESS_ORDER_CART_UPDATING, false),
      cartAction(SWIPE_ENABLED, false),
      cartAction(SET_COUPON_ERROR, null),
      ...cartItemsMapActions(next, props.productRecommendations),
      homeAction(SET_SELECTED_PRODUCT, null),
      cartAction(SET_SELECTED_CART_ITEM, null),
      homeAction(SET_SELECTED_PRODUCT_ANALYTICS_METADATA, null),
      commonAction(SET_CURRENT_SCREEN, CART_SCREEN),
    ]);
    // The item count is a count of lines: one line with a quantity of 3 is reported as 1.
    sendEvent(AppConstants.eventName.expressOrderCart, {
      cartOpen: 'Express Order Cart',
      cartValue: toNumber(next.transaction?.paid) ?? 0,
      cartItems: cartLinesOf(next).length,
      orderType: typeof expressOrder?.type === 'string' ? expressOrder.type : '',
      category: typeof expressOrder?.category === 'string' ? expressOrder.category : '',
    });
    // Called after the batch, so the cart screen opens on the new cart.
    NavigationService.navigateToCart();
    // The slider stays off until the cart has been asked to open, which keeps the same order from
    // being sent twice in the meantime.
    dispatch(homeAction(IS_EXPRESS_ORDER_SLIDER_ENABLED, true));
    dispatch(openInfo(reply));
  };
