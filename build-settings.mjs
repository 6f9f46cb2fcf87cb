// Build settings read from the environment at build time. Host names, ports,
// the scheme outside production and partner keys never live in the source.
export function readBuildSettings(env = process.env, mode = 'production') {
  const isDevServer = mode === 'development' || mode === 'test';
  const tevoroEnv = env.TEVORO_ENV || (isDevServer ? 'LOCAL' : 'PROD');
  return {
    env: tevoroEnv,
    prodHost: env.TEVORO_PROD_HOST || 'api.tevoro.example',
    testHost: env.TEVORO_TEST_HOST || 'test.tevoro.example',
    localHost: env.TEVORO_LOCAL_HOST || '127.0.0.1',
    cachePort: Number(env.TEVORO_CACHE_PORT || 8787),
    crmPort: Number(env.TEVORO_CRM_PORT || 8989),
    // Plain http is only allowed towards loopback stand-ins; anything else uses https.
    devScheme: env.TEVORO_DEV_SCHEME || 'http',
    requestTimeoutMs: Number(env.TEVORO_REQUEST_TIMEOUT_MS || 120000),
    truecallerPartnerKey: env.TEVORO_TRUECALLER_PARTNER_KEY || '',
    truecallerConfigUrl: env.TEVORO_TRUECALLER_CONFIG_URL || '',
    checkoutLogoUrl: env.TEVORO_CHECKOUT_LOGO_URL || '',
    websiteUrl: env.TEVORO_WEBSITE_URL || 'https://www.tevoro.example',
    // Brand domains whose pages server data and pushes may open in the web view (and their
    // subdomains), separated by commas.
    webLinkHosts: (env.TEVORO_WEB_LINK_HOSTS || 'tevoro.example')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== ''),
    appVersion: env.TEVORO_APP_VERSION || '1.0.0',
  };
}

// The fixed hosts of the pictures and the app link a printed receipt may hold. Kept apart
// from the settings above, which start-up code inlines, so they cost the first screen nothing.
export function readReceiptHosts(env = process.env) {
  return {
    cafeAssetHost: env.TEVORO_CAFE_ASSET_HOST || 'assets.tevoro.example',
    imageCdnHost: env.TEVORO_IMAGE_CDN_HOST || 'images.tevoro.example',
    appLinkHost: env.TEVORO_APP_LINK_HOST || 'link.tevoro.example',
  };
}

// Instance tokens of the stories service; empty in builds that are not given them. Kept
// apart from the other settings so only the stories strip carries them.
export function readStoriesTokens(env = process.env) {
  return {
    cafe: env.TEVORO_STORIES_CAFE_TOKEN || '',
    storefront: env.TEVORO_STORIES_STOREFRONT_TOKEN || '',
  };
}
