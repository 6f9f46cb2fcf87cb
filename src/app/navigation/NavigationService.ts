/*
 * Gives the app typed calls for moving between screens without holding a navigator. The
 * `navigateTo` methods pass through `go`, while going back, popping, replacing and resetting call
 * the top-level navigator directly. No state is kept here, and a request made while nothing is
 * attached is not repeated later.
 */
import { TopLevelNavigator } from './TopLevelNavigator';
import type { RootStackParamList, RouteName } from './routes';

// Every call is safe at any time: with no navigator attached it does nothing.
function go<R extends RouteName>(route: R, params?: RootStackParamList[R]): void {
  // Navigating to a route already lower on the stack returns to it and closes the screens above:
  // from Onboarding, Home, Cart, Profile, a call for Home leaves Onboarding, Home.
  TopLevelNavigator.navigate(route, params ?? undefined);
}

type P<R extends RouteName> = RootStackParamList[R];

export const NavigationService = {
  navigateToAddPayment: () => go('AddPayment'),
  navigateToAppBlocker: (params?: P<'AppBlocker'>) => go('AppBlocker', params),
  navigateToCart: (params?: P<'Cart'>) => go('Cart', params),
  navigateToCategoryView: () => go('CategoryViewScreen'),
  navigateToConnectionError: () => go('ConnectionError'),
  navigateToDeliveryInfoScreen: (params?: P<'DeliveryInfoScreen'>) =>
    go('DeliveryInfoScreen', params),
  navigateToDynamicWebView: (params?: P<'DynamicWebView'>) => go('DynamicWebView', params),
  navigateToEditProfile: (params?: P<'EditProfile'>) => go('EditProfile', params),
  navigateToGifting: () => go('GiftingScreen'),
  navigateToHome: (params?: P<'Home'>) => go('Home', params),
  navigateToHomeList: (params?: P<'HomeList'>) => go('HomeList', params),
  navigateToHomeVendora: (params?: P<'HomeVendora'>) => go('HomeVendora', params),
  navigateToLoadingScreen: () => go('LoadingScreen'),
  navigateToLogin: (params?: P<'Login'>) => go('Login', params),
  navigateToMyOrders: (params?: P<'MyOrders'>) => go('MyOrders', params),
  // Takes no parameters, yet a newly opened Onboarding still gets the initial ones the navigator
  // sets for it.
  navigateToOnboarding: () => go('Onboarding'),
  navigateToOrderSuccess: () => go('OrderSuccess'),
  navigateToProductScreen: (params?: P<'ProductScreen'>) => go('ProductScreen', params),
  navigateToProductSearch: () => go('ProductSearch'),
  navigateToProfile: (params?: P<'Profile'>) => go('Profile', params),
  navigateToReferScreen: () => go('ReferScreen'),
  navigateToServiceDown: () => go('ServiceDown'),
  navigateToStoreLocator: (params?: P<'StoreLocator'>) => go('StoreLocator', params),
  navigateToTestScreen: () => go('Test'),
  navigateToUserLocationPermission: (params?: P<'UserLocationPermission'>) =>
    go('UserLocationPermission', params),
  navigateToWalletSuccess: () => go('WalletSuccess'),
  goBack: () => TopLevelNavigator.goBack(),
  // On a stack of one screen nothing is removed, whatever the count.
  pop: (count?: number) => TopLevelNavigator.pop(count),
  popToTop: () => TopLevelNavigator.popToTop(),
  // The route's name fixes the type of its parameters. The screen on show is swapped, not covered,
  // so going back does not return to it.
  replace: <R extends RouteName>(routeName: R, params?: RootStackParamList[R]) =>
    TopLevelNavigator.replace(routeName, params ?? undefined),
  // Unlike `navigateToProfile`, this leaves no entry for the screen it was called from.
  replaceToProfile: (params?: P<'Profile'>) => TopLevelNavigator.replace('Profile', params),
  reset: (state: Parameters<typeof TopLevelNavigator.reset>[0]) => TopLevelNavigator.reset(state),
};

export type NavigationServiceType = typeof NavigationService;
