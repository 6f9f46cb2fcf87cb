/*
 * Defines one flat store slice for the café, its menu, the product being chosen, combos and
 * express orders. `homeFieldActions` ties each action type to one field; the typed action creator
 * and the reducer are both built from that table, so a dispatched payload simply replaces its
 * field. The one exception is the clear action, which rebuilds the slice from `homeInitialState`,
 * a few fixed values and the fields named in `homeKeptOnClear`. A new field therefore needs a
 * place in the state type, the initial values and the table, and a decision on whether it outlives
 * a clear.
 */
import { AppConstants } from '../../../theme/AppConstants';
import {
  createFieldReducer,
  fieldActionCreator,
  type ClearAction,
  type SliceActionOf,
} from '../../../app/store/fieldReducer';
import type { AnalyticsMetadata } from '../../../analytics/trackers/analyticsMetadata';
import type {
  ExpressOrder,
  CustomerFeedback,
  GiftingBanner,
  LoyaltyProducts,
  WalletProduct,
  CategoryProductDetails,
  CategoryProductFilters,
  CurrentLocation,
  DefaultSelection,
  EditableMenuIndexMap,
  ListingRow,
  MenuCategory,
  MenuListingData,
  ProductBasicInfo,
  ProductBasicInfoMap,
  ProductCustomization,
  ProductCustomizationMap,
  ProductDescriptionMap,
  ProductFeedbackMap,
  ProductId,
  ProductImagesMap,
  ProductInventoryMap,
  ProductPrices,
  ProductPricesMap,
  ProductRecommendations,
  ExpressOrderReply,
  RegMenuItemsMap,
  SelectedUnit,
  UnitBasicInfo,
} from './menuTypes';
import type {
  ComboLineToPersonalize,
  ComboSection,
  SuperComboData,
  SuperComboItemMap,
  ToolTipData,
} from './superComboTypes';

/** A listing row as the deep-link and app-blocker code reads it. */
export type MenuRow = ListingRow;

export interface PopOverInfo {
  isVisible: boolean;
  /** The view the pop-over points at, as the tapped card hands it on. */
  fromView: unknown;
  /**
   * Absent when the caller of `setPopOverInfo` passed no name, null when it passed null; readers
   * must allow for both.
   */
  screenName?: string | null;
}

export interface CafeChangedPopup {
  isVisible: boolean;
  screenName?: string | null;
}

/**
 * The three optional fields have no initial value and no key until an action or a clear creates
 * them, so `in` tells "not set yet" from a held value. Making one of them required would force an
 * entry in `homeInitialState` and change the key count the tests check.
 */
