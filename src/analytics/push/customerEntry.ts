import { NavigationService } from '../../app/navigation/NavigationService';
import type { GetState } from '../../app/store/types';
import { UtilityService } from '../../services/UtilityService';
import { checkEmpty } from '../../services/checkEmpty';

/** The screens that need a signed-in customer, by their screen name. */
export type CustomerScreen = 'PROFILE' | 'CART' | 'MY_ORDERS' | 'REFER_SCREEN';

/** The sentence the sign-in screen shows for each of them. */
export const LOGIN_REASONS: Readonly<Record<CustomerScreen, string>> = {
  PROFILE: 'Enter your phone number to access your profile!',
  CART: 'Enter your phone number to checkout your cart!',
  MY_ORDERS: 'Enter your phone number to view your orders!',
  REFER_SCREEN: 'Enter your phone number to access Tevoro Referral Program!',
};

/** The session key of the signed-in customer, from the store or else from memory. */
export function sessionKeyOf(getState: GetState): string | null {
  const fromStore = getState().loginReducer.authDetail?.sessionKey;
  if (typeof fromStore === 'string' && !checkEmpty(fromStore)) return fromStore;
  const fromMemory = UtilityService.getAuthDetail()?.sessionKey;
  return typeof fromMemory === 'string' && !checkEmpty(fromMemory) ? fromMemory : null;
}

/**
 * Links, banners and pushes come from outside the app, so a customer screen they
 * ask for opens only with a session; otherwise the sign-in screen opens and
 * continues to that screen afterwards.
 */
export function openCustomerScreen(
  getState: GetState,
  screen: CustomerScreen,
  open: () => void,
): void {
  if (sessionKeyOf(getState) !== null) {
    open();
    return;
  }
  NavigationService.navigateToLogin({ redirect: screen, loginReason: LOGIN_REASONS[screen] });
}
