import { CleverTapService } from '../../analytics/CleverTapService';
import { removeNudge } from '../../analytics/nudges/nudgeActions';
import { scheduleCartSourceChange } from '../push/cartSource';
import { openCustomerScreen, type CustomerScreen } from '../../analytics/push/customerEntry';
import { firebaseAction, SET_DEEP_LINK_DATA } from '../../analytics/state/firebaseReducer';
import { HomeAnalytics } from '../../analytics/trackers/HomeAnalytics';
import { setupCategoryViewNavigation } from '../../features/menuData/state/categoryNavigation';
import { setHomeMenuIndex } from '../../features/menuData/state/homeActions';
import {
  homeAction,
  SET_CATEGORY_PRODUCT_DETAILS,
  SET_SELECTED_PRODUCT_ID,
  type MenuRow,
} from '../../features/menuData/state/homeReducer';
import { getSipmarkLedger } from '../../features/profile/state/ledgerActions';
import { CrashlyticsService } from '../../services/CrashlyticsService';
import { checkEmpty } from '../../services/checkEmpty';
import { AppConstants } from '../../theme/AppConstants';
import { NavigationService } from '../navigation/NavigationService';
import type { AppDispatch, AppThunk, GetState, RootState } from '../store/types';
import { findCategoryIdByName, setCurrentScreen } from './commonActions';

export { cancelPendingCartSourceChange } from '../push/cartSource';

/**
 * A home screen carrying out a link hands over the partner switches only it can run.
 * With a host the link is the home's: it waits off a home screen, may switch partner
 * first, and opens products and categories. Without one (the app blocker, engagement
 * clicks) those steps are skipped. Everything else is read from the store when it runs.
 */
export interface DeepLinkHost {
  /** A home's partner switches; rows hand over the home's props, which may lack them. */
  onSelectDineIn?: () => unknown;
  onSelectVendora?: () => unknown;
}

interface ActionContext {
  dispatch: AppDispatch;
  getState: GetState;
  /** Null for the app blocker and engagement clicks. */
  host: DeepLinkHost | null;
  /** The store as the link found it, before it cleared the pending link. */
  at: LinkState;
}

type LinkState = ReturnType<typeof linkStateOf>;

/** What a link reads of the store, as it stands when the link runs. */
function linkStateOf(state: RootState) {
  return {
    currentScreen: state.commonReducer.currentScreen,
    link: state.firebaseReducer.deepLinkData,
    appConfig: state.commonReducer.appConfig,
    viewType: state.homeReducer.productViewType,
    customerId: state.profileReducer.customerBasicData?.id,
    categories: state.homeReducer.categoryProductDetails,
  };
}

const HOME_SCREENS: ReadonlySet<unknown> = new Set(['HOME', 'HOME_LIST', 'HOME_VENDORA']);

// A step a home runs may reject; that is its own failure, not the link's.
function settle(result: unknown): void {
  if (result instanceof Promise) {
    result.catch((error: unknown) =>
      CrashlyticsService.recordError({ operation: 'executeAction', error }),
    );
  }
}

function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** Ids compared as numbers: the link's text "12" is the id 12; absent never matches. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = asNumber(a);
  const right = asNumber(b);
  return left !== null && right !== null && left === right;
}

function toProfile(ctx: ActionContext, preOpened?: string): void {
  openCustomerScreen(ctx.getState, 'PROFILE', () =>
    NavigationService.navigateToProfile(preOpened ? { preOpened } : undefined),
  );
}

function toCustomerScreen(ctx: ActionContext, screen: CustomerScreen, open: () => void): void {
  openCustomerScreen(ctx.getState, screen, open);
}

const { cardType, eventName, nudgeLocation, screenNames } = AppConstants;

