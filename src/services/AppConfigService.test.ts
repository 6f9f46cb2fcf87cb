import {
  createAppConfigService,
  readLocalStandIns,
  type EnvironmentSettings,
} from './AppConfigService';
import { fetchLocalStandIns, LOCAL_STANDINS_PATH } from './localStandIns';

const settings: EnvironmentSettings = {
  env: 'PROD',
  prodHost: 'api.example.test',
  testHost: 'qa.example.test',
  localHost: '127.0.0.1',
  cachePort: 8787,
  crmPort: 8989,
  devScheme: 'http',
};

describe('AppConfigService base URLs', () => {
  // The env match is exact: 'prod' and the empty string fall through to the last branch, just as
  // DEV does, and get the test host over https. That branch takes its ports from constants in the
  // service, so cachePort and crmPort affect the LOCAL rows alone.
  it.each([
    ['PROD', {}, 'https://api.example.test/app-cache/', 'https://api.example.test/app-crm/v2/'],
    ['LOCAL', {}, 'http://127.0.0.1:8787/app-cache/', 'http://127.0.0.1:8989/app-crm/v2/'],
    [
      'LOCAL',
      { cachePort: 41001, crmPort: 41002 },
      'http://127.0.0.1:41001/app-cache/',
      'http://127.0.0.1:41002/app-crm/v2/',
    ],
    [
      'DEV',
      {},
      'https://qa.example.test:8787/app-cache/',
      'https://qa.example.test:8989/app-crm/v2/',
    ],
    [
      'prod',
      {},
      'https://qa.example.test:8787/app-cache/',
      'https://qa.example.test:8989/app-crm/v2/',
    ],
    ['', {}, 'https://qa.example.test:8787/app-cache/', 'https://qa.example.test:8989/app-crm/v2/'],
  ])('%s %o', (env, extra, cache, crm) => {
    const config = createAppConfigService({ ...settings, ...extra, env });
    expect(config.env).toBe(env);
    expect(config.getEnv()).toBe(env);
    expect(config.getAppCacheBaseUrl()).toBe(cache);
    expect(config.getAppCrmBaseUrl()).toBe(crm);
  });

  // Plain http needs both a devScheme of http, in whatever letter case, and a loopback host;
  // otherwise the result is https, even for ftp. The 127 pattern is anchored at its end, which is
  // why 127.0.0.1.evil.test is not taken for 127.0.0.1. The ::1 row also needs brackets, or its
  // colons would run into the port.
  it.each([
    ['localhost', 'http', 'http://localhost:8787/app-cache/'],
    ['127.8.9.10', 'http', 'http://127.8.9.10:8787/app-cache/'],
    ['::1', 'http', 'http://[::1]:8787/app-cache/'],
    ['192.168.1.20', 'http', 'https://192.168.1.20:8787/app-cache/'],
    ['dev-box.lan', 'HTTP', 'https://dev-box.lan:8787/app-cache/'],
    ['127.0.0.1.evil.test', 'http', 'https://127.0.0.1.evil.test:8787/app-cache/'],
    ['localhost', 'https', 'https://localhost:8787/app-cache/'],
    ['localhost', 'ftp', 'https://localhost:8787/app-cache/'],
  ])('LOCAL on %s with %s keeps plain http to loopback only', (localHost, devScheme, cache) => {
    const config = createAppConfigService({ ...settings, env: 'LOCAL', localHost, devScheme });
    expect(config.getAppCacheBaseUrl()).toBe(cache);
  });

  it('never uses the production host outside PROD', () => {
    for (const env of ['LOCAL', 'DEV', 'STAGE']) {
      const config = createAppConfigService({ ...settings, env });
      expect(config.getAppCacheBaseUrl()).not.toContain(settings.prodHost);
      expect(config.getAppCrmBaseUrl()).not.toContain(settings.prodHost);
    }
  });
});

describe('stand-in addresses a LOCAL build is served', () => {
  const CACHE = 'http://127.0.0.1:41001/app-cache/';
  const CRM = 'http://127.0.0.1:41002/app-crm/v2/';

  it.each([
    ['both', { cacheBaseUrl: CACHE, crmBaseUrl: CRM }, { cacheBaseUrl: CACHE, crmBaseUrl: CRM }],
    ['one', { crmBaseUrl: CRM }, { crmBaseUrl: CRM }],
    [
      'without the closing slash',
      { cacheBaseUrl: 'http://localhost:41001/app-cache' },
      { cacheBaseUrl: 'http://localhost:41001/app-cache/' },
    ],
    [
      'IPv6 loopback',
      { crmBaseUrl: 'http://[::1]:41002/v2/' },
      { crmBaseUrl: 'http://[::1]:41002/v2/' },
    ],
    ['another machine', { cacheBaseUrl: 'http://192.168.1.20:41001/app-cache/' }, {}],
    ['a look-alike host', { crmBaseUrl: 'http://127.0.0.1.evil.test/app-crm/v2/' }, {}],
    ['credentials', { crmBaseUrl: 'http://me:pw@127.0.0.1:41002/app-crm/v2/' }, {}],
    ['a query', { crmBaseUrl: 'http://127.0.0.1:41002/app-crm/v2/?x=1' }, {}],
    ['another scheme', { cacheBaseUrl: 'ftp://127.0.0.1/app-cache/' }, {}],
    ['not a URL', { cacheBaseUrl: '127.0.0.1:41001' }, {}],
    ['a number', { cacheBaseUrl: 41001 }, {}],
    ['null', null, {}],
    ['a list', [CACHE, CRM], {}],
    ['a string', CACHE, {}],
  ])('%s', (_label, body, expected) => {
    expect(readLocalStandIns(body)).toEqual(expected);
  });

  it('replace the LOCAL addresses one by one and leave other builds alone', () => {
    const local = createAppConfigService({ ...settings, env: 'LOCAL' }, { crmBaseUrl: CRM });
    expect(local.getAppCrmBaseUrl()).toBe(CRM);
    expect(local.getAppCacheBaseUrl()).toBe('http://127.0.0.1:8787/app-cache/');
    for (const env of ['PROD', 'TEST']) {
      const config = createAppConfigService(
        { ...settings, env },
        { cacheBaseUrl: CACHE, crmBaseUrl: CRM },
      );
      expect(config.getAppCacheBaseUrl()).not.toBe(CACHE);
      expect(config.getAppCrmBaseUrl()).not.toBe(CRM);
    }
  });

  // A null result is harmless further on, since readLocalStandIns turns null into {}.
  it.each([
    ['the file', async () => Response.json({ crmBaseUrl: CRM }), { crmBaseUrl: CRM }],
    ['no file', async () => new Response('', { status: 404 }), null],
    ['an HTML page', async () => new Response('<!doctype html>', { status: 200 }), null],
    [
      'a refused connection',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      null,
    ],
  ])('fetching finds %s', async (_label, reply, expected) => {
    const fetchImpl = vi.fn(reply);
    expect(await fetchLocalStandIns(fetchImpl as unknown as typeof fetch)).toEqual(expected);
    expect(fetchImpl).toHaveBeenCalledWith(LOCAL_STANDINS_PATH, expect.anything());
  });

  it('gives up on a file that never comes', async () => {
    // The promise settles through the abort signal alone and stays pending if no signal is passed,
    // so the call can finish only by aborting or by ceasing to wait.
    const never = vi.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
        ),
    );
    expect(await fetchLocalStandIns(never as unknown as typeof fetch, 20)).toBeNull();
  });
});
