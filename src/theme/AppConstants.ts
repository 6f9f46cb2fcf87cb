/*
 * Gathers the app's fixed codes, wire names and limits into one frozen record, and looks up
 * strings from outside in its tables. The tables come first, since both the record and the
 * exported types are built from them. `deepFreeze` then locks the record and, with it, the
 * standalone tables, because the record holds the same objects and not copies. The three lookup
 * functions go through `hasOwnKey`, so an unknown string gives undefined. Window size and platform
 * are read while the module loads and stay as they were then.
 */
import { Dimensions, Platform } from 'react-native';
import type { RouteName } from '../app/navigation/routes';

// Read once at load: layouts are portrait-sized even when the app starts in landscape.
const windowSize = Dimensions.get('window');

// `as const` already makes the types read-only; freezing makes it hold at run time too.
function deepFreeze<T>(value: T): T {
  // `typeof null` is 'object', so null is ruled out first; `Object.values(null)` would throw.
  // Strings and numbers are immutable already and end the recursion.
  if (value !== null && typeof value === 'object') {
    // `Object.freeze` reaches one level only, so the inner values go first: `DESI_CHAI` is frozen,
    // then `productIdAliases`, then the record around it. A value that contained itself would
    // recurse without end, so the record must stay free of cycles.
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/** True when `key` is an own key of `table`, so inherited names ("toString", "__proto__") never match. */
function hasOwnKey<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  // Called from the prototype, so the check doesn't depend on a method that the table could shadow
  // with an entry of its own. A true result narrows `key` to the table's names, which lets callers
  // index it without a cast.
  return Object.prototype.hasOwnProperty.call(table, key);
}

/**
 * Section code to row type. The keys are what `getSectionRowType` matches, letter case included,
 * and the values are what it returns: 'REGULAR' gives 'REG', while 'REG' itself gives undefined.
 * Renaming a key stops it matching the server's code, and two equal values would make two kinds of
 * section indistinguishable.
 */
const sectionType = {
  SOURCE_SELECTOR: 'SOURCE_SELECTOR',
  APP_BANNERS: 'AB',
  OVERFLOW_GAP: 'OG',
  CATEGORY_GRID: 'CG',
  PULL_TO_REFRESH_GAP: 'PTRG',
  REGULAR: 'REG',
  SPECIAL_PRODUCTS: 'SP',
  TRENDING_TODAY: 'TT',
  SUPER_ADDON: 'SA',
  TOOLBAR_WALLET: 'TW',
  TOOLBAR_SIPMARK: 'TL',
  TOOLBAR_SEARCH: 'TS',
  TOOLBAR_VIEW_TYPE: 'TVT',
  UNIT_OFFERS: 'UO',
  VIEW_MORE: 'VM',
  YOUTUBE_PLAYER: 'YP',
  RECOMMENDATIONS: 'RECOMMENDATIONS',
  CART_ITEMS: 'CART_ITEMS',
  PROFILE_SIPMARK_REDEEM: 'PROFILE_SIPMARK_REDEEM',
  PREVIOUSLY_ORDERED: 'PREVIOUSLY_ORDERED',
  EXPRESS_ORDER: 'EXPRESS_ORDER',
  EXPLORE_MENU: 'EXPLORE_MENU',
  PROMOTIONS: 'PROMOTIONS',
  SUPER_COMBO: 'SUPER_COMBO',
  BESTSELLERS: 'BS',
  GIFT_A_CHAI: 'GIFT_A_CHAI',
} as const;

/**
 * Keys are the names used in code, values the names reported. `routeScreenNameMap` points at the
 * keys, and its `ScreenNameKey` type makes the compiler catch a key renamed in just one place.
 * Some entries, such as `onboarding` and `loadingScreen`, have no route pointing at them, so
 * `getScreenNameForRoute` doesn't return their values.
 */
const screenNames = {
  home: 'HOME',
  onboarding: 'ONBOARDING',
  homeList: 'HOME_LIST',
  cart: 'CART',
  profile: 'PROFILE',
  editProfile: 'EDIT_PROFILE',
  storeLocator: 'STORE_LOCATOR',
  connectionError: 'CONNECTION_ERROR',
  walletSuccess: 'WALLET_SUCCESS',
  orderSuccess: 'ORDER_SUCCESS',
  login: 'LOGIN',
  myOrders: 'MY_ORDERS',
  productSearch: 'PRODUCT_SEARCH',
  appBlocker: 'APP_BLOCKER',
  userLocationPermission: 'USER_LOCATION_PERMISSION',
  addPayment: 'ADD_PAYMENT',
  referScreen: 'REFER_SCREEN',
  dynamicWebView: 'DYNAMIC_WEB_VIEW',
  giftingScreen: 'GIFTING',
  categoryViewScreen: 'CATEGORY_VIEW',
  homeVendora: 'HOME_VENDORA',
  loadingScreen: 'LOADING',
  productScreen: 'PRODUCT_SCREEN',
} as const;

export type ScreenNameKey = keyof typeof screenNames;
/**
 * A union of the literal values, such as 'HOME' or 'HOME_LIST'; without `as const` on the table it
 * would widen to `string`.
 */
export type ScreenName = (typeof screenNames)[ScreenNameKey];

// "Onboarding", "ProductScreen", "DeliveryInfoScreen", "LoadingScreen", "ServiceDown" and
// "Test" deliberately have no entry: no screen name is derived while they show.
const routeScreenNameMap = {
  Home: 'home',
  HomeList: 'homeList',
  HomeVendora: 'homeVendora',
  Cart: 'cart',
  Profile: 'profile',
  EditProfile: 'editProfile',
  StoreLocator: 'storeLocator',
  ConnectionError: 'connectionError',
  WalletSuccess: 'walletSuccess',
  OrderSuccess: 'orderSuccess',
  Login: 'login',
  MyOrders: 'myOrders',
  ProductSearch: 'productSearch',
  AppBlocker: 'appBlocker',
  UserLocationPermission: 'userLocationPermission',
  AddPayment: 'addPayment',
  ReferScreen: 'referScreen',
  DynamicWebView: 'dynamicWebView',
  GiftingScreen: 'giftingScreen',
  CategoryViewScreen: 'categoryViewScreen',
} as const satisfies Partial<Record<RouteName, ScreenNameKey>>;

// Wire names: spellings are what the engagement service already receives.
const eventName = {
  appBooted: 'APP_BOOTED',
  screenLoad: 'SCREEN_LOAD',
  skipSignIn: 'SKIP_SIGN_IN',
  lookUpCustomer: 'LOOKUP_CUSTOMER',
  signInCustomer: 'SIGN_IN_CUSTOMER',
  signUpCustomer: 'SIGN_UP_CUSTOMER',
  scrollToCategory: 'SCROLL_TO_CATEGORY',
  selectedScreenType: 'SELECTED_SCREEN_TYPE',
  barItemClick: 'BAR_ITEM_CLICKED',
  productFeedback: 'PRODUCT_FEEDBACK_PROVIDED',
  externalLinkOpened: 'EXTERNAL_LINK_OPENED',
  profileCardOpened: 'PROFILE_CARD_OPENED',
  shareReferralCode: 'SHARE_REFERRAL_CODE',
  addToWallet: 'ADD_TO_WALLET',
  clearWallet: 'CLEAR_WALLET',
  addToCart: 'ADD_TO_CART',
  editCartItem: 'EDIT_CART_ITEM',
  removeCartItem: 'REMOVE_CART_ITEM',
  searchedProductName: 'SEARCHED_PRODUCT_NAME',
  offerApplied: 'OFFER_APPLIED',
  offerRemoved: 'OFFER_REMOVED',
  cartUnitUpdate: 'CART_UNIT_UPDATE',
  useWalletToggled: 'USE_WALLET_TOGGLED',
  resendOTP: 'RESEND_OTP',
  reOrderTapped: 'REORDER_TAPPED',
  sipMarkAppliedCart: 'SIP_MARK_APPLIED_CART',
  sipMarkRemoved: 'SIP_MARK_REMOVED',
  nPSInteractions: 'NPS_INTERACTIONS',
  superAddonAdded: 'SUPER_ADDON_ADDED',
  superAddonUpdated: 'SUPER_ADDON_UPDATED',
  superAddonRemoved: 'SUPER_ADDON_REMOVED',
  superAddonPresent: 'SUPER_ADDON_PRESENT',
  truecallerDataFetched: 'TRUECALLER_DATA_FETCHED',
  truecallerSignUp: 'TRUECALLER_SIGN_UP',
  truecallerLogin: 'TRUECALLER_LOGIN',
  walletSuggestionSelected: 'WALLET_SUGGESTION_SELECTED',
  walletSuggestionCleared: 'WALLET_SUGGESTION_CLEARED',
  walletSuggestionShown: 'WALLET_SUGGESTION_SHOWN',
  walletSuggestionSkipped: 'WALLET_SUGGESTION_SKIPPED',
  deep_link_occurred: 'DEEP_LINK_OCCURRED',
  inAppReviewTriggered: 'IN_APP_REVIEW_TRIGGERED',
  bannerTapped: 'BANNER_TAPPED',
  userLogout: 'SIGN_OUT_CUSTOMER',
  profileUpdateManually: 'PROFILE_UPDATE_MANUALLY',
  profileEditClicked: 'PROFILE_EDIT_CLICKED',
  profileUpdateTrueCaller: 'PROFILE_UPDATE_TRUECALLER',
  sipMarkAppliedProfile: 'SIP_MARK_APPLIED_PROFILE',
  sipmarkRemovedProfile: 'SIP_MARK_REMOVED_PROFILE',
  freeChaiHomeTapped: 'FREE_CHAI_HOME_TAPPED',
  freeChaiHomeAddedToCart: 'FREE_CHAI_HOME_ADDED_TO_CART',
  freeChaiProfileTapped: 'FREE_CHAI_PROFILE_TAPPED',
  freeChaiProfileAddedToCart: 'FREE_CHAI_PROFILE_ADDED_TO_CART',
  sipmarkProfileTapped: 'SIPMARK_PROFILE_TAPPED',
  sipmarkProfileAddedToCart: 'SIPMARK_PROFILE_ADDED_TO_CART',
  sipmarkCartPersonaliseUpdate: 'SIPMARK_CART_PERSONALISE_UPDATE',
  sipmarkRemovedCart: 'SIP_MARK_REMOVED_CART',
  cartItemPersonalise: 'CART_ITEM_PERONALISE',
  addAddress: 'ADD_NEW-ADDRESS',
  editAddress: 'EDIT_ADDRESS',
  deleteAddress: 'DELETE_ADDRESS',
  loyaltyCardOpened: 'LOYALTY_CARD_OPENED',
  loyaltyGiftClicked: 'LOYALTY_GIFT_CLICKED',
  loyaltyGiftSent: 'LOYALTY_GIFT_SENT',
  loyaltyClaimGiftClicked: 'LOYALTY_CLAIM_GIFT_CLICKED',
  loyaltyGiftReceived: 'LOYALTY_GIFT_RECEIVED',
  vendoraLoadConfiguration: 'VENDORA_LOAD_CONFIGURATION',
  vendoraCategoryOpen: 'VENDORA_CATEGORY_OPEN',
  vendoraProductOpen: 'VENDORA_PRODUCT_OPEN',
  vendoraCartOpen: 'VENDORA_CART_OPEN',
  dineInCartOpen: 'DINEIN_CART_OPEN',
  expressOrderCart: 'EXPRESS_ORDER_CART',
  tevoroProductOpen: 'TEVORO_PRODUCT_OPEN',
  storylyLoaded: 'STORYLY_LOADED',
  storylyFailed: 'STORYLY_FAILED',
  storylyOpen: 'STORYLY_OPEN',
  storylyClose: 'STORYLY_CLOSE',
  storylyPressed: 'STORYLY_PRESSED',
  storylyEvent: 'STORYLY_EVENT',
  storylyUserInteracted: 'STORYLY_USER_INTERACTED',
} as const;

/**
 * Channel name to label. Keys are matched whole, with spaces, brackets and letter case: 'Tevoro
 * (Take Away)' gives 'Self Pick up', but 'Zomato' finds nothing, as the key is 'ZOMATO'.
 */
const channelPartner = {
  'DINE IN APP': 'APP',
  'Tevoro (Dine In)': 'Billing Counter',
  'Tevoro (Take Away)': 'Self Pick up',
  ZOMATO: 'Zomato',
  SWIGGY: 'Swiggy',
  VENDORA: 'Tevoro Vendora',
  'TEVORO WEBSITE': 'Website',
} as const;

/**
 * The screen sides are sorted rather than taken as given: a start at 844 by 390 stores width 390
 * and height 844. They don't follow a later rotation or resize, so a layout that must adapt has to
 * read the live size instead. An action added to `promotionActionType` has to go into
 * `offerActionType` as well, since the tests expect the second table to hold every value of the
 * first.
 */
const record = {
  companyId: 1000,
  COD: 'COD',
  source: 'CAFE',
  brandId: 1,
  maxLengthForSaveMyChaiName: 45,
  active: 'ACTIVE',
  in_active: 'IN_ACTIVE',
  screenWidth: Math.min(windowSize.width, windowSize.height),
  screenHeight: Math.max(windowSize.width, windowSize.height),
  platformOS: Platform.OS,
  defaultProductView: 'INSTA_VIEW',
  countryCode: '+91',
  sectionType,
  cardType: {
    OFFERS: 'OFFERS_CARD',
    ALLIANCES: 'ALLIANCES_CARD',
    TEVORO_MONEY: 'TEVORO_MONEY_CARD',
    REFERRAL: 'REFERRAL_CARD',
    SIPMARK: 'SIPMARK_CARD',
    LOGOUT: 'LOGOUT',
    MONEY_CASH: 'MONEY_CASH',
    MONEY_WALLET: 'MONEY_WALLET',
    PROFILE_EDIT: 'PROFILE_EDIT',
    ADDRESS_CARD: 'ADDRESS_CARD',
    TERMS_CARD: 'TERMS_CARD',
    TEVORO_SELECT_CARD: 'TEVORO_SELECT_CARD',
    CHAI_PREFERENCES: 'CHAI_PREFERENCES',
    RECEIPT: 'RECEIPT_CARD',
  },
  screenNames,
  routeScreenNameMap,
  eventName,
  recommendationType: { product: 'PRODUCT', cart: 'CART' },
  nudgeType: { indicator: 'INDICATOR', toolTip: 'TOOLTIP', appReview: 'APP_REVIEW' },
  nudgeLocation: {
    BOTTOM_TOOLBAR_REFER: 'BT_REFER',
    BOTTOM_TOOLBAR_PROFILE: 'BT_PROFILE',
    BOTTOM_TOOLBAR_HOME: 'BT_HOME',
    BOTTOM_TOOLBAR_MY_ORDERS: 'BT_MY_ORDERS',
    BOTTOM_TOOLBAR_MY_CART: 'BT_MY_CART',
    TOP_TOOLBAR_WALLET: 'TT_WALLET',
    TOP_TOOLBAR_TEVORO_SELECT: 'TT_SUBSCRIPTION',
    TOP_TOOLBAR_SEARCH: 'TT_SEARCH',
    TOP_TOOLBAR_VIEW_ICON: 'TT_VIEW_ICON',
    TOP_TOOLBAR_SIP_MARK: 'TT_SIP_MARK',
    TOP_TOOLBAR_PROFILE: 'TT_PROFILE',
    HEADER_RECOMMENDATION: 'H_RECOMMEND',
    WALLET_MODULE: 'WALLET_MODULE',
    CART_WALLET: 'CART_WALLET',
    BOTTOM_TOOLBAR_HOME_VENDORA: 'BT_HOME_VENDORA',
  },
  // In seconds; 0 keeps a nudge until it is removed.
  nudgeDuration: {
    ONE_SEC: 1,
    TWO_SEC: 2,
    THREE_SEC: 3,
    FOUR_SEC: 4,
    FIVE_SEC: 5,
    SIX_SEC: 6,
    SEVEN_SEC: 7,
    EIGHT_SEC: 8,
    NINE_SEC: 9,
    TEN_SEC: 10,
    INDEFINITE: 0,
  },
  promotionActionType: {
    COPY_CODE: 'COPY_CODE',
    OPEN_WEB_LINK: 'OPEN_WEB_LINK',
    REDIRECTION_LINK: 'REDIRECTION_LINK',
    NAVIGATE: 'NAVIGATE',
    INFO: 'INFO',
    NAVIGATE_TO_CATEGORY: 'NAVIGATE_TO_CATEGORY',
    CHANGE_CART_SOURCE: 'CHANGE_CART_SOURCE',
  },
  offerActionType: {
    COPY_CODE: 'COPY_CODE',
    OPEN_WEB_LINK: 'OPEN_WEB_LINK',
    REDIRECTION_LINK: 'REDIRECTION_LINK',
    NAVIGATE: 'NAVIGATE',
    INFO: 'INFO',
    COPY_CUSTOMER_CODE: 'COPY_CUSTOMER_CODE',
    NAVIGATE_TO_CATEGORY: 'NAVIGATE_TO_CATEGORY',
    CHANGE_CART_SOURCE: 'CHANGE_CART_SOURCE',
  },
  channelPartner,
  taxCode: { combo: 'COMBO' },
  discountType: { percent: 'PERCENTAGE', fixed: 'FIXED' },
  // Order lines of product 10 are shown with the menu data and pictures of 1375.
  productIdAliases: { DESI_CHAI: { id: 10, aliasId: 1375 } },
} as const;

/** The app-wide constants; built once and never changed. */
export const AppConstants = deepFreeze(record);

/** The theme's name for the same record. */
export const Metrics = AppConstants;

/**
 * `deepFreeze` returns the type it was given, so the literal types and read-only marks of `as
 * const` survive here.
 */
export type AppConstantsRecord = typeof AppConstants;
/**
 * Made of the table's values, not its keys: 'REG' belongs to it and 'REGULAR' does not.
 */
export type SectionRowType = (typeof sectionType)[keyof typeof sectionType];
/**
 * A literal outside the table fails to compile where this type is asked for, so a new event needs
 * its entry in `eventName` first.
 */
export type EventName = (typeof eventName)[keyof typeof eventName];
/**
 * Read from `record`, because this table and the nudge locations are written inline there and have
 * no constant of their own.
 */
export type CardType = (typeof record.cardType)[keyof typeof record.cardType];
export type NudgeLocationCode = (typeof record.nudgeLocation)[keyof typeof record.nudgeLocation];
export type ChannelLabel = (typeof channelPartner)[keyof typeof channelPartner];

/** Screen name reported while `route` shows; absent for routes without an entry. */
export function getScreenNameForRoute(route: string): ScreenName | undefined {
  // `route` is any string, so both the deliberately unmapped routes and names that no navigator
  // has end here.
  if (!hasOwnKey(routeScreenNameMap, route)) return undefined;
  // Two steps: 'GiftingScreen' gives the key 'giftingScreen', which gives 'GIFTING'. The map's
  // `satisfies` clause ensures that the second step finds an entry.
  return screenNames[routeScreenNameMap[route]];
}

/** Row type of a category-sequence section code from the server. */
export function getSectionRowType(code: string): SectionRowType | undefined {
  // A code that the table lacks gives undefined instead of an error or a default row, so the
  // caller must handle that case.
  return hasOwnKey(sectionType, code) ? sectionType[code] : undefined;
}

/** Ledger label of a channel name from the server. */
export function getChannelLabel(name: string): ChannelLabel | undefined {
  // 'UBER' has no entry and gives undefined; the raw name is not handed back in place of a label.
  return hasOwnKey(channelPartner, name) ? channelPartner[name] : undefined;
}
