/*
 * Defines the profile slice: its state shape, starting values, action types, and one table that
 * maps a type to the state field it writes. The action creator and the reducer are both built from
 * that table, so a type's payload and its target field cannot drift apart. A table action replaces
 * its whole field with the payload. Clearing is the exception: it rebuilds the slice from the
 * starting values and carries two sheet handles over from the current state.
 */
import {
  createFieldReducer,
  fieldActionCreator,
  type SliceActionOf,
} from '../../../app/store/fieldReducer';

/**
 * Both named fields are optional, so the empty starting object is a valid record. Anything else on
 * the record reads as unknown and must be narrowed before use.
 */
export interface CustomerBasicData {
  id?: number | string;
  contact?: string;
  [field: string]: unknown;
}

/** Where the customer record's load stands, for screens that must not guess. */
export interface CustomerDataLoad {
  /**
   * Starts as 'idle', together with a null customer id, a null message and request number 0.
   */
  status: 'idle' | 'loading' | 'loaded' | 'failed';
  customerId: number | string | null;
  /** What to tell the customer about a failed load. */
  message: string | null;
  /** Numbers the loads; only the latest one may settle the status. */
  request: number;
}

/**
 * The starting state holds this very object, so clearing the profile puts it back by reference;
 * replace it, never mutate it.
 */
export const customerDataIdle: CustomerDataLoad = {
  status: 'idle',
  customerId: null,
  message: null,
  request: 0,
};

export interface ProfileState {
  /** Sheet handles of the chai-preferences host; the screen's, not the customer's. */
  saveMyChaiRef: unknown;
  /**
   * Written through SET_SAVE_MY_DESI_CHAI_REF, and kept when the profile is cleared.
   */
  selectCustomizationRef: unknown;
  /** The customer's saved favourite chais. */
  mySavedChaiList: unknown[];
  /**
   * Starts at -1, which is no array position. Index 0 is a real one, so a truthiness check cannot
   * tell whether an index is set.
   */
  indexForFavChai: number;
  editFavouriteChaiDetail: Record<string, unknown>;
  profileLoading: boolean;
  /**
   * Two action types write this field, CUSTOMER_DATA and UPDATE_USER_NAME, and both replace the
   * record.
   */
  customerBasicData: CustomerBasicData;
  customerCardInfo: Record<string, unknown>;
  /**
   * Has three empty forms: the starting {}, null and undefined. The {} is truthy, so a plain
   * truthiness check passes before any details have arrived.
   */
  subscriptionDetails: Record<string, unknown> | null | undefined;
  walletLedger: unknown[];
  walletOfferBanner: Record<string, unknown>;
  cashLedger: unknown[];
  sipmarkLedger: unknown[];
  cashExpiryLedger: unknown[];
  /** Wallet balance in rupees; null while not loaded or after a failed load. */
  walletBalance: number | null;
  /** Card code of the one expanded profile card; '' when all are collapsed. */
  activeCard: string;
  unitAppAlliance: Record<string, unknown> | null;
  /**
   * The three ledger page numbers start at 1, not 0, and return to 1 on clearing.
   */
  sipmarkLedgerPageNo: number;
  sipmarkLedgerViewMore: boolean;
  walletLedgerPageNo: number;
  walletLedgerViewMore: boolean;
  cashLedgerPageNo: number;
  cashLedgerViewMore: boolean;
  showCodeCopied: boolean;
  cashTab: boolean;
  walletTab: boolean;
  /**
   * Has no entry in the field table: only the clear action writes it, with that action's own
   * payload.
   */
  clearProfile: unknown;
  /**
   * The one flag that starts true, so it is true again after the profile is cleared.
   */
  cashTabShimmers: boolean;
  customerConfig: Record<string, unknown>;
  customerOfferDetails: Record<string, unknown>;
  /** Previously ordered products in pairs, most ordered first; null when there are none. */
  previouslyOrderedData: unknown[][] | Record<string, never> | null;
  referentsData: unknown[];
  /** A copy of the customer record for the stories strip. */
  storylyCustomParameters: Record<string, unknown> | null;
  popupForDeleteProfile: boolean;
  selectButtonClicked: boolean;
  isAllSelected: boolean;
  isAllCleared: boolean;
  /** Settled orders grouped by identical order time, for the receipts card. */
  closedOrders: unknown[][];
  /** The receipts chosen, in the order they were chosen. */
  selectedOrders: unknown[];
  /**
   * May be undefined as well as false, so a strict comparison with false misses one unchecked
   * state.
   */
  checkBox: boolean | undefined;
  /**
   * Replaced as a unit, so a writer must supply status, customer id, message and request number
   * together.
   */
  customerDataLoad: CustomerDataLoad;
}