export interface HomeState {
  // unit and location
  locationLoading: boolean;
  selectedUnit: SelectedUnit | null;
  loadingUnitData: boolean;
  selectedLocation: string;
  selectedCity: string | null;
  showTurnOnLocationPopup: boolean;
  currentLocation: CurrentLocation | null;
  unitBasicInfo: UnitBasicInfo | null;
  cityData: unknown[];
  storeLocatorData: unknown[];
  showLocationSettingInfoPopup: boolean;
  /**
   * Survives a clear, so a popup record held at logout is still held afterwards.
   */
  showCafeChangedPopup: CafeChangedPopup | null;
  /**
   * Starts true and survives a clear: once set to false it stays false through a logout until its
   * own action changes it.
   */
  checkDistanceFromOutlet: boolean;
  homeLoading?: boolean;
  // menu and product maps
  categoryProductDetails: CategoryProductDetails | null;
  /**
   * This map and those for customisation, prices, feedback and images, with the image base URL,
   * are kept together by a clear, so the cached products stay usable as a set.
   */
  productBasicInfoMap: ProductBasicInfoMap | null;
  productCustomizationMap: ProductCustomizationMap | null;
  productPricesMap: ProductPricesMap | null;
  productFeedbackMap: ProductFeedbackMap | null;
  productImagesMap: ProductImagesMap | null;
  productImageBaseURL: string | null;
  /**
   * Not among the kept maps: a clear sets it to null while the prices stay, so held prices do not
   * imply held stock.
   */
  productInventoryMap: ProductInventoryMap | null;
  productDescriptions: ProductDescriptionMap | null;
  /**
   * Starts as an empty record and returns to one on a clear, so readers can look up a key without
   * a null check.
   */
  categoryProductFilters: CategoryProductFilters;
  productCustomization: unknown;
  // listing, filters and view
  menuListingData: MenuListingData;
  editableMenuIndexMap: EditableMenuIndexMap;
  regMenuItemsMap: RegMenuItemsMap;
  firstProductCategoryIndex: number | null;
  /**
   * Kept by a clear although `menuListingData` goes back to empty, so an index can be held while
   * there is no listing.
   */
  homeMenuIndex: number | null;
  /** Emptied by a logout; nothing fills it. */
  headerData?: Record<string, never>;
  isVegOnly: boolean;
  /**
   * Starts true, but a clear sets it to false, so the slice after a logout is not equal to a fresh
   * one.
   */
  isShowAll: boolean;
  /**
   * The list and grid flags are separate fields from `isVegOnly` and `isShowAll`: the reducer
   * links none of them, so code that changes several must send an action for each.
   */
  listVegOnly: boolean;
  gridVegOnly: boolean;
  listShowAll: boolean;
  gridShowAll: boolean;
  productViewType: string;
  listViewEnabled: boolean;
  categoryViewType: string | null;
  /**
   * The category the category view shows, or the listing's category row a product page was
   * opened from (the page's title reads the row's `data`).
   */
  categoryViewData: MenuCategory | ListingRow | null;
  youtubeVideoId: string | null;
  /**
   * False until the first clear, then the payload of the latest clear action. No entry in
   * `homeFieldActions` writes it.
   */
  clearHome: unknown;
  // product being personalised or added
  selectedProduct: ProductBasicInfo | null;
  /** The list offset of the product last added; the sheets scroll back to it. */
  clickedProduct: number | null;
  selectedProductCustomization: ProductCustomization | null;
  selectedProductPrice: ProductPrices | null;
  /**
   * Empty means an empty record here, not null as in the neighbouring fields, so a null check does
   * not detect a missing selection.
   */
  selectedProductDefaultSelection: DefaultSelection | Record<string, never>;
  /**
   * Kept by a clear, unlike the selected product and its price, which go back to null.
   */
  selectedProductPaidAddonPrice: Record<string, unknown>;
  selectedProductAnalyticsMetadata: AnalyticsMetadata | null;
  selectedProductSuperAddon: boolean;
  /**
   * Holds a record from the start, so `isVisible` can be read without a null check; hiding the
   * pop-over stores a new record rather than null.
   */
  popOverInfo: PopOverInfo;
  /**
   * Kept by a clear, so a true value stays true until its own action resets it.
   */
  isAddToCartClicked: boolean;
  showProductRemoveModal: boolean;
  /** The name of a product taken out of the cart because it ran out. */
  removedOutOfStockItem: string | null;
  /**
   * The five selected ids are independent: setting one leaves the other four as they were, so a
   * caller that switches between them has to null the old one itself.
   */
  selectedProductId: ProductId | null;
  selectedTTPId: ProductId | null;
  selectedSPId: ProductId | null;
  selectedPrevOrderedPId: ProductId | null;
  selectedBestSellerPId: ProductId | null;
  // super combo
  superComboData: SuperComboData | null;
  toolTipData: ToolTipData | null;
  /** The section on show; an empty record when none is. */
  currentComboItems: ComboSection | Record<string, never> | null;
  comboInfoBannerMessage: string | null;
  superComboItemMap: SuperComboItemMap;
  superComboItemToPersonalize: ComboLineToPersonalize | null;
  // express orders
  expressOrders: ExpressOrderReply | null;
  /**
   * While this holds orders, `loadExpressOrdersWith` returns them without a request. The reset to
   * null on a clear is what lets another customer's orders be fetched; adding this field to
   * `homeKeptOnClear` would show them the previous customer's.
   */
  editableExpressOrders: ExpressOrder[] | null;
  expressOrderCartUpdating: boolean;
  showExpressOrderExpendedRecommendations: boolean;
  isExpressOrderSlideEnabled: boolean;
  // recommendations and best sellers
  productRecommendations: ProductRecommendations | null;
  /**
   * Reset by a clear while `productRecommendations` is kept, so the two can be out of step after a
   * logout.
   */
  recommendationStatus: { threshold?: number; showForProducts?: unknown } | null;
  bestSellerData: unknown[] | null;
  // unit extras
  unitOfferDetails: unknown;
  unitAppPromotions: unknown;
  unitGiftingData: GiftingBanner | null;
  unitLoyaltyProducts: LoyaltyProducts | null;
  unitWalletProductsData: WalletProduct[] | null;
  customerFeedback: CustomerFeedback | null;
  showInfoDialog: boolean;
  showVendoraStoryly?: boolean;
}

