/*
 * Drives the real client over HTTP against local cache and CRM servers, checking what it sends and
 * how it settles each kind of failure. The servers start once on ports the system picks, and the
 * URL table is built from those ports. Each test starts from a reset, may arm a fault for the path
 * it will call, then makes the request and reads the result, the navigation mocks or the server's
 * request log. The last suite takes the default RestService through the same path, with the
 * session held in UtilityService.
 */
import { createServer } from 'node:net';
import { startStandIns } from '../../../dev/services/index.mjs';
import { createAPIConstants } from '../APIConstants';
import { createAppConfigService } from '../AppConfigService';
import type { AuthDetail } from '../types';
import { ApiError, isEnvelopeSuccess } from './apiProblem';
import { createApiClient } from './createApiClient';
import { constructURL } from './createRestService';

type StandIns = Awaited<ReturnType<typeof startStandIns>>;
type Logged = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
};

let standIns: StandIns;
let urls: ReturnType<ReturnType<typeof createAPIConstants>['getUrls']>;

/**
 * Control routes hang off the server root, so any path in the service's base URL is dropped first.
 */
const origin = (base: string) => new URL(base).origin;

/**
 * Without a body this is a GET that reads, with one a POST; an empty object still counts as a
 * body, which is how reset is sent.
 */
