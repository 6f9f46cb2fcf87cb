import type { ComponentType } from 'react';
import { createPlaceholderScreen } from '../screens/PlaceholderScreen';
import { ConnectionErrorScreen } from '../screens/ConnectionErrorScreen';
import { ServiceDownScreen } from '../screens/ServiceDownScreen';
import { TestScreen } from '../screens/TestScreen';
import { LoadingScreen } from '../screens/LoadingScreen';
import { AppBlockerScreen } from '../screens/AppBlockerScreen';
import { OnboardingScreen } from '../../features/login/screens/OnboardingScreen';
import { LoginScreen } from '../../features/login/screens/LoginScreen';
import { createHomeScreen } from '../../features/home/screens/HomeScreen';
import { DeliveryInfoScreen } from '../../features/locator/screens/DeliveryInfoScreen';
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

// Each feature replaces its placeholder here as it lands.
const implemented: Partial<Record<RouteName, ComponentType<object>>> = {
  Onboarding: OnboardingScreen as ComponentType<object>,
  Login: LoginScreen as ComponentType<object>,
  Home: createHomeScreen('Home'),
  HomeList: createHomeScreen('HomeList'),
  HomeVendora: createHomeScreen('HomeVendora'),
  ConnectionError: ConnectionErrorScreen,
  ServiceDown: ServiceDownScreen,
  Test: TestScreen,
  LoadingScreen,
  AppBlocker: AppBlockerScreen as ComponentType<object>,
  DeliveryInfoScreen: DeliveryInfoScreen as ComponentType<object>,
};

export function screenFor(route: RouteName): ComponentType<object> {
  return implemented[route] ?? createPlaceholderScreen(route, titles[route]);
}