/**
 * Serves both as the starting state and as the base of every clear. `clearHome` copies it one
 * level deep, so its empty arrays and records are the same objects after each clear: changing one
 * in place would change the starting value as well. Replace them through actions instead.
 */
export const homeInitialState: HomeState = {
  locationLoading: false,
  selectedUnit: null,
  loadingUnitData: false,
  selectedLocation: 'Select Nearby Cafe',
  selectedCity: '',
  showTurnOnLocationPopup: false,
  currentLocation: null,
  unitBasicInfo: null,
  cityData: [],
  storeLocatorData: [],
  showLocationSettingInfoPopup: false,
  showCafeChangedPopup: null,
  checkDistanceFromOutlet: true,

  categoryProductDetails: null,
  productBasicInfoMap: null,
  productCustomizationMap: null,
  productPricesMap: null,
  productFeedbackMap: null,
  productImagesMap: null,
  productImageBaseURL: null,
  productInventoryMap: null,
  productDescriptions: null,
  categoryProductFilters: {},
  productCustomization: null,

  menuListingData: {},
  editableMenuIndexMap: {},
  regMenuItemsMap: {},
  firstProductCategoryIndex: null,
  homeMenuIndex: null,
  isVegOnly: false,
  isShowAll: true,
  listVegOnly: false,
  gridVegOnly: false,
  listShowAll: false,
  gridShowAll: false,
  productViewType: AppConstants.defaultProductView,
  listViewEnabled: false,
  categoryViewType: null,
  categoryViewData: null,
  youtubeVideoId: null,
  clearHome: false,

  selectedProduct: null,
  clickedProduct: null,
  selectedProductCustomization: null,
  selectedProductPrice: null,
  selectedProductDefaultSelection: {},
  selectedProductPaidAddonPrice: {},
  selectedProductAnalyticsMetadata: null,
  selectedProductSuperAddon: false,
  popOverInfo: { isVisible: false, fromView: null },
  isAddToCartClicked: false,
  showProductRemoveModal: false,
  removedOutOfStockItem: null,
  selectedProductId: null,
  selectedTTPId: null,
  selectedSPId: null,
  selectedPrevOrderedPId: null,
  selectedBestSellerPId: null,

  superComboData: null,
  toolTipData: null,
  currentComboItems: null,
  comboInfoBannerMessage: null,
  superComboItemMap: {},
  superComboItemToPersonalize: null,

  expressOrders: null,
  editableExpressOrders: null,
  expressOrderCartUpdating: false,
  showExpressOrderExpendedRecommendations: false,
  isExpressOrderSlideEnabled: false,

  productRecommendations: null,
  recommendationStatus: null,
  bestSellerData: null,

  unitOfferDetails: null,
  unitAppPromotions: null,
  unitGiftingData: null,
  unitLoyaltyProducts: null,
  unitWalletProductsData: null,
  customerFeedback: null,
  showInfoDialog: false,
};

/**
 * Stands outside `homeFieldActions` because it touches the whole slice; its payload ends up in the
 * `clearHome` field.
 */
export const CLEAR_HOME_REDUCER = 'CLEAR_HOME_REDUCER';
// unit and location
export const LOCATION_LOADING = 'LOCATION_LOADING';
/**
 * Setting the unit changes no other field: the reducer does not drop the old unit's menu, prices
 * or stock, which have their own actions.
 */
