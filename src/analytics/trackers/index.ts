export { AddressAnalytics } from './AddressAnalytics';
export { CartAnalytics } from './CartAnalytics';
export { CommonAnalytics } from './CommonAnalytics';
export { HomeAnalytics } from './HomeAnalytics';
export { LoginAnalytics } from './LoginAnalytics';
export { MyOrdersAnalytics } from './MyOrdersAnalytics';
export { NudgeAnalytics } from './NudgeAnalytics';
export { ProfileAnalytics } from './ProfileAnalytics';
export type {
  AddToCartAnalytics,
  AnalyticsMetadata,
  ProductFeedbackAnalytics,
} from './analyticsMetadata';
export type {
  ChargedCheckout,
  SuperAddonLineLike,
  WalletSuggestionDataLike,
  WalletSuggestionLike,
} from './CartAnalytics';
export type { SignUpCustomerLike } from './LoginAnalytics';
export type { NPSOrderLike } from './MyOrdersAnalytics';
export type { ProfileCustomerLike } from './ProfileAnalytics';
