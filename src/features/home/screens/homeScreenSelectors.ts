import type { RootState } from '../../../app/store/types';
import { isRecord } from '../../../services/guards';
import { AppConstants } from '../../../theme/AppConstants';
import { myOrdersCountOf } from '../components/BottomToolbar';
import { selectCartCount } from '../state/cartBarSelectors';
import { deepLinkReady } from '../state/homeRules';
import { feedbackBarOf } from '../utils/homePrompts';
import type { HomeVariant } from '../utils/menuRows';

/*
 * Typed readers of what the homes show, one per thing drawn, so a change to anything else in
 * a slice does not draw a home again.
 */

const idOf = (value: unknown): unknown => (isRecord(value) ? value.id : undefined);

export const selectSessionKey = (s: RootState): unknown => s.loginReducer.authDetail?.sessionKey;
export const selectSelectedUnitId = (s: RootState): unknown => idOf(s.homeReducer.selectedUnit);

export const selectMenuRows = (s: RootState) => s.homeReducer.menuListingData?.data ?? null;
export const selectProductViewType = (s: RootState): string =>
  String(s.homeReducer.productViewType ?? AppConstants.defaultProductView);
/** The view type as the bars are handed it: the stored one, or nothing while none is. */
export const selectStoredViewType = (s: RootState): string =>
  String(s.homeReducer.productViewType ?? '');
export const selectMenuLoading = (s: RootState): boolean => s.homeReducer.loadingUnitData !== false;
export const selectIsAddToCartClicked = (s: RootState): boolean =>
  s.homeReducer.isAddToCartClicked === true;
export const selectIsVegOnly = (s: RootState): boolean => s.homeReducer.isVegOnly === true;
export const selectLocationLoading = (s: RootState): boolean =>
  s.homeReducer.locationLoading === true;
export const selectLocationLabel = (s: RootState): string =>
  selectLocationLoading(s)
    ? 'Searching nearby cafe..'
    : String(s.homeReducer.selectedLocation ?? '');

export const selectHasCartBar = (s: RootState): boolean => selectCartCount(s) > 0;
/** The cart's way of being served, the only field of it the top bar draws. */
export const selectCartSource = (s: RootState): unknown => {
  const cart: unknown = s.cartReducer.cartDetail;
  return isRecord(cart) ? cart.source : undefined;
};

export const selectLastOrderNPS = (s: RootState) => s.myOrdersReducer.lastOrderNPS;
export const selectHasFeedbackBar = (s: RootState): boolean =>
  feedbackBarOf(s.myOrdersReducer.lastOrderNPS) !== null;

export const selectMyOrdersCount = (s: RootState): number | null =>
  myOrdersCountOf(s.profileReducer.customerConfig);
export const selectSubscriptionDetails = (s: RootState) => s.profileReducer.subscriptionDetails;
export const selectCustomerCardInfo = (s: RootState) => s.profileReducer.customerCardInfo;
export const selectCustomerBasicData = (s: RootState) => s.profileReducer.customerBasicData;
export const selectWalletData = (s: RootState) => s.cartReducer.walletData;
export const selectAuthDetail = (s: RootState) => s.loginReducer.authDetail;
export const selectAppConfig = (s: RootState) => s.commonReducer.appConfig;
export const selectActiveIndicatorNudge = (s: RootState) => s.nudgeReducer.activeIndicatorNudge;
export const selectActiveTooltipNudge = (s: RootState) => s.nudgeReducer.activeTooltipNudge;
export const selectCategoryProductDetails = (s: RootState) => s.homeReducer.categoryProductDetails;

/**
 * What the home's update steps compare with the last time they ran. Every field is a value
 * or a reference from the store, so a shallow comparison tells whether a step may be due.
 */
export const selectHomeUpdateInputs = (s: RootState, variant: HomeVariant) => {
  const home = s.homeReducer;
  const nudges = s.nudgeReducer;
  return {
    sessionKey: selectSessionKey(s),
    selectedUnit: home.selectedUnit,
    loadingUnitData: home.loadingUnitData,
    productViewType: home.productViewType,
    homeMenuIndex: home.homeMenuIndex,
    isAppBlockerExists: s.appBlockerReducer.isAppBlockerExists,
    indicatorNudges: nudges.indicatorNudges,
    activeIndicatorNudge: nudges.activeIndicatorNudge,
    isIndicatorNudgeTimerActive: nudges.isIndicatorNudgeTimerActive,
    bottomSheetData: s.commonReducer.bottomSheetData,
    // A link is this home's to carry out once the menu is whole and the home is current.
    deepLink:
      s.commonReducer.currentScreen === variant &&
      deepLinkReady({
        authDetail: s.loginReducer.authDetail,
        productBasicInfoMap: home.productBasicInfoMap,
        productCustomizationMap: home.productCustomizationMap,
        productPricesMap: home.productPricesMap,
        categoryProductDetails: home.categoryProductDetails,
        deepLinkData: s.firebaseReducer.deepLinkData,
        loadingUnitData: home.loadingUnitData,
      })
        ? s.firebaseReducer.deepLinkData
        : null,
  };
};

export type HomeUpdateInputs = ReturnType<typeof selectHomeUpdateInputs>;