export const SET_SELECTED_UNIT = 'SET_SELECTED_UNIT';
export const SET_LOADING_UNIT_DATA = 'SET_LOADING_UNIT_DATA';
export const SELECTED_LOCATION = 'SELECTED_LOCATION';
export const SET_SELECTED_CITY = 'SET_SELECTED_CITY';
export const SHOW_TURN_ON_LOCATION_POPUP = 'SHOW_TURN_ON_LOCATION_POPUP';
export const CURRENT_LOCATION = 'CURRENT_LOCATION';
export const SET_UNIT_BASIC_INFO = 'SET_UNIT_BASIC_INFO';
export const CITY_DATA = 'CITY_DATA';
export const STORE_LOCATOR_DATA = 'STORE_LOCATOR_DATA';
export const SHOW_LOCATION_SETTING_INFO_POPUP = 'SHOW_LOCATION_SETTING_INFO_POPUP';
/**
 * Despite the wording the payload is a `CafeChangedPopup` record or null, not a boolean.
 */
export const SHOW_CAFE_CHANGED_POPUP = 'SHOW_CAFE_CHANGED_POPUP';
/**
 * Writes `checkDistanceFromOutlet`; the two names differ, so a search for one misses the other.
 */
export const SET_CHECK_DISTANCE_FROM_STORE = 'SET_CHECK_DISTANCE_FROM_STORE';
/**
 * The first such action creates the `homeLoading` key, which a clear then carries over.
 */
export const HOME_LOADING = 'HOME_LOADING';
// menu and product maps
export const SET_CATEGORY_PRODUCT_DETAILS = 'SET_CATEGORY_PRODUCT_DETAILS';
/**
 * Like the other map actions it replaces the whole map. A payload with one product leaves a map of
 * one product, so a caller that adds entries must merge them with the held map first.
 */
export const SET_PRODUCTS_BASIC_INFO = 'SET_PRODUCTS_BASIC_INFO';
export const SET_PRODUCTS_CUSTOMIZATION = 'SET_PRODUCTS_CUSTOMIZATION';
export const SET_PRODUCTS_PRICES = 'SET_PRODUCTS_PRICES';
export const SET_PRODUCTS_FEEDBACK = 'SET_PRODUCTS_FEEDBACK';
export const SET_PRODUCTS_IMAGES = 'SET_PRODUCTS_IMAGES';
export const SET_PRODUCT_IMAGE_BASE_URL = 'SET_PRODUCT_IMAGE_BASE_URL';
export const SET_PRODUCTS_INVENTORY_DETAILS = 'SET_PRODUCTS_INVENTORY_DETAILS';
export const SET_PRODUCTS_DESCRIPTION = 'SET_PRODUCTS_DESCRIPTION';
export const SET_CATEGORY_PRODUCT_FILTERS = 'SET_CATEGORY_PRODUCT_FILTERS';
// listing, filters and view
export const SET_MENU_LISTING_DATA = 'SET_MENU_LISTING_DATA';
export const SET_EDITABLE_MENU_INDEX_MAP = 'SET_EDITABLE_MENU_INDEX_MAP';
export const SET_REG_MENU_ITEMS_MAP = 'SET_REG_MENU_ITEMS_MAP';
export const SET_FIRST_PRODUCT_CATEGORY_INDEX = 'SET_FIRST_PRODUCT_CATEGORY_INDEX';
export const SET_HOME_MENU_INDEX = 'SET_HOME_MENU_INDEX';
/**
 * The field's type admits just an empty record, so the typed creator rejects a payload with
 * content.
 */
