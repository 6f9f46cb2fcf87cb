/*
 * Loads the extras around the menu (offers, promotions, gifting, loyalty and wallet products,
 * customer likes) into the home slice, and handles opening the cart, toolbar presses and combo
 * scrolling. The loaders share one path: build a URL from menuServices(), fetch, pass the reply
 * through a reader that checks its shape, then dispatch a homeAction. They differ in what a
 * failure does: some clear the field, others keep what it held. Work owned by other features is
 * reached through featureLink when a thunk runs, so those links must be wired before the first
 * dispatch. The setters at the end are thin thunks over single slice fields.
 */
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { AppThunk, RootState } from '../../../app/store/types';
import { HomeAnalytics } from '../../../analytics/trackers';
import type { AnalyticsMetadata } from '../../../analytics/trackers/analyticsMetadata';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { FactoryService } from '../../../services/FactoryService';
import { loadSampleData } from '../../../services/loadSampleData';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import { Strings } from '../../../theme/Strings';
import { cartAction, SET_CART_UPDATING } from '../../cart';
import { getWalletBalance } from '../../profile';
import {
  homeAction,
  type HomeFieldActionType,
  type HomeFieldValue,
  IS_ADD_TO_CART_CLICKED,
  SET_CATEGORY_VIEW_DATA,
  SET_CATEGORY_VIEW_TYPE,
  SET_COMBO_INFO_BANNER_MESSAGE,
  SET_CURRENT_COMBO_ITEMS,
  SET_CUSTOMER_FEEDBACK,
  SET_EDITABLE_EXPRESS_ORDERS,
  SET_LIST_VIEW_ENABLED,
  SET_LOADING_UNIT_DATA,
  SET_SELECTED_PREV_ORDERED_P_ID,
  SET_SELECTED_PRODUCT_ID,
  SET_SELECTED_SP_ID,
  SET_SELECTED_TTP_ID,
  SET_SHOW_PRODUCT_REMOVE_MODAL,
  SET_SUPER_COMBO_ITEM_MAP,
  SET_SUPER_COMBO_ITEM_TO_PERSONALIZE,
  SET_TOOL_TIP_DATA,
  SET_UNIT_APP_PROMOTIONS,
  SET_UNIT_GIFTING_DATA,
  SET_UNIT_LOYALTY_PRODUCTS,
  SET_UNIT_OFFER_DETAILS,
  SET_UNIT_WALLET_PRODUCTS_DATA,
  SHOW_CAFE_CHANGED_POPUP,
  SHOW_EXPRESS_ORDERS_EXPENDED_RECOMMENDATIONS,
} from './homeReducer';
import { featureLink } from '../../../app/startup/featureLinks';
import { replyRecord } from './menuLoadContext';
import { menuServices } from './menuServices';
import {
  isRecord,
  readCustomerFeedback,
  readGiftingBanner,
  readLoyaltyProducts,
  readWalletProducts,
  type ExpressOrder,
} from './menuTypes';

export { setupCategoryViewNavigation } from './categoryNavigation';
// The price map of a product's paid add-ons; the cart's line rules own it.
export { getSizePaidAddOnMap } from '../../cart';
export { setActivePartnerId, setHomeMenuIndex } from './homeActions';

/**
 * Used only in casts for URL parameters; nothing checks at run time that a value really is a
 * number or a string.
 */
type Id = number | string;

/** An offer or a promotion as the catalogue sends it: the fields its action type comes from. */
export type UnitOffer = {
  id?: unknown;
  type?: unknown;
  action?: unknown;
  webLink?: unknown;
  code?: unknown;
  categoryId?: unknown;
  /** A promotion's picture, relative to the reply's `baseUrl`. */
  grid?: unknown;
};

/** An offers reply with at least one offer, each non-record entry kept as it came. */
export type UnitOffersReply = {
  offers: unknown[];
  baseUrl?: unknown;
};

/** A promotion's picture as the storefront's story strip shows it. */
type VendoraImage = { type: 'img'; src: string; isURL: true };