const ACTIONS: Readonly<Record<string, (ctx: ActionContext) => void>> = {
  profile_main: (ctx) => toProfile(ctx),
  profile_offers: (ctx) => toProfile(ctx, cardType.OFFERS),
  profile_alliances: (ctx) => toProfile(ctx, cardType.ALLIANCES),
  profile_money_wallet: (ctx) => toProfile(ctx, cardType.MONEY_WALLET),
  profile_money_cash: (ctx) => toProfile(ctx, cardType.MONEY_CASH),
  profile_referral: (ctx) => toProfile(ctx, cardType.REFERRAL),
  profile_edit: (ctx) => toProfile(ctx, cardType.PROFILE_EDIT),
  profile_loyalty: (ctx) => {
    toProfileWithSteps(
      ctx,
      cardType.SIPMARK,
      ({ customerId, viewType }) => {
        settle(ctx.dispatch(getSipmarkLedger(customerId, 1)));
        HomeAnalytics.trackBarItemClick('SIP_MARK', 'TOP_BAR', viewType);
        ctx.dispatch(removeNudge(screenNames.home, nudgeLocation.TOP_TOOLBAR_SIP_MARK));
      },
      () => CleverTapService.recordEvent(eventName.loyaltyCardOpened, { screenName: 'Profile' }),
    );
  },
  profile_tevoro_select: (ctx) => {
    toProfileWithSteps(ctx, cardType.TEVORO_SELECT_CARD, ({ viewType }) => {
      HomeAnalytics.trackBarItemClick('SUBSCRIPTION', 'TOP_BAR', viewType);
      ctx.dispatch(removeNudge(screenNames.home, nudgeLocation.TOP_TOOLBAR_TEVORO_SELECT));
    });
  },
  home: () => NavigationService.navigateToHome(),
  home_list: () => NavigationService.navigateToHomeList(),
  cart: (ctx) => toCustomerScreen(ctx, 'CART', () => NavigationService.navigateToCart()),
  store_locator: () => NavigationService.navigateToStoreLocator(),
  my_orders: (ctx) =>
    toCustomerScreen(ctx, 'MY_ORDERS', () => NavigationService.navigateToMyOrders()),
  product_search: () => NavigationService.navigateToProductSearch(),
  tevoro_gifting: () => NavigationService.navigateToGifting(),
  referral: (ctx) =>
    toCustomerScreen(ctx, 'REFER_SCREEN', () => NavigationService.navigateToReferScreen()),
  take_away: (ctx) => ctx.dispatch(scheduleCartSourceChange('TAKE_AWAY')),
  dine_in: (ctx) => ctx.dispatch(scheduleCartSourceChange('CAFE')),
  product_view: (ctx) => {
    const productId = ctx.at.link?.productId;
    // A link writes the id as text; nothing else names a product.
    const named = typeof productId === 'string' || typeof productId === 'number';
    if (!ctx.host || !named || checkEmpty(productId)) return;
    ctx.dispatch(homeAction(SET_SELECTED_PRODUCT_ID, productId));
    NavigationService.navigateToProductScreen();
  },
  menu_item: (ctx) => {
    const { link, categories } = ctx.at;
    const categoryName = link?.categoryName;
    if (!ctx.host || typeof categoryName !== 'string' || checkEmpty(categoryName)) return;
    const categoryId = findCategoryIdByName(categoryName, categories);
    if (checkEmpty(categoryId) || asNumber(categoryId) === 0) return;
    ctx.dispatch(setupCategoryViewNavigation(categoryId, categories));
  },
};

/**
 * A profile action whose extra steps are a home's: without a host those steps are
 * skipped and the card still opens. Without a session nothing but the sign-in screen
 * opens.
 */
function toProfileWithSteps(
  ctx: ActionContext,
  preOpened: string,
  homeSteps: (at: LinkState) => void,
  always?: () => void,
): void {
  openCustomerScreen(ctx.getState, 'PROFILE', () => {
    always?.();
    if (ctx.host) homeSteps(ctx.at);
    NavigationService.navigateToProfile({ preOpened });
  });
}

/**
 * On the wrong partner's home the link is not carried out: the partner switches and
 * the link stays pending for the other home, which runs it once its menu is loaded
 * (the emptied categories hold it back until then). True when a switch happened.
 */