export const SET_HEADER_DATA = 'SET_HEADER_DATA';
export const SET_VEG_ONLY = 'SET_VEG_ONLY';
export const SET_SHOW_ALL = 'SET_SHOW_ALL';
export const SET_LIST_VEG_ONLY = 'SET_LIST_VEG_ONLY';
export const SET_GRID_VEG_ONLY = 'SET_GRID_VEG_ONLY';
export const SET_LIST_SHOW_ALL = 'SET_LIST_SHOW_ALL';
export const SET_GRID_SHOW_ALL = 'SET_GRID_SHOW_ALL';
export const SET_PRODUCT_VIEW_TYPE = 'SET_PRODUCT_VIEW_TYPE';
export const SET_LIST_VIEW_ENABLED = 'SET_LIST_VIEW_ENABLED';
export const SET_CATEGORY_VIEW_TYPE = 'SET_CATEGORY_VIEW_TYPE';
export const SET_CATEGORY_VIEW_DATA = 'SET_CATEGORY_VIEW_DATA';
export const SET_YOUTUBE_VIDEO_ID = 'SET_YOUTUBE_VIDEO_ID';
// product being personalised or added
export const SET_SELECTED_PRODUCT = 'SET_SELECTED_PRODUCT';
export const SET_CLICKED_PRODUCT = 'SET_CLICKED_PRODUCT';
export const SET_SELECTED_PRODUCT_CUSTOMIZATION = 'SET_SELECTED_PRODUCT_CUSTOMIZATION';
export const SET_SELECTED_PRODUCT_PRICE = 'SET_SELECTED_PRODUCT_PRICE';
export const SET_SELECTED_PRODUCT_DEFAULT_SELECTION = 'SET_SELECTED_PRODUCT_DEFAULT_SELECTION';
export const SET_SELECTED_PRODUCT_PAID_ADDONS_PRICE = 'SET_SELECTED_PRODUCT_PAID_ADDONS_PRICE';
export const SET_SELECTED_PRODUCT_ANALYTICS_METADATA = 'SET_SELECTED_PRODUCT_ANALYTICS_METADATA';
export const SET_SELECTED_PRODUCT_SUPER_ADDON = 'SET_SELECTED_PRODUCT_SUPER_ADDON';
export const SET_POP_OVER_INFO = 'SET_POP_OVER_INFO';
export const IS_ADD_TO_CART_CLICKED = 'IS_ADD_TO_CART_CLICKED';
export const SET_SHOW_PRODUCT_REMOVE_MODAL = 'SET_SHOW_PRODUCT_REMOVE_MODAL';
export const SET_REMOVED_OUT_OF_STOCK_ITEM = 'SET_REMOVED_OUT_OF_STOCK_ITEM';
export const SET_SELECTED_PRODUCT_ID = 'SET_SELECTED_PRODUCT_ID';
export const SET_SELECTED_TTP_ID = 'SET_SELECTED_TTP_ID';
export const SET_SELECTED_SP_ID = 'SET_SELECTED_SP_ID';
export const SET_SELECTED_PREV_ORDERED_P_ID = 'SET_SELECTED_PREV_ORDERED_P_ID';
export const SET_SELECTED_BEST_SELLER_P_ID = 'SET_SELECTED_BEST_SELLER_P_ID';
// super combo
export const SET_SUPER_COMBO_DATA = 'SET_SUPER_COMBO_DATA';
export const SET_TOOL_TIP_DATA = 'SET_TOOL_TIP_DATA';
export const SET_CURRENT_COMBO_ITEMS = 'SET_CURRENT_COMBO_ITEMS';
export const SET_COMBO_INFO_BANNER_MESSAGE = 'SET_COMBO_INFO_BANNER_MESSAGE';
export const SET_SUPER_COMBO_ITEM_MAP = 'SET_SUPER_COMBO_ITEM_MAP';
export const SET_SUPER_COMBO_ITEM_TO_PERSONALIZE = 'SET_SUPER_COMBO_ITEM_TO_PERSONALIZE';
// express orders
export const SET_EXPRESS_ORDERS = 'SET_EXPRESS_ORDERS';
/**
 * `loadExpressOrdersWith` sends this in one batch with `SET_EXPRESS_ORDERS`, so the raw reply and
 * the editable orders built from it change together. An unreadable reply sets both to null; a
 * failed request sends neither and leaves the held values.
 */
export const SET_EDITABLE_EXPRESS_ORDERS = 'SET_EDITABLE_EXPRESS_ORDERS';
export const SET_EXPRESS_ORDER_CART_UPDATING = 'SET_EXPRESS_ORDER_CART_UPDATING';
export const SHOW_EXPRESS_ORDERS_EXPENDED_RECOMMENDATIONS =
  'SHOW_EXPRESS_ORDERS_EXPENDED_RECOMMENDATIONS';