/** The wallet products reply; only an active one with products is used. */
type WalletProductsReply = { active?: unknown; products?: unknown };

/**
 * Records the error and returns, so each caller decides what the slice holds after a failure.
 */
const report = (operation: string, error: unknown): void =>
  CrashlyticsService.recordError({ operation, error });

/**
 * Looks the services up on each call, so it uses whatever setMenuServices installed last. Callers
 * run it inside their try block, which makes a failure to build the URL count as a failed load.
 */
function unitUrl(template: string, companyId: unknown, source: unknown, unitId: unknown): string {
  return menuServices().rest.constructURL(template, {
    companyId: companyId as Id,
    source: source as string,
    unitId: unitId as Id,
  });
}

// ---- offers and promotions -----------------------------------------------------

const present = (value: unknown): boolean => !checkEmpty(value);

/**
 * The action type of an offer from the fields it carries; any combination not
 * listed keeps the type the server sent.
 */
export function offerActionType(
  offer: UnitOffer,
  birthdayMenuCategoryId: unknown,
  isAppOffer: boolean,
): unknown {
  const types = AppConstants.offerActionType;
  const hasAction = present(offer.action);
  const hasLink = present(offer.webLink);
  const hasCode = present(offer.code);
  // The branches below each accept exactly one of action, link and code, so an offer carrying two
  // or three of them falls through to the last return.
  if (!hasAction && !hasLink && !hasCode) return types.INFO;
  if (hasAction && !hasLink && !hasCode) {
    // The jump needs both the exact action and a category id above zero. '7' becomes 7 and passes;
    // a missing id becomes NaN, which is not above zero, so the offer is typed NAVIGATE.
    const categoryId = Number(offer.categoryId);
    return offer.action === types.NAVIGATE_TO_CATEGORY && categoryId > 0
      ? types.NAVIGATE_TO_CATEGORY
      : types.NAVIGATE;
  }
  if (hasLink && !hasAction && !hasCode) {
    // Ids are compared as text, so 31 and '31' match. The check that the offer has an id matters:
    // without it, a missing id and a missing birthday category would both read 'undefined' and
    // match.
    const birthday =
      isAppOffer && present(offer.id) && String(offer.id) === String(birthdayMenuCategoryId);
    return birthday ? types.REDIRECTION_LINK : types.OPEN_WEB_LINK;
  }
  if (hasCode && !hasAction && !hasLink) return types.COPY_CODE;
  // For example, an offer with a link, a code and the type COPY_CUSTOMER_CODE keeps that type.
  return offer.type;
}

/** The reply with every offer typed, or null when it has no offers. */
function typedOffers(
  reply: unknown,
  birthdayMenuCategoryId: unknown,
  isAppOffer: boolean,
): UnitOffersReply | null {
  const record = replyRecord(reply);
  // A reply that is not a record, has no offers list or has an empty one gives the same null, so
  // callers need only one test for having nothing to show.
  if (record === null || !Array.isArray(record.offers) || record.offers.length === 0) return null;
  // Each record is copied before its type is overwritten, so the reply itself is not changed. The
  // order and number of entries stay the same.
  const offers = record.offers.map((offer: unknown) =>
    isRecord(offer)
      ? { ...offer, type: offerActionType(offer, birthdayMenuCategoryId, isAppOffer) }
      : offer,
  );
  return { ...record, offers };
}

/**
 * Loads the unit's app offers and then hands them to the customer offers. A failed request and an
 * empty reply both store null, so offers from an earlier load do not linger.
 */
export const loadUnitOfferDetails =
  (
    companyId: unknown,
    source: unknown,
    unitId: unknown,
    state?: RootState,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // A caller may pass a state it already has; it is used only for this id, and otherwise the
    // current state is read.
    const birthday = (state ?? getState()).commonReducer.appConfig?.birthdayMenuCategoryId;
    let offers: UnitOffersReply | null = null;
    try {
      const url = unitUrl(menuServices().urls.unit.getAppOffers, companyId, source, unitId);
      offers = typedOffers(await menuServices().rest.getJSON(url), birthday, true);
    } catch (error) {
      report('loadUnitOfferDetails', error);
      offers = null;
    }
    dispatch(homeAction(SET_UNIT_OFFER_DETAILS, offers));
    // Runs after the slice is set, and also with null offers. It sits outside the try block on
    // purpose of control flow: a link that is not wired rejects the thunk's promise instead of
    // being recorded as a failed load.
    await dispatch(featureLink('loadCustomerOffers')(UtilityService.getCustomerId(), offers));
  };