/**
 * Serves both as the reducer's starting state and as the base that clearing spreads. The spread is
 * shallow, so the arrays and objects here are shared with every cleared state; changing one in
 * place would alter the starting values themselves.
 */
export const profileInitialState: ProfileState = {
  saveMyChaiRef: null,
  selectCustomizationRef: null,
  mySavedChaiList: [],
  indexForFavChai: -1,
  editFavouriteChaiDetail: {},
  profileLoading: false,
  customerBasicData: {},
  customerCardInfo: {},
  subscriptionDetails: {},
  walletLedger: [],
  walletOfferBanner: {},
  cashLedger: [],
  sipmarkLedger: [],
  cashExpiryLedger: [],
  walletBalance: null,
  activeCard: '',
  unitAppAlliance: null,
  sipmarkLedgerPageNo: 1,
  sipmarkLedgerViewMore: false,
  walletLedgerPageNo: 1,
  walletLedgerViewMore: false,
  cashLedgerPageNo: 1,
  cashLedgerViewMore: false,
  showCodeCopied: false,
  cashTab: false,
  walletTab: false,
  clearProfile: false,
  cashTabShimmers: true,
  customerConfig: {},
  customerOfferDetails: {},
  previouslyOrderedData: {},
  referentsData: [],
  storylyCustomParameters: null,
  popupForDeleteProfile: false,
  selectButtonClicked: false,
  isAllSelected: false,
  isAllCleared: false,
  closedOrders: [],
  selectedOrders: [],
  checkBox: false,
  customerDataLoad: customerDataIdle,
};

/**
 * The only type here without a table entry; the reducer's clear option handles it.
 */
export const CLEAR_PROFILE_REDUCER = 'CLEAR_PROFILE_REDUCER';
/**
 * These constants carry no string annotation on purpose of typing: each keeps its literal type,
 * which lets it serve as an exact key in the table below.
 */
export const SET_SAVE_MY_CHAI_REF = 'SET_SAVE_MY_CHAI_REF';
export const SET_SAVE_MY_DESI_CHAI_REF = 'SET_SAVE_MY_DESI_CHAI_REF';
export const SET_ALL_FAVOURITE_CHAI = 'SET_ALL_FAVOURITE_CHAI';
export const SET_EDIT_FAVOURITE_CHAI_DETAIL = 'SET_EDIT_FAVOURITE_CHAI_DETAIL';
export const SET_INDEX_FOR_FAVOURITE_CHAI_DETAIL = 'SET_INDEX_FOR_FAVOURITE_CHAI_DETAIL';
export const PROFILE_LOADING = 'PROFILE_LOADING';
export const CUSTOMER_DATA = 'CUSTOMER_DATA';
/**
 * The payload is the whole customer record, not just a name. With { id: 42, contact: 'x' } held, a
 * payload of { name: 'A' } would leave a record with neither id nor contact.
 */
export const UPDATE_USER_NAME = 'UPDATE_USER_NAME';
export const CUSTOMER_CARD_INFO = 'CUSTOMER_CARD_INFO';
/**
 * Like the user name update, this needs the complete card info, since it writes the same field as
 * CUSTOMER_CARD_INFO.
 */