/**
 * Writes `isExpressOrderSlideEnabled`: the type says SLIDER, the field says Slide.
 */
export const IS_EXPRESS_ORDER_SLIDER_ENABLED = 'IS_EXPRESS_ORDER_SLIDER_ENABLED';
// recommendations and best sellers
export const SET_PRODUCTS_RECOMMENDATIONS = 'SET_PRODUCTS_RECOMMENDATIONS';
export const SET_RECOMMENDATION_STATUS = 'SET_RECOMMENDATION_STATUS';
export const SET_BEST_SELLER_DATA = 'SET_BEST_SELLER_DATA';
// unit extras
export const SET_UNIT_OFFER_DETAILS = 'SET_UNIT_OFFER_DETAILS';
export const SET_UNIT_APP_PROMOTIONS = 'SET_UNIT_APP_PROMOTIONS';
export const SET_UNIT_GIFTING_DATA = 'SET_UNIT_GIFTING_DATA';
export const SET_UNIT_LOYALTY_PRODUCTS = 'SET_UNIT_LOYALTY_PRODUCTS';
export const SET_UNIT_WALLET_PRODUCTS_DATA = 'SET_UNIT_WALLET_PRODUCTS_DATA';
export const SET_CUSTOMER_FEEDBACK = 'SET_CUSTOMER_FEEDBACK';
export const SHOW_INFO_DIALOG = 'SHOW_INFO_DIALOG';
export const SHOW_VENDORA_STORYLY = 'SHOW_VENDORA_STORYLY';

