/** The navigator's routes, in registration order. */
export const ROUTES = [
  'Home',
  'HomeList',
  'Onboarding',
  'Cart',
  'Profile',
  'EditProfile',
  'StoreLocator',
  'ConnectionError',
  'WalletSuccess',
  'OrderSuccess',
  'Login',
  'ServiceDown',
  'Test',
  'MyOrders',
  'ProductSearch',
  'AppBlocker',
  'UserLocationPermission',
  'AddPayment',
  'ReferScreen',
  'DynamicWebView',
  'GiftingScreen',
  'CategoryViewScreen',
  'ProductScreen',
  'DeliveryInfoScreen',
  'HomeVendora',
  'LoadingScreen',
] as const;

/**
 * Derived from `ROUTES`, so a name added there also becomes a required key of the registry's
 * `titles` record.
 */
export type RouteName = (typeof ROUTES)[number];

export const INITIAL_ROUTE: RouteName = 'Onboarding';

/**
 * A field added here must also get a value in `LOGIN_INITIAL_PARAMS`, whose `Required` type leaves
 * nothing optional.
 */
export interface LoginParams {
  redirect?: string;
  loginReason?: string;
}

/** Shared initial parameters of "Onboarding" and "Login". */
export const LOGIN_INITIAL_PARAMS: Required<LoginParams> = {
  redirect: 'Onboarding',
  loginReason: 'Enter your phone number to earn free chai’s from our Sipmark program!',
};

export interface ComingFromParams {
  comingFrom?: string;
  categoryViewData?: unknown;
}

export interface SkipLoadParams {
  skipLoad?: boolean;
}

/**
 * Written by hand beside `ROUTES`, so a new route needs an entry in both. `undefined` alone means
 * the route takes no parameters; in a union it means they may be left out. `TopLevelNavigator`
 * accepts any object as parameters, so calls through it are not checked against this map.
 */
export type RootStackParamList = {
  Home: SkipLoadParams | undefined;
  HomeList: SkipLoadParams | undefined;
  Onboarding: LoginParams | undefined;
  Cart: ComingFromParams | undefined;
  /**
   * The union of `redirect` with `string` collapses to `string`, so the two literals do not
   * restrict what type-checks.
   */
  Profile:
    | (ComingFromParams & { preOpened?: string; redirect?: 'WALLET' | 'SIPMARK' | string })
    | undefined;
  EditProfile: Record<string, unknown> | undefined;
  StoreLocator: { force?: boolean } | undefined;
  ConnectionError: undefined;
  WalletSuccess: undefined;
  OrderSuccess: undefined;
  Login: LoginParams | undefined;
  ServiceDown: undefined;
  Test: undefined;
  MyOrders: ComingFromParams | undefined;
  ProductSearch: undefined;
  AppBlocker: { appBlockerData?: unknown } | undefined;
  UserLocationPermission: SkipLoadParams | undefined;
  AddPayment: undefined;
  ReferScreen: undefined;
  DynamicWebView:
    | {
        webViewURL?: string;
        type?: 'web_view' | 'nps_view';
        /**
         * Not limited to `RouteName`: the feedback push passes 'MY_ORDERS', while the route is
         * called 'MyOrders'.
         */
        goBackScreen?: string;
        orderId?: unknown;
        orderIndex?: number;
      }
    | undefined;
  GiftingScreen: undefined;
  CategoryViewScreen: undefined;
  ProductScreen: SkipLoadParams | undefined;
  DeliveryInfoScreen:
    { type?: 'add' | 'edit'; setToCart?: boolean; editItem?: unknown } | undefined;
  HomeVendora: SkipLoadParams | undefined;
  LoadingScreen: undefined;
};