export const UPDATE_LOYALTY_POINT = 'UPDATE_LOYALTY_POINT';
export const SET_SUBSCRIPTION_DETAILS = 'SET_SUBSCRIPTION_DETAILS';
export const GET_WALLET_LEDGER = 'GET_WALLET_LEDGER';
export const GET_WALLET_OFFER_BANNER = 'GET_WALLET_OFFER_BANNER';
export const GET_CASH_LEDGER = 'GET_CASH_LEDGER';
export const GET_SIPMARK_LEDGER = 'GET_SIPMARK_LEDGER';
export const GET_CASH_EXPIRY_LEDGER = 'GET_CASH_EXPIRY_LEDGER';
export const SET_WALLET_BALANCE = 'SET_WALLET_BALANCE';
export const SET_UNIT_APP_ALLIANCES = 'SET_UNIT_APP_ALLIANCES';
export const SET_PROFILE_ACTIVE_CARD = 'SET_PROFILE_ACTIVE_CARD';
export const SET_SIPMARK_LEDGER_VIEW_MORE = 'SET_SIPMARK_LEDGER_VIEW_MORE';
export const SET_WALLET_LEDGER_VIEW_MORE = 'SET_WALLET_LEDGER_VIEW_MORE';
export const SET_CASH_LEDGER_VIEW_MORE = 'SET_CASH_LEDGER_VIEW_MORE';
export const SET_SIPMARK_LEDGER_PAGE_NO = 'SET_SIPMARK_LEDGER_PAGE_NO';
export const SET_WALLET_LEDGER_PAGE_NO = 'SET_WALLET_LEDGER_PAGE_NO';
export const SET_CASH_LEDGER_PAGE_NO = 'SET_CASH_LEDGER_PAGE_NO';
export const SET_SHOW_CODE_COPIED = 'SET_SHOW_CODE_COPIED';
export const SET_CASH_TAB = 'SET_CASH_TAB';
export const SET_WALLET_TAB = 'SET_WALLET_TAB';
export const SET_CASH_TAB_SHIMMERS = 'SET_CASH_TAB_SHIMMERS';
export const SET_CUSTOMER_CONFIG = 'SET_CUSTOMER_CONFIG';
export const SET_CUSTOMER_OFFERS = 'SET_CUSTOMER_OFFERS';
/**
 * Must stay equal to the constant of the same name in the menu data, whose loader dispatches it.
 */
export const PREVIOUSLY_ORDERED_DATA = 'PREVIOUSLY_ORDERED_DATA';
export const REFERENTS_DATA = 'REFERENTS_DATA';
export const SET_POPUP_FOR_DELETE_PROFILE = 'SET_POPUP_FOR_DELETE_PROFILE';
export const SET_STORYLY_CUSTOM_PARAMETER = 'SET_STORYLY_CUSTOM_PARAMETER';
export const IS_SELECT_BUTTON_CLICKED = 'IS_SELECT_BUTTON_CLICKED';
export const CLOSED_ORDERS = 'CLOSED_ORDERS';
/**
 * This flag and the one for ALL_CLEARED are separate fields; setting one does not reset the other,
 * so a dispatcher must keep them consistent.
 */
export const ALL_ORDERS_SELECTED = 'ALL_ORDERS_SELECTED';
export const ALL_CLEARED = 'ALL_CLEARED';
export const SET_SELECTED_ORDERS = 'SET_SELECTED_ORDERS';
export const CHECK_BOX = 'CHECK_BOX';
export const SET_CUSTOMER_DATA_LOAD = 'SET_CUSTOMER_DATA_LOAD';

/**
 * The const assertion keeps each field name literal, which ties a payload to its field's type,
 * while satisfies rejects a name that is not in ProfileState. Two types may share a field. A new
 * settable field needs a member in the state, a starting value, a type constant and an entry here.
 */