async function dev(base: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${origin(base)}/__dev/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

const fault = (path: string, faultSwitch: Record<string, unknown>) =>
  dev(standIns.crmUrl, 'fault', { path, times: 1, ...faultSwitch });

function setup(
  options: { offline?: boolean; timeoutMs?: number; session?: () => AuthDetail | null } = {},
) {
  // Read through getCustomerId, so a later setCustomerId changes what an already built client
  // sends.
  let customerId: unknown = null;
  const navigation = { navigateToServiceDown: vi.fn(), navigateToConnectionError: vi.fn() };
  const client = createApiClient({
    baseURL: standIns.cacheUrl,
    timeoutMs: options.timeoutMs ?? 5000,
    sessionSource: {
      getAuthDetail: options.session ?? (() => null),
      getCustomerId: () => customerId,
    },
    network: { isOffline: async () => options.offline ?? false },
    navigation,
  });
  return { client, navigation, setCustomerId: (id: unknown) => (customerId = id) };
}

/**
 * Gets a port nothing listens on: the system picks a free one for port 0, and the server is closed
 * again before the number is returned. The address has to be read before the close, because a
 * closed server reports null.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

const registration = {
  uniqueId: 'web-test-1',
  userAgent: 'test',
  platform: 'web',
  appVersion: '1.0.0',
};

beforeAll(async () => {
  // Port 0 lets the system choose, so the configuration can only be built once the servers have
  // reported their ports.
  standIns = await startStandIns({ host: '127.0.0.1', cachePort: 0, crmPort: 0 });
  const config = createAppConfigService({
    env: 'LOCAL',
    prodHost: 'unused.example.test',
    testHost: 'unused.example.test',
    localHost: '127.0.0.1',
    cachePort: standIns.cachePort,
    crmPort: standIns.crmPort,
    devScheme: 'http',
  });
  urls = createAPIConstants(config).getUrls();
});

afterAll(() => standIns?.close());

// Tests read the request log from its first entry, so what earlier ones sent must be gone.
beforeEach(async () => {
  await dev(standIns.crmUrl, 'reset', {});
});

describe('ApiClient against the stand-in', () => {
  it('sends the session headers held at the moment each request is prepared', async () => {
    let auth: AuthDetail | null = null;
    const { client, setCustomerId } = setup({ session: () => auth });
    setCustomerId(42);

    const registered = await client.postJSON(
      constructURL(urls.stamping.registerDevice, { companyId: 1000 }),
      registration,
    );
    expect(isEnvelopeSuccess(registered)).toBe(true);
    const { deviceKey, sessionKey } = registered as { deviceKey: string; sessionKey: string };

    // The client was built while auth was null; it picks up these keys because session is called
    // again for the next request.
    auth = { deviceKey, sessionKey };
    const config = await client.getJSON(
      constructURL(urls.stamping.getAppConfig, { companyId: 1000 }),
      [{ cartId: 5 }, { note: 'a b&c' }],
    );
    expect(isEnvelopeSuccess(config)).toBe(true);

    const [first, second] = (await dev(standIns.crmUrl, 'requests')) as Logged[];
    expect(first).toMatchObject({ method: 'POST', path: 'st/rd/1000' });
    expect(first?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    // The customer id 42 was already set, yet without an auth detail it is not sent either.
    expect(first?.headers).not.toHaveProperty('devicekey');
    expect(first?.headers).not.toHaveProperty('customerid');
    expect(second).toMatchObject({
      method: 'GET',
      path: 'st/con/1000',
      query: { cartId: '5', note: 'a b&c' },
    });
    expect(second?.headers).toMatchObject({
      devicekey: deviceKey,
      sessionkey: sessionKey,
      customerid: '42',
    });
  });

  it('rejects a 404 with an ApiError whose body is the envelope', async () => {
    const { client, navigation } = setup();
    // The catch turns the rejection into a value; had the request resolved, the reply would land
    // here and fail the ApiError check.
    const error = await client
      .getJSON(`${standIns.crmUrl}crm/no-such-path/1000`)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      kind: 'client',
      status: 404,
      body: { meta: { success: false } },
    });
    // A 404 is an answer, so the service-down screen stays closed; that one is for requests that
    // got none.
    expect(navigation.navigateToServiceDown).not.toHaveBeenCalled();
  });

  it('rejects a 5xx as a server error', async () => {
    await fault('st/con/1000', { kind: 'status', status: 503 });
    const { client } = setup();
    const error = await client
      .getJSON(constructURL(urls.stamping.getAppConfig, { companyId: 1000 }))
      .catch((e: unknown) => e);
    expect(error).toMatchObject({
      kind: 'server',
      status: 503,
      body: { meta: { success: false } },
    });
  });

  it('hands back a meta.success false reply as a completion', async () => {
    await fault('st/con/1000', { kind: 'metaFalse' });
    const { client } = setup();
    const reply = await client.getJSON(
      constructURL(urls.stamping.getAppConfig, { companyId: 1000 }),
    );
    expect(reply).toMatchObject({ meta: { success: false } });
    expect(isEnvelopeSuccess(reply)).toBe(false);
  });

  it.each([
    ['a time-out', 'serviceDown', { kind: 'slow', delayMs: 10000 }, false],
    ['a dropped connection', 'serviceDown', { kind: 'drop' }, false],
    ['a dropped connection while offline', 'connectionError', { kind: 'drop' }, true],
    ['a malformed 200', 'none', { kind: 'malformed' }, false],
  ] as const)(
    '%s resolves with no reply and opens %s screen',
    async (_name, screen, faultSwitch, offline) => {
      await fault('st/con/1000', faultSwitch);
      // The 300 ms limit runs out long before the slow answer's 10000 ms delay, so that row ends
      // in a time-out; the offline flag alone separates the two dropped-connection rows.
      const { client, navigation } = setup({ offline, timeoutMs: 300 });
      await expect(
        client.getJSON(constructURL(urls.stamping.getAppConfig, { companyId: 1000 })),
      ).resolves.toBeUndefined();
      expect(navigation.navigateToServiceDown).toHaveBeenCalledTimes(
        screen === 'serviceDown' ? 1 : 0,
      );
      expect(navigation.navigateToConnectionError).toHaveBeenCalledTimes(
        screen === 'connectionError' ? 1 : 0,
      );
    },
  );

  it.each([
    [false, 'serviceDown'],
    [true, 'connectionError'],
  ] as const)('a refused port (offline: %s) opens %s', async (offline, screen) => {
    const port = await closedPort();
    const { client, navigation } = setup({ offline });
    await expect(
      client.postJSON(`http://127.0.0.1:${port}/app-cache/x`, {}),
    ).resolves.toBeUndefined();
    expect(navigation.navigateToServiceDown).toHaveBeenCalledTimes(
      screen === 'serviceDown' ? 1 : 0,
    );
    expect(navigation.navigateToConnectionError).toHaveBeenCalledTimes(
      screen === 'connectionError' ? 1 : 0,
    );
  });
});

describe('the default RestService', () => {
  // The first import of the whole client graph can take seconds while the suite runs.
  it(
    'goes through ApiClient with the session the utility service holds',
    { timeout: 20_000 },
    async () => {
      // Imported here and not at the top, so the load counts towards this test's 20-second limit.
      const { RestService } = await import('../RestService');
      const { UtilityService } = await import('../UtilityService');
      expect(RestService.service).toBe('ApiClient');
      UtilityService.setAuthDetail({ deviceKey: 'dk-1', sessionKey: 'sk-1' });
      UtilityService.setCustomerId(77);
      try {
        // An absolute URL, so the request goes to the local CRM server and not to the client's own
        // base address.
        await RestService.getJSON(`${standIns.crmUrl}st/con/1000`);
      } finally {
        // UtilityService is shared by the whole process, so the session is cleared even when the
        // request fails.
        UtilityService.setAuthDetail(null);
        UtilityService.setCustomerId(null);
      }
      const [logged] = (await dev(standIns.crmUrl, 'requests')) as Logged[];
      expect(logged?.headers).toMatchObject({
        devicekey: 'dk-1',
        sessionkey: 'sk-1',
        customerid: '77',
      });
    },
  );
});
