import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The only environments there are. Anything else (`production`, `prod`, a typo) would build
// something in between, so it stops the build instead.
export const TEVORO_ENVS = Object.freeze(['PROD', 'TEST', 'LOCAL']);

/** The build's environment: TEVORO_ENV exactly, or LOCAL for the dev server and tests, else PROD. */
function readTevoroEnv(env = process.env, mode = 'production') {
  const isDevServer = mode === 'development' || mode === 'test';
  const tevoroEnv = env.TEVORO_ENV || (isDevServer ? 'LOCAL' : 'PROD');
  if (!TEVORO_ENVS.includes(tevoroEnv)) {
    throw new Error(
      `TEVORO_ENV=${JSON.stringify(tevoroEnv)} is not an environment: use PROD, TEST or LOCAL, ` +
        'written exactly so (or leave it unset: PROD for a release build, LOCAL for npm start and tests)',
    );
  }
  return tevoroEnv;
}

// Build settings read from the environment at build time. Host names, ports,
// the scheme outside production and partner keys never live in the source.
export function readBuildSettings(env = process.env, mode = 'production') {
  const tevoroEnv = readTevoroEnv(env, mode);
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

// A LOCAL build may be pointed at stand-ins on any loopback port when it runs.
const LOOPBACK_SOURCES = ['http://127.0.0.1:*', 'http://localhost:*'];

/** Where the environment's two services live, as policy sources. */
function serviceSources(settings) {
  if (settings.env === 'PROD') return [`https://${settings.prodHost}`];
  // The test services listen on their own ports of the test host.
  if (settings.env === 'TEST') return [`https://${settings.testHost}:*`];
  const host = settings.localHost.trim().toLowerCase();
  return host === '' || host === '127.0.0.1' || host === 'localhost'
    ? LOOPBACK_SOURCES
    : [...LOOPBACK_SOURCES, `http://${host}:*`, `https://${host}:*`];
}

/**
 * The Content-Security-Policy of a built app, as a response header. `{ meta: true }` leaves out
 * `frame-ancestors`, which a meta tag cannot carry (browsers ignore it there with a warning).
 */
export function contentSecurityPolicy(
  settings,
  receiptHosts = readReceiptHosts(),
  { meta = false } = {},
) {
  const services = serviceSources(settings);
  const frames = settings.webLinkHosts.flatMap((host) => [`https://${host}`, `https://*.${host}`]);
  const directives = [
    ["default-src 'none'"],
    ["script-src 'self'"],
    // react-native-web keeps its style rules in a <style> element it creates at run time;
    // without 'unsafe-inline' Chromium refuses that element and every screen loses its
    // layout. Scripts stay locked to the bundle: inline style is the one allowance.
    ["style-src 'self' 'unsafe-inline'"],
    ["font-src 'self'"],
    // Catalogue pictures come from the catalogue service, receipt art from the brand's hosts;
    // drawn pictures are data: addresses and generated documents blob: ones.
    [
      "img-src 'self' data: blob:",
      `https://${receiptHosts.cafeAssetHost}`,
      `https://${receiptHosts.imageCdnHost}`,
      ...services,
    ],
    // Videos play from the catalogue service.
    ['media-src', ...services],
    // 'self': the PDF writer fetches its bundled fonts.
    ["connect-src 'self'", ...services],
    // Only the web view's allow-listed brand pages.
    frames.length > 0 ? ['frame-src', ...frames] : ["frame-src 'none'"],
    ["object-src 'none'"],
    ["base-uri 'none'"],
    ["form-action 'none'"],
    ...(meta ? [] : [["frame-ancestors 'none'"]]),
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

const CSP_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/**
 * The header policy for a built app in `outDir`: the one its index.html carries, plus what a
 * meta tag cannot say. A server of that folder sends it whatever its own environment is.
 * Null when the folder holds no policy.
 */
export function builtContentSecurityPolicy(outDir) {
  let html;
  try {
    html = readFileSync(join(outDir, 'index.html'), 'utf8');
  } catch {
    return null;
  }
  const found = CSP_META.exec(html)?.[1]
    ?.replaceAll('&#39;', "'")
    .replaceAll('&quot;', '"')
    .replaceAll('&amp;', '&');
  return found ? `${found}; frame-ancestors 'none'` : null;
}
