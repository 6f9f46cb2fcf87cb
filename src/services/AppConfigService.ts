import { fetchLocalStandIns } from './localStandIns';

/** The build settings that decide where the two services live. */
export interface EnvironmentSettings {
  env: string;
  prodHost: string;
  testHost: string;
  localHost: string;
  cachePort: number;
  crmPort: number;
  devScheme: string;
}

export interface AppConfigServiceType {
  readonly env: string;
  getEnv(): string;
  getAppCacheBaseUrl(): string;
  getAppCrmBaseUrl(): string;
}

const CACHE_PATH = '/app-cache/';
const CRM_PATH = '/app-crm/v2/';
const TEST_CACHE_PORT = 8787;
const TEST_CRM_PORT = 8989;

function bareHost(host: string): string {
  return host
    .trim()
    .replace(/^\[(.*)\]$/, '$1')
    .toLowerCase();
}

export function isLoopbackHost(host: string): boolean {
  const name = bareHost(host);
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

// IPv6 literals need their brackets inside a URL.
function urlHost(host: string): string {
  const name = host.trim();
  return name.includes(':') && !name.startsWith('[') ? `[${name}]` : name;
}

function validPort(port: unknown, fallback: number): number {
  return typeof port === 'number' && Number.isInteger(port) && port > 0 && port < 65536
    ? port
    : fallback;
}

/** Session headers must not travel in clear: plain http only towards this machine. */
export function schemeFor(devScheme: string, host: string): 'http' | 'https' {
  return devScheme.trim().toLowerCase() === 'http' && isLoopbackHost(host) ? 'http' : 'https';
}

/** Base URLs a LOCAL build is handed at run time, each replacing the build's own. */
export interface LocalStandIns {
  cacheBaseUrl?: string;
  crmBaseUrl?: string;
}

// Only this machine's stand-ins: a served file must not send the session elsewhere.
function loopbackBaseUrl(value: unknown): string | undefined {
  if (typeof value !== 'string' || !URL.canParse(value)) return undefined;
  const url = new URL(value);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (!isLoopbackHost(url.hostname) || url.username || url.password) return undefined;
  if (url.search || url.hash) return undefined;
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

/** The addresses a served config file holds; anything unreadable is left to the build's own. */
export function readLocalStandIns(body: unknown): LocalStandIns {
  if (typeof body !== 'object' || body === null) return {};
  const record = body as Record<string, unknown>;
  const found: LocalStandIns = {};
  const cacheBaseUrl = loopbackBaseUrl(record.cacheBaseUrl);
  const crmBaseUrl = loopbackBaseUrl(record.crmBaseUrl);
  if (cacheBaseUrl) found.cacheBaseUrl = cacheBaseUrl;
  if (crmBaseUrl) found.crmBaseUrl = crmBaseUrl;
  return found;
}

export function createAppConfigService(
  settings: EnvironmentSettings,
  local: LocalStandIns = {},
): AppConfigServiceType {
  const env = settings.env;
  let cacheBase: string;
  let crmBase: string;
  if (env === 'PROD') {
    const host = urlHost(settings.prodHost);
    cacheBase = `https://${host}${CACHE_PATH}`;
    crmBase = `https://${host}${CRM_PATH}`;
  } else if (env === 'LOCAL') {
    const scheme = schemeFor(settings.devScheme, settings.localHost);
    const host = urlHost(settings.localHost);
    cacheBase =
      local.cacheBaseUrl ??
      `${scheme}://${host}:${validPort(settings.cachePort, TEST_CACHE_PORT)}${CACHE_PATH}`;
    crmBase =
      local.crmBaseUrl ??
      `${scheme}://${host}:${validPort(settings.crmPort, TEST_CRM_PORT)}${CRM_PATH}`;
  } else {
    const host = urlHost(settings.testHost);
    cacheBase = `https://${host}:${TEST_CACHE_PORT}${CACHE_PATH}`;
    crmBase = `https://${host}:${TEST_CRM_PORT}${CRM_PATH}`;
  }
  return Object.freeze({
    env,
    getEnv: () => env,
    getAppCacheBaseUrl: () => cacheBase,
    getAppCrmBaseUrl: () => crmBase,
  });
}

// A built LOCAL app asks the page that serves it where its stand-ins are, so one build serves
// many sets of them; a release or test build is fixed at build time and carries no lookup.
export const AppConfigService = createAppConfigService(
  __BUILD_SETTINGS__,
  import.meta.env.PROD && __BUILD_SETTINGS__.env === 'LOCAL'
    ? readLocalStandIns(await fetchLocalStandIns())
    : {},
);