/**
 * Loads promotions and gives each its picture. Unlike the offers loader, a failure keeps the
 * promotions already held; only a reply without offers writes null.
 */
export const loadUnitAppPromotions =
  (companyId: unknown, source: unknown, unitId: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const birthday = getState().commonReducer.appConfig?.birthdayMenuCategoryId;
      const url = unitUrl(menuServices().urls.unit.getAppPromotions, companyId, source, unitId);
      const typed = typedOffers(await menuServices().rest.getJSON(url), birthday, false);
      if (typed === null) {
        dispatch(homeAction(SET_UNIT_APP_PROMOTIONS, null));
        return;
      }
      const baseUrl = typeof typed.baseUrl === 'string' ? typed.baseUrl : '';
      const vendoraImages: VendoraImage[] = [];
      const offers = typed.offers.map((offer) => {
        // An entry that is not a record passes through without a picture. Three entries with one
        // such among them give two images, so an index into vendoraImages need not match the same
        // index in offers.
        if (!isRecord(offer)) return offer;
        const vendoraImage: VendoraImage = {
          type: 'img',
          src: `${baseUrl}${String(offer.grid ?? '')}`,
          isURL: true,
        };
        // The list and the offer share this one object, so changing it in one place changes the
        // other.
        vendoraImages.push(vendoraImage);
        return { ...offer, vendoraImage };
      });
      dispatch(homeAction(SET_UNIT_APP_PROMOTIONS, { ...typed, offers, vendoraImages }));
    } catch (error) {
      report('loadUnitAppPromotions', error);
    }
  };

/**
 * Stores the gifting banner that readGiftingBanner takes from the reply. The reader must accept
 * null, since that is what a reply that is not a record becomes. A failed request leaves the held
 * banner.
 */
export const loadGiftingBanner =
  (companyId: unknown, source: unknown, unitId: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const url = unitUrl(menuServices().urls.unit.getTevoroGifting, companyId, source, unitId);
      const reply = replyRecord(await menuServices().rest.getJSON(url));
      dispatch(homeAction(SET_UNIT_GIFTING_DATA, readGiftingBanner(reply)));
    } catch (error) {
      report('loadGiftingBanner', error);
    }
  };

/**
 * Asks by company only, with no unit in the URL parameters. On failure neither UtilityService nor
 * the slice is updated by this load.
 */
export const loadUnitLoyaltyProducts = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const { rest, urls } = menuServices();
    const url = rest.constructURL(urls.unit.getUnitLoyaltyProduct, {
      companyId: AppConstants.companyId,
    });
    const reply = replyRecord(await rest.getJSON(url));
    const products = readLoyaltyProducts(reply);
    // UtilityService and the slice receive the same products value, so both have to be set
    // together to stay in step.
    UtilityService.setUnitLoyaltyProducts(products);
    dispatch(homeAction(SET_UNIT_LOYALTY_PRODUCTS, products));
  } catch (error) {
    report('loadUnitLoyaltyProducts', error);
  }
};