/** Each action type replaces exactly this field with its payload. */
export const homeFieldActions = {
  [LOCATION_LOADING]: 'locationLoading',
  [SET_SELECTED_UNIT]: 'selectedUnit',
  [SET_LOADING_UNIT_DATA]: 'loadingUnitData',
  [SELECTED_LOCATION]: 'selectedLocation',
  [SET_SELECTED_CITY]: 'selectedCity',
  [SHOW_TURN_ON_LOCATION_POPUP]: 'showTurnOnLocationPopup',
  [CURRENT_LOCATION]: 'currentLocation',
  [SET_UNIT_BASIC_INFO]: 'unitBasicInfo',
  [CITY_DATA]: 'cityData',
  [STORE_LOCATOR_DATA]: 'storeLocatorData',
  [SHOW_LOCATION_SETTING_INFO_POPUP]: 'showLocationSettingInfoPopup',
  [SHOW_CAFE_CHANGED_POPUP]: 'showCafeChangedPopup',
  [SET_CHECK_DISTANCE_FROM_STORE]: 'checkDistanceFromOutlet',
  [HOME_LOADING]: 'homeLoading',

  [SET_CATEGORY_PRODUCT_DETAILS]: 'categoryProductDetails',
  [SET_PRODUCTS_BASIC_INFO]: 'productBasicInfoMap',
  [SET_PRODUCTS_CUSTOMIZATION]: 'productCustomizationMap',
  [SET_PRODUCTS_PRICES]: 'productPricesMap',
  [SET_PRODUCTS_FEEDBACK]: 'productFeedbackMap',
  [SET_PRODUCTS_IMAGES]: 'productImagesMap',
  [SET_PRODUCT_IMAGE_BASE_URL]: 'productImageBaseURL',
  [SET_PRODUCTS_INVENTORY_DETAILS]: 'productInventoryMap',
  [SET_PRODUCTS_DESCRIPTION]: 'productDescriptions',
  [SET_CATEGORY_PRODUCT_FILTERS]: 'categoryProductFilters',

  [SET_MENU_LISTING_DATA]: 'menuListingData',
  [SET_EDITABLE_MENU_INDEX_MAP]: 'editableMenuIndexMap',
  [SET_REG_MENU_ITEMS_MAP]: 'regMenuItemsMap',
  [SET_FIRST_PRODUCT_CATEGORY_INDEX]: 'firstProductCategoryIndex',
  [SET_HOME_MENU_INDEX]: 'homeMenuIndex',
  [SET_HEADER_DATA]: 'headerData',
  [SET_VEG_ONLY]: 'isVegOnly',
  [SET_SHOW_ALL]: 'isShowAll',
  [SET_LIST_VEG_ONLY]: 'listVegOnly',
  [SET_GRID_VEG_ONLY]: 'gridVegOnly',
  [SET_LIST_SHOW_ALL]: 'listShowAll',
  [SET_GRID_SHOW_ALL]: 'gridShowAll',
  [SET_PRODUCT_VIEW_TYPE]: 'productViewType',
  [SET_LIST_VIEW_ENABLED]: 'listViewEnabled',
  [SET_CATEGORY_VIEW_TYPE]: 'categoryViewType',
  [SET_CATEGORY_VIEW_DATA]: 'categoryViewData',
  [SET_YOUTUBE_VIDEO_ID]: 'youtubeVideoId',

  [SET_SELECTED_PRODUCT]: 'selectedProduct',
  [SET_CLICKED_PRODUCT]: 'clickedProduct',
  [SET_SELECTED_PRODUCT_CUSTOMIZATION]: 'selectedProductCustomization',
  [SET_SELECTED_PRODUCT_PRICE]: 'selectedProductPrice',
  [SET_SELECTED_PRODUCT_DEFAULT_SELECTION]: 'selectedProductDefaultSelection',
  [SET_SELECTED_PRODUCT_PAID_ADDONS_PRICE]: 'selectedProductPaidAddonPrice',
  [SET_SELECTED_PRODUCT_ANALYTICS_METADATA]: 'selectedProductAnalyticsMetadata',
  [SET_SELECTED_PRODUCT_SUPER_ADDON]: 'selectedProductSuperAddon',
  [SET_POP_OVER_INFO]: 'popOverInfo',
  [IS_ADD_TO_CART_CLICKED]: 'isAddToCartClicked',
  [SET_SHOW_PRODUCT_REMOVE_MODAL]: 'showProductRemoveModal',
  [SET_REMOVED_OUT_OF_STOCK_ITEM]: 'removedOutOfStockItem',
  [SET_SELECTED_PRODUCT_ID]: 'selectedProductId',
  [SET_SELECTED_TTP_ID]: 'selectedTTPId',
  [SET_SELECTED_SP_ID]: 'selectedSPId',
  [SET_SELECTED_PREV_ORDERED_P_ID]: 'selectedPrevOrderedPId',
  [SET_SELECTED_BEST_SELLER_P_ID]: 'selectedBestSellerPId',

  [SET_SUPER_COMBO_DATA]: 'superComboData',
  [SET_TOOL_TIP_DATA]: 'toolTipData',
  [SET_CURRENT_COMBO_ITEMS]: 'currentComboItems',
  [SET_COMBO_INFO_BANNER_MESSAGE]: 'comboInfoBannerMessage',
  [SET_SUPER_COMBO_ITEM_MAP]: 'superComboItemMap',
  [SET_SUPER_COMBO_ITEM_TO_PERSONALIZE]: 'superComboItemToPersonalize',

  [SET_EXPRESS_ORDERS]: 'expressOrders',
  [SET_EDITABLE_EXPRESS_ORDERS]: 'editableExpressOrders',
  [SET_EXPRESS_ORDER_CART_UPDATING]: 'expressOrderCartUpdating',
  [SHOW_EXPRESS_ORDERS_EXPENDED_RECOMMENDATIONS]: 'showExpressOrderExpendedRecommendations',
  [IS_EXPRESS_ORDER_SLIDER_ENABLED]: 'isExpressOrderSlideEnabled',

  [SET_PRODUCTS_RECOMMENDATIONS]: 'productRecommendations',
  [SET_RECOMMENDATION_STATUS]: 'recommendationStatus',
  [SET_BEST_SELLER_DATA]: 'bestSellerData',

  [SET_UNIT_OFFER_DETAILS]: 'unitOfferDetails',
  [SET_UNIT_APP_PROMOTIONS]: 'unitAppPromotions',
  [SET_UNIT_GIFTING_DATA]: 'unitGiftingData',
  [SET_UNIT_LOYALTY_PRODUCTS]: 'unitLoyaltyProducts',
  [SET_UNIT_WALLET_PRODUCTS_DATA]: 'unitWalletProductsData',
  [SET_CUSTOMER_FEEDBACK]: 'customerFeedback',
  [SHOW_INFO_DIALOG]: 'showInfoDialog',
  [SHOW_VENDORA_STORYLY]: 'showVendoraStoryly',
} as const satisfies Readonly<Record<string, keyof HomeState>>;

