/** The normalised application configuration; unknown server fields pass through. */
export interface AppConfig {
  /**
   * `normalizeAppConfig` fills these flags even when the server sends none, with false. It fills
   * `storlyEnabled` as well, which is typed through the index signature below.
   */
  paytmEnabled?: boolean;
  razorPayEnabled?: boolean;
  inAppUpdateEnabled?: boolean;
  referralEnabled?: boolean;
  chargedEvent?: boolean;
  showWalletInCart?: boolean;
  /**
   * Null means absent or unreadable; 0 is a real value.
   */
  vendoraPartnerId?: number | null;
  dineInPartnerId?: number | null;
  vendoraUnitId?: number | null;
  tevoroSelectProductId?: number | null;
  subscriptionProductType?: number | null;
  subscriptionPlanEndDate?: number | null;
  birthdayMenuCategoryId?: number | null;
  contactNumber?: number | null;
  purchaseSubscriptionProductId?: number | null;
  cafeMinimumDistance?: number | null;
  cafeMinimumDistanceForPopup?: number | null;
  walletLowerLimit?: number | null;
  walletUpperLimit?: number | null;
  /**
   * From here on values stay as received and need narrowing before use.
   */
  tevoroSelectCategory?: unknown;
  contactMailId?: unknown;
  landingScreen?: unknown;
  vendoraWebLink?: unknown;
  tevoroBirthDayUrl?: unknown;
  isProd?: unknown;
  [field: string]: unknown;
}