/** Wallet (gift card) products of the unit; the list is always asked for dine-in. */
export const loadUnitWalletProducts =
  (source: unknown, unitId: unknown, cartDetail: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let reply: WalletProductsReply | null;
    try {
      // The caller's source is not used for this request; it goes only to the wallet offer link at
      // the end.
      const url = unitUrl(
        menuServices().urls.wallet.getProducts,
        AppConstants.companyId,
        AppConstants.source,
        unitId,
      );
      reply = replyRecord(await menuServices().rest.getJSON(url));
    } catch {
      // A failed request stops here with a toast. The sample fallback below is only for a request
      // that succeeded without an active reply.
      UtilityService.showLongToast('Error in loading wallet products data!');
      return;
    }
    // Only the value true counts as active; 1 or 'true' does not. The sample replaces the reply
    // when loadSampleData provides one, otherwise the inactive reply goes on to the check below.
    if (reply?.active !== true) {
      const sample = await loadSampleData();
      if (sample) reply = sample.WalletProducts.getWalletProducts();
    }
    // The sample has to pass the same test as a server reply. Returning here leaves the held
    // wallet products as they were and skips the wallet offer.
    if (reply?.active !== true || !Array.isArray(reply.products) || reply.products.length === 0)
      return;
    const products = readWalletProducts(reply.products);
    dispatch(homeAction(SET_UNIT_WALLET_PRODUCTS_DATA, products));
    // The offer step gets the products as the reader returned them, not the raw reply, and starts
    // once they are in the slice. It is outside the try block, so its failure reaches the caller.
    await dispatch(featureLink('loadUnitWalletOffer')(source, unitId, products, cartDetail));
  };

// ---- customer feedback -----------------------------------------------------------

export const getCustomerFeedback =
  (customerId: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Without a customer there is no request, and the held likes stay.
    if (checkEmpty(customerId)) return;
    try {
      const { rest, urls } = menuServices();
      const url = rest.constructURL(urls.feedback.fetchCustomerFeedback, {
        companyId: AppConstants.companyId,
        customerId: customerId as Id,
      });
      const likes = readCustomerFeedback(await rest.getJSON(url));
      // null means the reply had no usable record, so nothing is written. An empty record is a
      // real answer and replaces the held likes with none.
      if (likes !== null) dispatch(homeAction(SET_CUSTOMER_FEEDBACK, likes));
    } catch {
      // Likes are decoration; keep the held ones.
    }
  };

/** Likes a product, or takes the like back when it is already liked. */
export const updateCustomerFeedback =
  (
    companyId: unknown,
    customerId: unknown,
    productId: unknown,
    customerFeedback: unknown,
    analyticsMetadata?: AnalyticsMetadata | null,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (checkEmpty(customerId) || checkEmpty(productId)) return;
    // These are the likes as the caller passed them. The thunk does not read them from the store,
    // so the caller must pass the current ones.
    const held =
      isRecord(customerFeedback) && isRecord(customerFeedback.feedback)
        ? customerFeedback.feedback
        : {};
    const key = String(productId);
    // Having the key is what counts as liked, whatever its value: with { 5: 'yes' } product 5 is
    // liked and the request takes it back. The own-property call keeps inherited names from
    // counting as likes.
    const liked = Object.prototype.hasOwnProperty.call(held, key);
    const status = liked ? 'IN_ACTIVE' : 'ACTIVE';
    // The template is spread first so that the four fields named after it win over any it already
    // has.
    const body = {
      ...FactoryService.getAddCustomerFeedback(),
      companyId,
      customerId,
      productId,
      status,
    };
    try {
      const { rest, urls } = menuServices();
      const url = rest.constructURL(urls.feedback.addCustomerFeedback, {
        companyId: companyId as Id,
      });
      const reply = await rest.postJSON(url, body);
      // Only the number 1 confirms the change. Any other reply ends here, with the slice and the
      // analytics untouched.
      if (reply !== 1) return;
      // The slice holds counts; a like held as anything else is not one.
      const feedback = { ...readCustomerFeedback(customerFeedback)?.feedback };
      // The map is a fresh copy, so deleting does not touch the caller's object. With { 6: 'yes',
      // 7: 1 } held and product 5 liked, the reader leaves { 7: 1 } and the result is { 5: 1, 7: 1
      // }; taking back 5 from { 5: 1, 6: 1 } leaves { 6: 1 }.
      delete feedback[key];
      if (status === 'ACTIVE') feedback[key] = 1;
      // Other fields of the passed record are carried over; only its feedback map is replaced.
      const base = isRecord(customerFeedback) ? customerFeedback : {};
      dispatch(homeAction(SET_CUSTOMER_FEEDBACK, { ...base, feedback }));
      HomeAnalytics.trackProductFeedback(analyticsMetadata, status === 'ACTIVE');
    } catch (error) {
      report('updateCustomerFeedback', error);
    }
  };

