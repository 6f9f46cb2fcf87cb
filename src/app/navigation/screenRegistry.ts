import type { ComponentType } from 'react';
import { createPlaceholderScreen } from '../screens/PlaceholderScreen';
import { ConnectionErrorScreen } from '../screens/ConnectionErrorScreen';
import { ServiceDownScreen } from '../screens/ServiceDownScreen';
import { LoadingScreen } from '../screens/LoadingScreen';
import { OnboardingScreen } from '../../features/login/screens/OnboardingScreen';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { RouteName } from './routes';

const titles: Record<RouteName, string> = {
  Home: 'Home',
  HomeList: 'Home',
  Onboarding: 'Onboarding',
  Cart: 'Cart',
  Profile: 'Profile',
  EditProfile: 'Edit Profile',
  StoreLocator: 'Store Locator',
  ConnectionError: 'No Internet Connection',
  WalletSuccess: 'Wallet',
  OrderSuccess: 'Order Placed',
  Login: 'Login',
  ServiceDown: 'Service Down',
  Test: 'Test',
  MyOrders: 'My Orders',
  ProductSearch: 'Search',
  AppBlocker: 'Offer',
  UserLocationPermission: 'Location Permission',
  AddPayment: 'Payment Mode',
  ReferScreen: 'Refer a Friend',
  DynamicWebView: 'Web View',
  GiftingScreen: 'Gifting',
  CategoryViewScreen: 'Category',
  ProductScreen: 'Product',
  DeliveryInfoScreen: 'Delivery Address',
  HomeVendora: 'Vendora',
  LoadingScreen: 'Loading',
};

// The first screen and the shell's own pages come with the navigator's code, fetched as the
// app starts (see navigatorCode.ts).
const eager: Partial<Record<RouteName, ComponentType<object>>> = {
  Onboarding: OnboardingScreen as ComponentType<object>,
  ConnectionError: ConnectionErrorScreen,
  ServiceDown: ServiceDownScreen,
  LoadingScreen,
};

const homeScreens = () => import('./menuScreens');
const barScreens = () => import('./barScreens');
const profileScreens = () =>
  import('../../features/profile/screens/profileEntry').then((m) => m.loadProfileScreens());

// Every other screen is fetched when it is first shown. Each feature adds its screen here
// as it lands, in place of its placeholder.
const lazy: Partial<Record<RouteName, LazyScreen>> = {
  Login: lazyScreen(
    'Login',
    () => import('../../features/login/screens/LoginScreen'),
    (m) => m.LoginScreen as ComponentType<object>,
  ),
  Home: lazyScreen('Home', homeScreens, (m) => m.createHomeScreen('Home') as ComponentType<object>),
  HomeList: lazyScreen(
    'HomeList',
    homeScreens,
    (m) => m.createHomeScreen('HomeList') as ComponentType<object>,
  ),
  HomeVendora: lazyScreen(
    'HomeVendora',
    homeScreens,
    (m) => m.createHomeScreen('HomeVendora') as ComponentType<object>,
  ),
  CategoryViewScreen: lazyScreen(
    'CategoryViewScreen',
    () => import('../../features/home/screens/CategoryViewScreen'),
    (m) => m.CategoryViewScreen as ComponentType<object>,
  ),
  Test: lazyScreen(
    'Test',
    () => import('../screens/TestScreen'),
    (m) => m.TestScreen,
  ),
  MyOrders: lazyScreen(
    'MyOrders',
    () => import('../../features/orders/screens/MyOrdersScreen'),
    (m) => m.MyOrdersScreen as ComponentType<object>,
  ),
  DynamicWebView: lazyScreen(
    'DynamicWebView',
    () => import('../../features/orders/screens/DynamicWebViewScreen'),
    (m) => m.DynamicWebViewScreen as ComponentType<object>,
  ),
  StoreLocator: lazyScreen(
    'StoreLocator',
    barScreens,
    (m) => m.StoreLocatorScreen as ComponentType<object>,
  ),
  UserLocationPermission: lazyScreen(
    'UserLocationPermission',
    () => import('../../features/locator/screens/UserLocationPermissionScreen'),
    (m) => m.UserLocationPermissionScreen,
  ),
  AppBlocker: lazyScreen(
    'AppBlocker',
    () => import('../screens/AppBlockerScreen'),
    (m) => m.AppBlockerScreen as ComponentType<object>,
  ),
  Cart: lazyScreen(
    'Cart',
    () => import('../../features/cart/screens/CartScreen'),
    (m) => m.CartScreen as ComponentType<object>,
  ),
  WalletSuccess: lazyScreen(
    'WalletSuccess',
    () => import('../../features/cart/screens/WalletSuccessScreen'),
    (m) => m.WalletSuccessScreen,
  ),
  OrderSuccess: lazyScreen(
    'OrderSuccess',
    () => import('../../features/cart/screens/OrderSuccessScreen'),
    (m) => m.OrderSuccessScreen,
  ),
  AddPayment: lazyScreen(
    'AddPayment',
    () => import('../../features/payments/screens/AddPaymentScreen'),
    (m) => m.AddPaymentScreen,
  ),
  ProductScreen: lazyScreen('ProductScreen', barScreens, (m) => m.ProductScreen),
  ProductSearch: lazyScreen('ProductSearch', barScreens, (m) => m.ProductSearchScreen),
  GiftingScreen: lazyScreen(
    'GiftingScreen',
    barScreens,
    (m) => m.GiftingScreen as ComponentType<object>,
  ),
  DeliveryInfoScreen: lazyScreen(
    'DeliveryInfoScreen',
    () => import('../../features/locator/screens/DeliveryInfoScreen'),
    (m) => m.DeliveryInfoScreen as ComponentType<object>,
  ),
  Profile: lazyScreen('Profile', profileScreens, (m) => m.ProfileScreen as ComponentType<object>),
  EditProfile: lazyScreen(
    'EditProfile',
    profileScreens,
    (m) => m.EditProfileScreen as ComponentType<object>,
  ),
  ReferScreen: lazyScreen('ReferScreen', profileScreens, (m) => m.ReferScreen),
};

// The screens a home's bars open share one chunk; each is preloaded, so none shows the
// placeholder when first opened.
const BAR_SCREENS: readonly RouteName[] = [
  'ProductScreen',
  'ProductSearch',
  'StoreLocator',
  'GiftingScreen',
];

/**
 * Where a customer usually goes next from a screen; fetched once that screen is drawn.
 * Onboarding has none: boot has fetched the screen it hands over to, and the other one
 * would only compete with it for the network.
 */
export const LIKELY_NEXT: Partial<Record<RouteName, readonly RouteName[]>> = {
  Login: ['Home'],
  Home: ['AppBlocker', ...BAR_SCREENS],
  HomeList: ['AppBlocker', ...BAR_SCREENS],
  HomeVendora: BAR_SCREENS,
  ServiceDown: ['Login', 'Home'],
  ConnectionError: ['Login', 'Home'],
};

export function screenFor(route: RouteName): ComponentType<object> {
  return eager[route] ?? lazy[route]?.Component ?? createPlaceholderScreen(route, titles[route]);
}

/** Starts fetching the screens likely to follow `route`; safe to call any number of times. */
export function preloadLikelyNext(route: RouteName): void {
  for (const next of LIKELY_NEXT[route] ?? []) lazy[next]?.preload();
}

/** The code of a lazily loaded route (for tests and the benchmark); null for an eager one. */
export function lazyScreenFor(route: RouteName): LazyScreen | null {
  return lazy[route] ?? null;
}
