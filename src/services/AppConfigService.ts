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

export function createAppConfigService(settings: EnvironmentSettings): AppConfigServiceType {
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
    cacheBase = `${scheme}://${host}:${validPort(settings.cachePort, TEST_CACHE_PORT)}${CACHE_PATH}`;
    crmBase = `${scheme}://${host}:${validPort(settings.crmPort, TEST_CRM_PORT)}${CRM_PATH}`;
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

export const AppConfigService = createAppConfigService(__BUILD_SETTINGS__);