// ---- navigation and toolbar ------------------------------------------------------------

interface CartNavigationProps {
  activePartnerId?: unknown;
  appConfig?: { vendoraPartnerId?: unknown } | null;
  cartDetail?: unknown;
  selectedAddress?: unknown;
  authDetail?: { sessionKey?: unknown } | null;
  categoryViewData?: unknown;
}

/**
 * Brings the server cart up to date (with a delivery address on the storefront) and opens
 * it. The cart opens at once; the promise settles when the cart's write has ended.
 */
export const setupCartNavigation =
  (props: CartNavigationProps, comingFrom?: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Partner ids are compared as text, so 3 and '3' match. The empty check comes first because
    // two missing ids would otherwise both read 'undefined' and pass as the storefront.
    const storefront =
      !checkEmpty(props.activePartnerId) &&
      String(props.activePartnerId) === String(props.appConfig?.vendoraPartnerId);
    // Looked up before anything is dispatched, so a link that is not wired throws before the cart
    // is marked as updating.
    const upsertCartDetails = featureLink('upsertCartDetails');
    // Starts out settled, so the last await also ends when the address lookup never calls back.
    let upserted: Promise<unknown> = Promise.resolve();
    // Keeps the write's promise in the outer variable, because the address callback returns
    // nothing that could be awaited.
    const upsert = (cart: unknown) => {
      upserted = dispatch(upsertCartDetails(cart));
    };
    let written: Promise<unknown>;
    if (storefront) {
      // Raised before the address lookup starts. This thunk does not lower it again.
      dispatch(cartAction(SET_CART_UPDATING, true));
      // Picks the address for the cart: a selected one replaces whatever the cart has, while the
      // looked-up one only fills a gap. With cart address 4, selected 8 gives 8; with none
      // selected, looked-up 9 leaves 4.
      const withAddress = (address: unknown) => {
        // A shallow copy, so setting addressId does not change the caller's cart. A cart that is
        // not a record starts as an empty one.
        const cart: { addressId?: unknown } = isRecord(props.cartDetail)
          ? { ...props.cartDetail }
          : {};
        const selected = props.selectedAddress;
        if (isRecord(selected) && !checkEmpty(selected)) {
          // An address record carries its own id as `id`; the cart holds it as `addressId`.
          cart.addressId = selected.id;
        } else if (isRecord(address) && !checkEmpty(address.id) && checkEmpty(cart.addressId)) {
          cart.addressId = address.id;
        }
        upsert(cart);
      };
      // This promise covers the lookup; the write started from the callback is tracked separately
      // in upserted.
      written = dispatch(featureLink('getCustomerAddresses')(withAddress));
    } else {
      upsert(props.cartDetail);
      written = upserted;
    }
    dispatch(setShowProductRemoveModal(false));
    const sessionKey = props.authDetail?.sessionKey;
    if (typeof sessionKey === 'string' && !checkEmpty(sessionKey)) {
      // Deliberately not awaited: the balance is refreshed alongside and does not hold up opening
      // the cart or the returned promise.
      void dispatch(getWalletBalance(sessionKey));
    }
    NavigationService.navigateToCart({ comingFrom, categoryViewData: props.categoryViewData });
    // The order of the two awaits matters. The callback may set upserted only while the lookup is
    // running, so reading it before the lookup has ended could wait on the initial settled promise
    // and miss the cart write.
    await written;
    await upserted;
  };

/** The wallet amount ("₹…") and "SIPMARK" open the profile; signed out, the login. */
export function onPressToolbar(label: unknown, authDetail?: { sessionKey?: unknown } | null): void {
  if (typeof label !== 'string') return;
  // '₹120' leads to WALLET by its first character, while the other label must match exactly. Any
  // other text gives null and the press does nothing.
  const redirect = label.startsWith('₹') ? 'WALLET' : label === Strings.sip_mark ? 'SIPMARK' : null;
  if (redirect === null) return;
  // Signed out, the redirect worked out above is dropped and the login gets PROFILE for either
  // label.
  if (checkEmpty(authDetail?.sessionKey))
    NavigationService.navigateToLogin({ redirect: 'PROFILE' });
  else NavigationService.navigateToProfile({ redirect });
}