function switchPartnerIfNeeded(ctx: ActionContext, host: DeepLinkHost): boolean {
  const { currentScreen, link, appConfig, viewType } = ctx.at;
  const partnerId = link?.partnerId;
  if (currentScreen === 'HOME_VENDORA' && sameId(partnerId, appConfig?.dineInPartnerId)) {
    const toList = viewType === 'LIST_VIEW';
    ctx.dispatch(homeAction(SET_CATEGORY_PRODUCT_DETAILS, {}));
    HomeAnalytics.trackBarItemClick(toList ? 'HOME_LIST' : 'HOME', 'BOTTOM_BAR', viewType);
    settle(host.onSelectDineIn?.());
    if (toList) {
      ctx.dispatch(setCurrentScreen(screenNames.homeList));
      NavigationService.navigateToHomeList();
    } else {
      ctx.dispatch(setCurrentScreen(screenNames.home));
      NavigationService.navigateToHome();
    }
    return true;
  }
  if (
    (currentScreen === 'HOME' || currentScreen === 'HOME_LIST') &&
    sameId(partnerId, appConfig?.vendoraPartnerId)
  ) {
    ctx.dispatch(homeAction(SET_CATEGORY_PRODUCT_DETAILS, {}));
    HomeAnalytics.trackBarItemClick('HOME_VENDORA', 'BOTTOM_BAR', viewType);
    settle(host.onSelectVendora?.());
    ctx.dispatch(removeNudge(screenNames.homeVendora, nudgeLocation.BOTTOM_TOOLBAR_HOME_VENDORA));
    ctx.dispatch(setCurrentScreen(screenNames.homeVendora));
    NavigationService.navigateToHomeVendora();
    return true;
  }
  return false;
}

/**
 * Carries out one named action for a deep link, a banner, the app blocker or an
 * engagement click; a home screen passes itself as the host. Every action carried out
 * clears the pending link.
 */
export const executeAction =
  (actionName: string | null | undefined, host?: DeepLinkHost | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (typeof actionName !== 'string' || checkEmpty(actionName)) return;
    const ctx: ActionContext = {
      dispatch,
      getState,
      host: host ?? null,
      at: linkStateOf(getState()),
    };
    if (host) {
      // Only a home screen carries out a link; elsewhere it waits.
      if (!HOME_SCREENS.has(ctx.at.currentScreen)) return;
      if (switchPartnerIfNeeded(ctx, host)) return;
    }
    dispatch(firebaseAction(SET_DEEP_LINK_DATA, null));
    const run = Object.prototype.hasOwnProperty.call(ACTIONS, actionName)
      ? ACTIONS[actionName]
      : undefined;
    run?.(ctx);
  };

const SECTION_HEADERS: ReadonlySet<unknown> = new Set(['TT', 'SP', 'PROMOTIONS', 'CG', 'UO']);

/**
 * Points the home menu at a section, category or product row and closes the screen
 * that asked (the app blocker); the home screen then scrolls there.
 */
export const navigateToMenuItem =
  (
    sectionType: unknown,
    categoryId: unknown,
    productId: unknown,
    menuListing: { data?: MenuRow[] | null } | null | undefined,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(firebaseAction(SET_DEEP_LINK_DATA, null));
    const rows = Array.isArray(menuListing?.data) ? menuListing.data : [];
    if (!checkEmpty(menuListing) && !checkEmpty(sectionType)) {
      const matches = (row: MenuRow): boolean => {
        if (SECTION_HEADERS.has(sectionType))
          return row.isCategory === true && row.type === sectionType;
        if (sectionType !== 'REG' || checkEmpty(categoryId)) return false;
        if (checkEmpty(productId)) {
          return row.isCategory === true && row.type === 'REG' && sameId(row.id, categoryId);
        }
        return (
          row.isCategory === false &&
          row.type === 'REG' &&
          sameId(row.categoryId, categoryId) &&
          sameId(row.id, productId)
        );
      };
      for (const row of rows) {
        if (!row || typeof row.menuIndex !== 'number' || !matches(row)) continue;
        dispatch(setHomeMenuIndex(row.menuIndex));
        dispatch(firebaseAction(SET_DEEP_LINK_DATA, null));
      }
    }
    dispatch(firebaseAction(SET_DEEP_LINK_DATA, null));
    NavigationService.goBack();
  };
