import { ProfileAnalytics } from '../../../analytics/trackers';
import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { customerBound } from '../../../app/store/customerBound';
import type { AppThunk } from '../../../app/store/types';
import { APIConstants } from '../../../services/APIConstants';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { CustomerSession } from '../../../services/customerSession';
import { readCustomerId } from '../../../services/customerId';
import { AppConstants } from '../../../theme/AppConstants';
import { homeAction, SET_UNIT_OFFER_DETAILS } from '../../menuData';
import {
  profileAction,
  ALL_CLEARED,
  ALL_ORDERS_SELECTED,
  CHECK_BOX,
  CLOSED_ORDERS,
  GET_CASH_EXPIRY_LEDGER,
  GET_CASH_LEDGER,
  GET_SIPMARK_LEDGER,
  GET_WALLET_LEDGER,
  GET_WALLET_OFFER_BANNER,
  IS_SELECT_BUTTON_CLICKED,
  REFERENTS_DATA,
  SET_CASH_LEDGER_PAGE_NO,
  SET_CASH_LEDGER_VIEW_MORE,
  SET_CASH_TAB,
  SET_CASH_TAB_SHIMMERS,
  SET_CUSTOMER_OFFERS,
  SET_PROFILE_ACTIVE_CARD,
  SET_SELECTED_ORDERS,
  SET_SHOW_CODE_COPIED,
  SET_SIPMARK_LEDGER_PAGE_NO,
  SET_SIPMARK_LEDGER_VIEW_MORE,
  SET_UNIT_APP_ALLIANCES,
  SET_WALLET_LEDGER_PAGE_NO,
  SET_WALLET_LEDGER_VIEW_MORE,
  SET_WALLET_TAB,
  type ProfileState,
} from './profileReducer';
import { isRecord } from '../../../services/guards';

export const LEDGER_PAGE_SIZE = 5;
export const OFFERS_FAILED = 'Error in loading customer offers!';
export const REFERENTS_FAILED = 'Error in loading customer referents details!';
const REFERENTS_SHOWN = 10;

const urls = () => APIConstants.getUrls();
const company = () => AppConstants.companyId;

function bare(reply: unknown): Record<string, unknown> | null {
  if (!isRecord(reply)) return null;
  const { meta: _meta, info: _info, ...rest } = reply;
  return checkEmpty(rest) ? null : rest;
}

// ---- paged ledgers -------------------------------------------------------------

interface LedgerKind {
  url: () => string;
  list: keyof ProfileState;
  setList: typeof GET_WALLET_LEDGER | typeof GET_CASH_LEDGER | typeof GET_SIPMARK_LEDGER;
  setViewMore:
    | typeof SET_WALLET_LEDGER_VIEW_MORE
    | typeof SET_CASH_LEDGER_VIEW_MORE
    | typeof SET_SIPMARK_LEDGER_VIEW_MORE;
  setPageNo:
    | typeof SET_WALLET_LEDGER_PAGE_NO
    | typeof SET_CASH_LEDGER_PAGE_NO
    | typeof SET_SIPMARK_LEDGER_PAGE_NO;
  keep?: (entry: unknown) => boolean;
  reportFailure: boolean;
}

const LEDGERS = {
  wallet: {
    url: () => urls().wallet.getWalletLedger,
    list: 'walletLedger',
    setList: GET_WALLET_LEDGER,
    setViewMore: SET_WALLET_LEDGER_VIEW_MORE,
    setPageNo: SET_WALLET_LEDGER_PAGE_NO,
    reportFailure: true,
  },
  cash: {
    url: () => urls().profile.getCashLedger,
    list: 'cashLedger',
    setList: GET_CASH_LEDGER,
    setViewMore: SET_CASH_LEDGER_VIEW_MORE,
    setPageNo: SET_CASH_LEDGER_PAGE_NO,
    reportFailure: true,
  },
  sipmark: {
    url: () => urls().profile.getSipmarkLedger,
    list: 'sipmarkLedger',
    setList: GET_SIPMARK_LEDGER,
    setViewMore: SET_SIPMARK_LEDGER_VIEW_MORE,
    setPageNo: SET_SIPMARK_LEDGER_PAGE_NO,
    // Movements of no points say nothing to the customer.
    keep: (entry) => !(isRecord(entry) && Number(entry.points) === 0),
    reportFailure: true,
  },
} satisfies Record<string, LedgerKind>;