interface ComboSectionProps {
  toolTipData?: unknown;
  setCurrentComboItems?: (section: unknown) => void;
}

/**
 * Asks only for the one method used, and as optional, so a list reference without it is accepted
 * and simply does not scroll.
 */
interface ScrollableList {
  scrollToIndex?: (params: { index: number; animated: boolean }) => void;
}

/** Shows the combo section of the tapped item and scrolls the builder's list to it. */
export function onChangeItemAction(
  item: unknown,
  listRef: ScrollableList | null | undefined,
  props: ComboSectionProps,
): void {
  // A numeric text such as '2' is accepted. An item that is not a record becomes NaN, which fails
  // the whole-number test, so nothing is shown or scrolled.
  const section = isRecord(item) ? Number(item.comboSection) : Number.NaN;
  if (!Number.isInteger(section)) return;
  const sections = Array.isArray(props.toolTipData) ? props.toolTipData : [];
  const match = sections.find(
    (entry: unknown) => isRecord(entry) && Number(entry.comboSection) === section,
  );
  // When no entry carries the section number, the position is used instead: section 2 takes
  // sections[1]. If that is missing too, the setter is called with undefined.
  props.setCurrentComboItems?.(match ?? sections[section - 1]);
  // Sections count from 1 and list rows from 0, so section 3 scrolls to row 2. The guard stops
  // section 0 from asking for row -1.
  if (listRef?.scrollToIndex && section >= 1) {
    listRef.scrollToIndex({ index: section - 1, animated: true });
  }
}

/** Records a laid-out row in the list-view or grid-view offset map. */
export function updateOffsetPerIndex(
  index: number,
  layout:
    { itemHeight?: number; type?: string | null; [field: string]: unknown } | null | undefined,
  _ignored?: unknown,
  viewType?: unknown,
): void {
  const height = layout?.itemHeight;
  // Written as negated comparisons so that NaN is refused too. A row with no height or a height of
  // 0 is ignored, leaving any offset recorded for it earlier.
  if (!(index >= 0) || typeof height !== 'number' || !(height > 0)) return;
  const row = { ...layout, itemHeight: height };
  // Any view type other than 'LIST_VIEW', including none at all, is recorded in the grid map.
  if (viewType === 'LIST_VIEW') UtilityService.setListViewIndexOffsetMap(index, row);
  else UtilityService.setGridViewIndexOffsetMap(index, row);
}

const DEFAULT_CATEGORY_VIEW_TYPE = 'listIcon';

/**
 * Restores the stored view type. The dispatch comes after the catch, so the slice gets a value
 * whether the read works, finds nothing or throws.
 */
export const fetchCategoryViewType = (): AppThunk<Promise<void>> => async (dispatch) => {
  let type = DEFAULT_CATEGORY_VIEW_TYPE;
  try {
    const text = await StorageService.getCategoryScreenViewType();
    // The stored text is read as JSON, and malformed text throws into the catch. A parsed value
    // that is not a string, or is empty, also leaves the default.
    const value: unknown = text === null ? null : JSON.parse(text);
    if (typeof value === 'string' && !checkEmpty(value)) type = value;
  } catch {
    // An unreadable value reads as the default.
  }
  dispatch(homeAction(SET_CATEGORY_VIEW_TYPE, type));
};

export const setCategoryViewType =
  (type: string): AppThunk<void> =>
  (dispatch) => {
    // The slice changes at once, and nothing waits for the storage call that follows.
    dispatch(homeAction(SET_CATEGORY_VIEW_TYPE, type));
    StorageService.setCategoryScreenViewType(type);
  };

// ---- one-line setters ------------------------------------------------------------------