/**
 * The union of the table's keys as literal strings. It stays exact because the constants are
 * literals and the table is `as const`; a key typed as plain `string` would widen it and let any
 * type name through.
 */
export type HomeFieldActionType = keyof typeof homeFieldActions;
/**
 * Looks up the field for an action type, then that field's type: `SET_HOME_MENU_INDEX` gives
 * `homeMenuIndex`, and so `number | null`.
 */
export type HomeFieldValue<T extends HomeFieldActionType> = HomeState[(typeof homeFieldActions)[T]];

/** A home field action: the payload is that field's type. */
export const homeAction = fieldActionCreator<HomeState>()(homeFieldActions);

/**
 * Fields a logout leaves alone: the cached product maps and a few view flags
 * that are not the customer's.
 */
export const homeKeptOnClear = [
  'showCafeChangedPopup',
  'checkDistanceFromOutlet',
  'homeLoading',
  'productBasicInfoMap',
  'productCustomizationMap',
  'productPricesMap',
  'productFeedbackMap',
  'productImagesMap',
  'productImageBaseURL',
  'productCustomization',
  'homeMenuIndex',
  'selectedProductPaidAddonPrice',
  'isAddToCartClicked',
  'productRecommendations',
  'showVendoraStoryly',
] as const satisfies readonly (keyof HomeState)[];

/**
 * One type parameter for both sides lets the compiler see that the value read fits the field
 * written; the same assignment inside the loop, with a key of union type, would not type-check. It
 * writes into `next`, which must be a fresh object, and copies the reference, not the contents.
 */
function keepField<K extends keyof HomeState>(next: HomeState, state: HomeState, key: K): void {
  next[key] = state[key];
}

/**
 * Builds the state after a clear in three layers, the later ones winning: the initial values, the
 * values fixed here, then the kept fields from the old state. With `isShowAll` true, a price map
 * and a selected product held, the result has `isShowAll` false, the same price map and no
 * selected product. A field added to the slice is reset unless it is put in `homeKeptOnClear`; one
 * listed there and also set here would keep its old value whenever the old state has it.
 */
function clearHome(state: HomeState, act: ClearAction<typeof CLEAR_HOME_REDUCER>): HomeState {
  // The spread must come first, or the initial `isShowAll` of true and `clearHome` of false would
  // overwrite the values below it. `headerData` is not an initial field, so a clear creates it
  // even when it was never set.
  const next: HomeState = {
    ...homeInitialState,
    headerData: {},
    isVegOnly: false,
    isShowAll: false,
    productViewType: AppConstants.defaultProductView,
    clearHome: act.payload,
  };
  // Fields that only their actions create stay absent until then.
  for (const key of homeKeptOnClear) if (key in state) keepField(next, state, key);
  // A new object even when no value differs, so a subscriber comparing the slice by reference sees
  // a change, while one comparing a kept map does not. Clearing the initial state gives 80 keys,
  // the 79 initial ones and `headerData`; the other two optional keys join them if they were held.
  return next;
}

/**
 * An action type from the table replaces its field, the clear type goes through `clearHome`, and
 * for an unknown type the same state object comes back, so it causes no change for subscribers.
 * The table is passed in here and to `homeAction`, which keeps creators and reducer in agreement.
 */
export const homeReducer = createFieldReducer(homeInitialState, homeFieldActions, {
  clear: { type: CLEAR_HOME_REDUCER, reduce: clearHome },
});

/** Every action the home slice reads, each with the payload its creator writes. */
export type HomeAction = SliceActionOf<typeof homeReducer>;