/**
 * What one ledger page changes: the page's entries appended to the list as it stands,
 * and whether a further page may exist. A short page ends the paging; the count
 * includes entries that are not kept.
 */
export function ledgerPageActions(
  kind: LedgerKind,
  held: readonly unknown[],
  page: unknown[],
  pageNo: number,
  pageSize: number,
): AppAction[] {
  const kept = kind.keep ? page.filter(kind.keep) : page;
  const list = [...held, ...kept];
  if (page.length < pageSize) {
    return [profileAction(kind.setViewMore, false), profileAction(kind.setList, list)];
  }
  return [
    profileAction(kind.setList, list),
    profileAction(kind.setViewMore, true),
    profileAction(kind.setPageNo, nextPageNo(pageNo, pageSize)),
  ];
}

/**
 * The next page, counted in the ledger's own page size. A larger first load (the list home
 * asks for 10) is a run of ordinary pages, so "View More" after it neither repeats nor skips.
 */
export function nextPageNo(pageNo: number, pageSize: number): number {
  return Math.floor((pageNo * pageSize) / LEDGER_PAGE_SIZE) + 1;
}

const pagesInFlight = new Set<string>();

function loadLedgerPage(
  kind: LedgerKind,
  operation: string,
  customerId: unknown,
  pageNo: number,
  pageSize = LEDGER_PAGE_SIZE,
): AppThunk<Promise<void>> {
  return customerBound(async (dispatch, getState) => {
    const id = readCustomerId(customerId);
    const page = Number.isInteger(pageNo) && pageNo > 0 ? pageNo : 1;
    if (id === null) return;
    // A page already on its way is not asked for twice: its entries would be appended twice.
    // One asked for before a sign-out is dropped when it comes, so it does not count.
    const key = `${CustomerSession.ticket().generation}:${kind.list}:${id}:${page}`;
    if (pagesInFlight.has(key)) return;
    pagesInFlight.add(key);
    if (page === 1) dispatch(profileAction(kind.setList, []));
    try {
      const url = RestService.constructURL(
        kind.url(),
        { companyId: company(), customerId: id },
        { pageNo: page, pageSize },
      );
      const reply = bare(await RestService.getJSON(url));
      if (reply === null || !Array.isArray(reply.list)) return;
      // Appended to the list as it is now, not as it was when the page was asked for.
      const held = getState().profileReducer[kind.list];
      // The first page starts the list afresh, whatever arrived meanwhile.
      const base = page === 1 || !Array.isArray(held) ? [] : held;
      batchDispatch(dispatch, ledgerPageActions(kind, base, reply.list, page, pageSize));
    } catch (error) {
      if (kind.reportFailure) CrashlyticsService.recordError({ operation, error });
    } finally {
      pagesInFlight.delete(key);
    }
  });
}

export const getWalletLedger = (customerId: unknown, pageNo: number) =>
  loadLedgerPage(LEDGERS.wallet, 'getWalletLedger', customerId, pageNo);

export const getCashLedger = (customerId: unknown, pageNo: number): AppThunk<Promise<void>> =>
  customerBound(async (dispatch) => {
    dispatch(profileAction(SET_CASH_TAB_SHIMMERS, true));
    try {
      await dispatch(loadLedgerPage(LEDGERS.cash, 'getCashLedger', customerId, pageNo));
    } finally {
      dispatch(profileAction(SET_CASH_TAB_SHIMMERS, false));
    }
  });

export const getSipmarkLedger = (customerId: unknown, pageNo: number, pageSize?: number) =>
  loadLedgerPage(
    LEDGERS.sipmark,
    'getSipmarkLedger',
    customerId,
    pageNo,
    typeof pageSize === 'number' && pageSize > 0 ? pageSize : LEDGER_PAGE_SIZE,
  );

export const getCashExpiryLedger = (customerId: unknown): AppThunk<Promise<void>> =>
  customerBound(async (dispatch) => {
    const id = readCustomerId(customerId);
    if (id === null) return;
    try {
      const url = RestService.constructURL(urls().profile.getCashExpiryLedger, {
        companyId: company(),
        customerId: id,
      });
      const reply = bare(await RestService.getJSON(url));
      if (reply && Array.isArray(reply.expList)) {
        dispatch(profileAction(GET_CASH_EXPIRY_LEDGER, reply.expList));
      }
    } catch {
      // The expiries stay as they were.
    }
  });

