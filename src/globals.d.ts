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
  storiesCafeToken: string;
  storiesStorefrontToken: string;
}

declare const __BUILD_SETTINGS__: TevoroBuildSettings;
