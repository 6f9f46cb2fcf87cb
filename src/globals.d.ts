declare const __DEV__: boolean;

interface TevoroBuildSettings {
  env: string;
  prodHost: string;
  testHost: string;
  localHost: string;
  cachePort: number;
  crmPort: number;
  devScheme: string;
  requestTimeoutMs: number;
  truecallerPartnerKey: string;
  truecallerConfigUrl: string;
  checkoutLogoUrl: string;
  websiteUrl: string;
  webLinkHosts: string[];
  appVersion: string;
}

declare const __BUILD_SETTINGS__: TevoroBuildSettings;

interface ReceiptHosts {
  cafeAssetHost: string;
  imageCdnHost: string;
  appLinkHost: string;
}

declare const __RECEIPT_HOSTS__: ReceiptHosts;

/** The stories service's instance tokens, from the build. */
declare const __STORIES_TOKENS__: { cafe: string; storefront: string };