const profileFields = {
  [SET_SAVE_MY_CHAI_REF]: 'saveMyChaiRef',
  [SET_SAVE_MY_DESI_CHAI_REF]: 'selectCustomizationRef',
  [SET_ALL_FAVOURITE_CHAI]: 'mySavedChaiList',
  [SET_EDIT_FAVOURITE_CHAI_DETAIL]: 'editFavouriteChaiDetail',
  [SET_INDEX_FOR_FAVOURITE_CHAI_DETAIL]: 'indexForFavChai',
  [PROFILE_LOADING]: 'profileLoading',
  [CUSTOMER_DATA]: 'customerBasicData',
  [UPDATE_USER_NAME]: 'customerBasicData',
  [CUSTOMER_CARD_INFO]: 'customerCardInfo',
  [UPDATE_LOYALTY_POINT]: 'customerCardInfo',
  [SET_SUBSCRIPTION_DETAILS]: 'subscriptionDetails',
  [GET_WALLET_LEDGER]: 'walletLedger',
  [GET_WALLET_OFFER_BANNER]: 'walletOfferBanner',
  [GET_CASH_LEDGER]: 'cashLedger',
  [GET_SIPMARK_LEDGER]: 'sipmarkLedger',
  [GET_CASH_EXPIRY_LEDGER]: 'cashExpiryLedger',
  [SET_WALLET_BALANCE]: 'walletBalance',
  [SET_UNIT_APP_ALLIANCES]: 'unitAppAlliance',
  [SET_PROFILE_ACTIVE_CARD]: 'activeCard',
  [SET_SIPMARK_LEDGER_VIEW_MORE]: 'sipmarkLedgerViewMore',
  [SET_WALLET_LEDGER_VIEW_MORE]: 'walletLedgerViewMore',
  [SET_CASH_LEDGER_VIEW_MORE]: 'cashLedgerViewMore',
  [SET_SIPMARK_LEDGER_PAGE_NO]: 'sipmarkLedgerPageNo',
  [SET_WALLET_LEDGER_PAGE_NO]: 'walletLedgerPageNo',
  [SET_CASH_LEDGER_PAGE_NO]: 'cashLedgerPageNo',
  [SET_SHOW_CODE_COPIED]: 'showCodeCopied',
  [SET_CASH_TAB]: 'cashTab',
  [SET_WALLET_TAB]: 'walletTab',
  [SET_CASH_TAB_SHIMMERS]: 'cashTabShimmers',
  [SET_CUSTOMER_CONFIG]: 'customerConfig',
  [SET_CUSTOMER_OFFERS]: 'customerOfferDetails',
  [PREVIOUSLY_ORDERED_DATA]: 'previouslyOrderedData',
  [REFERENTS_DATA]: 'referentsData',
  [SET_POPUP_FOR_DELETE_PROFILE]: 'popupForDeleteProfile',
  [SET_STORYLY_CUSTOM_PARAMETER]: 'storylyCustomParameters',
  [IS_SELECT_BUTTON_CLICKED]: 'selectButtonClicked',
  [CLOSED_ORDERS]: 'closedOrders',
  [ALL_ORDERS_SELECTED]: 'isAllSelected',
  [ALL_CLEARED]: 'isAllCleared',
  [SET_SELECTED_ORDERS]: 'selectedOrders',
  [CHECK_BOX]: 'checkBox',
  [SET_CUSTOMER_DATA_LOAD]: 'customerDataLoad',
} as const satisfies Readonly<Record<string, keyof ProfileState>>;

/** A profile field action: the payload is that field's type. */
export const profileAction = fieldActionCreator<ProfileState>()(profileFields);

/**
 * Clearing cannot be a table entry because it needs the current state as well as the payload. The
 * spread comes first so that the three keys after it win over the starting values. For example, a
 * state with two saved chais, a sheet handle and wallet balance 50, cleared with payload true,
 * ends with an empty list, the same handle, a null balance and clearProfile true.
 */
export const profileReducer = createFieldReducer(profileInitialState, profileFields, {
  clear: {
    type: CLEAR_PROFILE_REDUCER,
    // Everything of the customer goes, membership, offers and the stories copy included;
    // only the host screen's sheet handles stay.
    reduce: (state, act) => ({
      ...profileInitialState,
      saveMyChaiRef: state.saveMyChaiRef,
      selectCustomizationRef: state.selectCustomizationRef,
      clearProfile: act.payload,
    }),
  },
});

/** Every action the profile slice reads, each with the payload its creator writes. */
export type ProfileAction = SliceActionOf<typeof profileReducer>;
