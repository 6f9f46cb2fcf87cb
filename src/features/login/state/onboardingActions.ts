import { NavigationService } from '../../../app/navigation/NavigationService';
import type { RouteName } from '../../../app/navigation/routes';
import { UtilityService } from '../../../services/UtilityService';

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