/** A café id or source that may go into a path. */
function unitPath(source: unknown, unitId: unknown): { source: string; unitId: number } | null {
  const unit = readCustomerId(unitId);
  if (unit === null || typeof source !== 'string' || !/^[A-Z_]+$/.test(source)) return null;
  return { source, unitId: unit };
}

export const getWalletOfferBanner =
  (source: unknown, unitId: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const path = unitPath(source, unitId);
    if (path === null) return;
    try {
      const url = RestService.constructURL(urls().wallet.getWalletOfferBanner, {
        companyId: company(),
        ...path,
      });
      const reply = bare(await RestService.getJSON(url));
      if (reply) dispatch(profileAction(GET_WALLET_OFFER_BANNER, reply));
    } catch {
      // The banner stays as it was.
    }
  };

export const loadUnitAppAlliances =
  (source: unknown, unitId: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const path = unitPath(source, unitId);
    if (path === null) return;
    try {
      const url = RestService.constructURL(urls().unit.getAppAlliance, {
        companyId: company(),
        ...path,
      });
      const reply = bare(await RestService.getJSON(url));
      if (reply && Array.isArray(reply.offers) && reply.offers.length > 0) {
        dispatch(profileAction(SET_UNIT_APP_ALLIANCES, reply));
      }
    } catch {
      // Alliances loaded before stay.
    }
  };

// ---- offers ---------------------------------------------------------------------

/**
 * The café's offer record with the customer's own offers in front, in the order the
 * server gave them, or null when either side has none. Neither record is changed.
 */
export function buildOffers(
  unitOffers: unknown,
  customerOffers: unknown,
): Record<string, unknown> | null {
  if (!isRecord(unitOffers) || !isRecord(customerOffers)) return null;
  const cafe = unitOffers.offers;
  const own = customerOffers.offers;
  if (!Array.isArray(cafe) || cafe.length === 0 || !Array.isArray(own) || own.length === 0) {
    return null;
  }
  // A repeated merge must not stack the customer's offers twice.
  const cafeOnly = cafe.filter((o) => !(isRecord(o) && o.type === 'COPY_CUSTOMER_CODE'));
  // The customer's own offers lead, in the order the server gave them.
  const mine = own.filter(isRecord).map((offer) => ({ ...offer, type: 'COPY_CUSTOMER_CODE' }));
  return { ...unitOffers, offers: [...mine, ...cafeOnly] };
}

export const loadCustomerOffers = (
  customerId: unknown,
  unitOffers: unknown,
): AppThunk<Promise<void>> =>
  customerBound(async (dispatch, getState, current) => {
    const id = readCustomerId(customerId);
    if (id === null) return;
    try {
      const url = RestService.constructURL(
        urls().profile.getCustomerOffers,
        { companyId: company() },
        { customerId: id },
      );
      const reply = bare(await RestService.getJSON(url));
      if (reply === null) return;
      dispatch(profileAction(SET_CUSTOMER_OFFERS, reply));
      // Merged into the café's offers as they stand now.
      const cafe = getState().homeReducer.unitOfferDetails ?? unitOffers;
      const merged = buildOffers(cafe, reply);
      if (merged) dispatch(homeAction(SET_UNIT_OFFER_DETAILS, merged));
    } catch {
      if (current()) UtilityService.showLongToast(OFFERS_FAILED);
    }
  });

export const loadCustomerReferents = (customerId: unknown, all: boolean): AppThunk<Promise<void>> =>
  customerBound(async (dispatch, _getState, current) => {
    const id = readCustomerId(customerId);
    if (id === null) return;
    try {
      const url = RestService.constructURL(urls().profile.getCustomerReferents, {
        companyId: company(),
        customerId: id,
      });
      const reply = bare(await RestService.getJSON(url));
      const list = reply?.referents;
      if (!Array.isArray(list) || list.length === 0) return;
      dispatch(profileAction(REFERENTS_DATA, all ? list : list.slice(0, REFERENTS_SHOWN)));
    } catch {
      if (current()) UtilityService.showLongToast(REFERENTS_FAILED);
    }
  });

// ---- receipts: settled orders and their selection ------------------------------

/** Settled orders grouped by their exact order time, groups in reply order. */
export function groupSettledByTime(orders: unknown): unknown[][] {
  if (!Array.isArray(orders)) return [];
  const groups = new Map<string, unknown[]>();
  for (const order of orders) {
    if (!isRecord(order) || order.status !== 'SETTLED') continue;
    const key = String(order.orderTime);
    const group = groups.get(key);
    if (group) group.push(order);
    else groups.set(key, [order]);
  }
  return [...groups.values()];
}

