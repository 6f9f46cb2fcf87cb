import { NavigationService } from '../../../app/navigation/NavigationService';
import type { RouteName } from '../../../app/navigation/routes';
import type { AppThunk } from '../../../app/store/types';
import { APIConstants } from '../../../services/APIConstants';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import {
  isRecord,
  readProductBasicInfo,
  readProductCustomization,
  readProductPrices,
  type ProductCustomization,
} from '../../menuData';
import { loadCustomerCardInfo, profileAction, CUSTOMER_DATA } from '../../profile';
import {
  SET_DESI_CHAI_BASIC_DETAIL,
  SET_DESI_CHAI_CUSTOMIZATION_DETAIL,
  SET_DESI_CHAI_PRICE_DETAIL,
  onboardingAction,
} from './onboardingReducer';

/** The chai the onboarding offers to customise, as the reference unit sells it. */
export const DESI_CHAI_PRODUCT_ID = 1375;
export const DESI_CHAI_UNIT_ID = 10000;

// screenNames value of the redirect → route that continues there.
const REDIRECT_ROUTES: Readonly<Record<string, RouteName>> = {
  CART: 'Cart',
  PROFILE: 'Profile',
  ONBOARDING: 'Onboarding',
  HOME: 'Home',
  LOADING: 'LoadingScreen',
  HOME_LIST: 'HomeList',
  MY_ORDERS: 'MyOrders',
  GIFTING: 'GiftingScreen',
  CATEGORY_VIEW: 'CategoryViewScreen',
  REFER_SCREEN: 'ReferScreen',
};

/** Replaces the screen on show by the redirect target, or by the home of the view type. */
export function onboardingRedirect(
  context: { redirect?: unknown },
  replace: (route: RouteName) => void = (route) => NavigationService.replace(route),
): void {
  const redirect = typeof context.redirect === 'string' ? context.redirect : '';
  const route = Object.prototype.hasOwnProperty.call(REDIRECT_ROUTES, redirect)
    ? REDIRECT_ROUTES[redirect]
    : undefined;
  if (route) {
    replace(route);
    return;
  }
  replace(UtilityService.getHomeViewType() === 'LIST_VIEW' ? 'HomeList' : 'Home');
}

export type OnboardingCustomerId = number | string;

/**
 * The default chai's record in one product map of the reply. A reply without the
 * map itself is unreadable; a map without the product leaves the record missing.
 */
function desiChaiEntry(reply: Record<string, unknown>, container: string, map: string): unknown {
  const outer = reply[container];
  const inner = isRecord(outer) ? outer[map] : undefined;
  if (!isRecord(inner)) throw new Error(`Default chai reply without ${container}.${map}`);
  return inner[String(DESI_CHAI_PRODUCT_ID)];
}

/**
 * Loads the default chai into the onboarding slice and, for a signed-in
 * customer, the card information with the loyalty points. Never throws.
 */
export const getDetailsForDesiChai =
  (
    customerId: OnboardingCustomerId | null,
    onLoaded?: (customization: ProductCustomization | null | undefined) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const url = RestService.constructURL(APIConstants.getUrls().product.unitAllData, {
        companyId: AppConstants.companyId,
        // The reference unit's dine-in menu, whatever the cart's source.
        source: AppConstants.source,
        unitId: DESI_CHAI_UNIT_ID,
      });
      const reply = await RestService.postJSON(url, [DESI_CHAI_PRODUCT_ID]);
      if (!isRecord(reply)) throw new Error('No default chai reply');
      const key = String(DESI_CHAI_PRODUCT_ID);

      const customization = readProductCustomization(
        desiChaiEntry(reply, 'customizationData', 'products'),
        key,
      );
      dispatch(onboardingAction(SET_DESI_CHAI_CUSTOMIZATION_DETAIL, customization));
      if (typeof onLoaded === 'function') {
        onLoaded(checkEmpty(reply.products) ? null : customization);
      }
      const basic = readProductBasicInfo(desiChaiEntry(reply, 'productData', 'products'), key);
      dispatch(onboardingAction(SET_DESI_CHAI_BASIC_DETAIL, basic));
      const prices = readProductPrices(desiChaiEntry(reply, 'unitProduct', 'prices'));
      dispatch(onboardingAction(SET_DESI_CHAI_PRICE_DETAIL, prices));

      // No card for a visitor who is not signed in: there is no customer to ask for.
      const sessionKey = getState().loginReducer.authDetail?.sessionKey;
      if (!checkEmpty(sessionKey) && !checkEmpty(customerId)) {
        await dispatch(loadCustomerCardInfo(customerId as OnboardingCustomerId));
      }
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'getDetailsForDesiChai', error });
    }
  };

/**
 * Records on the server that the customer is done with the onboarding. Calls
 * `onDone` with the reply, or with true at once when the record says so already.
 */
export const setOnboardingSkipped =
  (skipped: boolean, onDone?: (result: unknown) => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const customer = getState().profileReducer.customerBasicData;
    if (customer.onboardingSkipped === true) {
      onDone?.(true);
      return;
    }
    // Screens see the mark at once, before the server has answered.
    const updated = { ...customer, onboardingSkipped: skipped };
    dispatch(profileAction(CUSTOMER_DATA, updated));
    let reply: unknown;
    try {
      const url = RestService.constructURL(APIConstants.getUrls().profile.updateOnboardingInfo, {
        companyId: AppConstants.companyId,
      });
      reply = await RestService.postJSON(url, updated);
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'setOnboardingSkipped', error });
      return;
    }
    if (!checkEmpty(reply)) onDone?.(reply);
  };