const setter =
  <T extends HomeFieldActionType>(type: T) =>
  (payload: HomeFieldValue<T>): AppThunk<void> =>
  (dispatch) => {
    // The action type fixes the payload type through HomeFieldValue, so a setter called with
    // another field's value fails to compile.
    dispatch(homeAction(type, payload));
  };

/** The sheets change what they were given; the slice keeps its own shallow copy. */
const copyOf = <V extends object | null>(value: V): V => (value === null ? value : { ...value });

/**
 * Lists the fields whose payload is copied on the way in. The copy is an object spread, which
 * turns an array into a plain object, so a field holding a list does not belong here.
 */
type CopiedType =
  | typeof SET_TOOL_TIP_DATA
  | typeof SET_CURRENT_COMBO_ITEMS
  | typeof SET_SUPER_COMBO_ITEM_MAP
  | typeof SET_SUPER_COMBO_ITEM_TO_PERSONALIZE;

/**
 * Like setter, but stores a copy of the payload. Only the top level is separate: adding a key to
 * the original does not reach the slice, while changing an object nested in it does.
 */
const copySetter =
  <T extends CopiedType>(type: T) =>
  (payload: HomeFieldValue<T>): AppThunk<void> =>
  (dispatch) => {
    dispatch(homeAction(type, copyOf(payload)));
  };

export const setLoadingUnitData = setter(SET_LOADING_UNIT_DATA);
export const setSelectedProductId = setter(SET_SELECTED_PRODUCT_ID);
/**
 * setupCartNavigation uses this constant further up. That works because it is read only when the
 * thunk runs, after the module has finished loading.
 */
export const setShowProductRemoveModal = setter(SET_SHOW_PRODUCT_REMOVE_MODAL);
export const setCategoryViewData = setter(SET_CATEGORY_VIEW_DATA);
export const setTooltipData = copySetter(SET_TOOL_TIP_DATA);
export const setCurrentComboItems = copySetter(SET_CURRENT_COMBO_ITEMS);
export const setSuperComboItemMap = copySetter(SET_SUPER_COMBO_ITEM_MAP);
export const setSuperComboItemToPersonalize = copySetter(SET_SUPER_COMBO_ITEM_TO_PERSONALIZE);
export const setComboInfoBannerMessage = setter(SET_COMBO_INFO_BANNER_MESSAGE);
export const setIsAddToCartClicked = setter(IS_ADD_TO_CART_CLICKED);
export const setListViewEnabled = setter(SET_LIST_VIEW_ENABLED);
export const setSelectedPrevOrderedPId = setter(SET_SELECTED_PREV_ORDERED_P_ID);
export const setSelectedSPId = setter(SET_SELECTED_SP_ID);
export const setSelectedTTPId = setter(SET_SELECTED_TTP_ID);
export const openExpressOrderRecommendationsExpendedView = setter(
  SHOW_EXPRESS_ORDERS_EXPENDED_RECOMMENDATIONS,
);

/**
 * Sends visibility and screen name as one payload, so leaving out screenName stores undefined
 * instead of keeping the previous name.
 */
export const setShowCafeChangedPopup =
  (isVisible: boolean, screenName?: string | null): AppThunk<void> =>
  (dispatch) => {
    dispatch(homeAction(SHOW_CAFE_CHANGED_POPUP, { isVisible, screenName }));
  };

/** Clears the list first so the express-order card redraws from scratch. */
export const addItemInexpressOrder =
  (list: ExpressOrder[]): AppThunk<void> =>
  (dispatch) => {
    // Two separate actions, so the slice really holds null in between. Folding them into one would
    // drop the clearing step.
    dispatch(homeAction(SET_EDITABLE_EXPRESS_ORDERS, null));
    dispatch(homeAction(SET_EDITABLE_EXPRESS_ORDERS, list));
  };

/** Closes the given sheet; the selection is the sheet's own business. */
export function onSelectCustomization(
  _ignored: unknown,
  sheet?: { close?: () => void } | null,
): void {
  // A missing sheet, or one without a close method, is accepted and nothing happens.
  sheet?.close?.();
}