/** The receipts card's orders: every settled order of the customer. */
export const loadClosedOrdersSummary = (
  customerId: unknown,
  all: boolean,
): AppThunk<Promise<void>> =>
  customerBound(async (dispatch) => {
    const id = readCustomerId(customerId);
    if (id === null) return;
    try {
      const url = RestService.constructURL(urls().myOrders.closedOrders, {
        companyId: company(),
        customerId: id,
        allOrdersFlag: all ? 'true' : 'false',
      });
      const reply = bare(await RestService.getJSON(url));
      if (!reply || !Array.isArray(reply.orders) || reply.orders.length === 0) return;
      dispatch(profileAction(CLOSED_ORDERS, groupSettledByTime(reply.orders)));
    } catch {
      // The receipts stay as they were.
    }
  });

/** The same order, by identity or by its order id. */
export function sameOrder(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return isRecord(a) && isRecord(b) && a.orderId !== undefined && a.orderId === b.orderId;
}

/**
 * The selection with the order toggled (or only added): a new list that keeps the
 * order in which receipts were chosen, so the pages come out in that order.
 */
export function toggledSelection(
  selected: readonly unknown[],
  order: unknown,
  onlyAdd: boolean,
): unknown[] {
  const held = selected.some((o) => sameOrder(o, order));
  if (held) return onlyAdd ? [...selected] : selected.filter((o) => !sameOrder(o, order));
  return [...selected, order];
}

export const addOrderId =
  (order: unknown, onlyAdd = false): AppThunk<void> =>
  (dispatch, getState) => {
    const next = toggledSelection(getState().profileReducer.selectedOrders, order, onlyAdd);
    dispatch(profileAction(SET_SELECTED_ORDERS, next));
  };

export const onSelectClick = (): AppThunk<void> => (dispatch) => {
  dispatch(profileAction(ALL_CLEARED, false));
  dispatch(profileAction(IS_SELECT_BUTTON_CLICKED, true));
  dispatch(profileAction(CHECK_BOX, true));
};

export const onSelectAllClick =
  (orders: readonly unknown[]): AppThunk<void> =>
  (dispatch, getState) => {
    let selected = getState().profileReducer.selectedOrders;
    for (const order of orders) selected = toggledSelection(selected, order, true);
    batchDispatch(dispatch, [
      profileAction(ALL_CLEARED, false),
      profileAction(ALL_ORDERS_SELECTED, true),
      profileAction(CHECK_BOX, false),
      profileAction(SET_SELECTED_ORDERS, selected),
    ]);
  };

export const onClearAll = (): AppThunk<void> => (dispatch) => {
  batchDispatch(dispatch, [
    profileAction(ALL_CLEARED, true),
    profileAction(ALL_ORDERS_SELECTED, false),
    profileAction(IS_SELECT_BUTTON_CLICKED, false),
    profileAction(SET_SELECTED_ORDERS, []),
  ]);
};

type FlagType =
  | typeof ALL_ORDERS_SELECTED
  | typeof CHECK_BOX
  | typeof SET_CASH_TAB
  | typeof SET_WALLET_TAB
  | typeof SET_SHOW_CODE_COPIED;

const flag =
  (type: FlagType) =>
  (value: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(profileAction(type, value));
  };

export const toggleSelectAll = flag(ALL_ORDERS_SELECTED);
export const changeCheckBox = flag(CHECK_BOX);
export const setCashTab = flag(SET_CASH_TAB);
export const setWalletTab = flag(SET_WALLET_TAB);
export const setShowCodeCopied = flag(SET_SHOW_CODE_COPIED);

// ---- card state -----------------------------------------------------------------

export const setActiveCard =
  (code: string): AppThunk<void> =>
  (dispatch) => {
    if (!checkEmpty(code)) ProfileAnalytics.trackProfileCardOpened(code);
    dispatch(profileAction(SET_PROFILE_ACTIVE_CARD, code ?? ''));
  };

export const setLedgerPageNo =
  (tab: string, page: number): AppThunk<void> =>
  (dispatch) => {
    if (tab === 'Sipmark') dispatch(profileAction(SET_SIPMARK_LEDGER_PAGE_NO, page));
  };

export const setLedgerViewMore =
  (tab: string, value: boolean): AppThunk<void> =>
  (dispatch) => {
    if (tab === 'Sipmark') dispatch(profileAction(SET_SIPMARK_LEDGER_VIEW_MORE, value));
  };
