/** Any build but a release one (TEST and LOCAL): vendor sandboxes, sample tables, loud faults. */
declare const __DEV__: boolean;
/**
 * LOCAL builds only (`npm start`, the tests): the `__TEVORO__` development hook, console
 * output, and the stand-ins' dev routes (dev channel, remote config, call mirrors).
 */
declare const __LOCAL__: boolean;

type TevoroEnv = 'PROD' | 'TEST' | 'LOCAL';

interface TevoroBuildSettings {
  env: TevoroEnv;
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
