import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { gunzipSync } from 'node:zlib';
import { createStandIns, startStandIns } from './index.mjs';

type StandIns = Awaited<ReturnType<typeof createStandIns>>;
// Reply bodies are read loosely; the assertions check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

/**
 * The log test expects this whole object back as the logged body, and the failure table shows that
 * a body without uniqueId gets 400.
 */
const registration = {
  uniqueId: 'web-7f3a',
  userAgent: 'Mozilla/5.0',
  platform: 'android',
  customerId: null,
  lastSessionId: null,
  lastCartId: null,
  companyId: 1000,
  source: 'CAFE',
  appVersion: '1.0.0',
};

/**
 * The reply is always parsed as JSON, so a call that gets HTML or broken JSON throws here. The
 * status is returned unchecked, since several tests expect a refusal.
 */
async function post(app: StandIns['crm'], url: string, payload: unknown, headers = {}) {
  const res = await app.inject({ method: 'POST', url, payload: payload as object, headers });
  return { status: res.statusCode, body: res.json() as Json };
}

/**
 * Two calls send the same uniqueId and must still give two devices: the test with another device's
 * session key relies on that.
 */
async function register(app: StandIns['crm']) {
  const { body } = await post(app, '/app-crm/v2/st/rd/1000', registration);
  return body;
}

/**
 * The keys travel in the body's `device`, not in headers. A null unitId stamps the device without
 * naming a café.
 */
function stamp(app: StandIns['crm'], device: Json, unitId: number | null = null) {
  return post(app, '/app-crm/v2/st/sdn/1000', {
    device,
    source: 'CAFE',
    unitId,
    appVersion: '1.0.0',
  });
}

describe('stamping group', () => {
  let s: StandIns;
  beforeAll(async () => {
    s = await createStandIns();
  });
  afterAll(() => s.close());
  beforeEach(() => s.reset());

  // Registration issues one session and the stamp issues the next, while device and cart stay the
  // same; the stamp only puts unit 26001 on the cart made at registration.
  it('registers a device, then stamps it with the issued keys', async () => {
    const reg = await register(s.crm);
    expect(reg.meta.success).toBe(true);
    expect(reg.cartDetail.cartOrder.cartOrderItems).toEqual([]);
    expect(reg.configData.data.landingScreen).toBe('INSTA_VIEW');

    const { status, body } = await stamp(
      s.crm,
      { deviceKey: reg.deviceKey, sessionKey: reg.sessionKey },
      26001,
    );
    expect(status).toBe(200);
    expect(body.device.meta.success).toBe(true);
    expect(body.device.deviceKey).toBe(reg.deviceKey);
    expect(body.device.sessionKey).toEqual(expect.any(String));
    // The stamp hands out a new session key, so a client has to go on with the key from this reply
    // rather than the one from registration.
    expect(body.device.sessionKey).not.toBe(reg.sessionKey);
    expect(body.device.cartDetail).toMatchObject({ cartId: reg.cartDetail.cartId, unitId: 26001 });
    expect(body.configData.data).toEqual(s.state.appConfig);
    expect(s.state.sessions.get(body.device.sessionKey)?.deviceKey).toBe(reg.deviceKey);
  });

  // Both keys exist here, but session and device do not belong together. Looking up each key by
  // itself would let this pair through.
  it('refuses a session key that belongs to another device', async () => {
    const mine = await register(s.crm);
    const theirs = await register(s.crm);
    const { status, body } = await stamp(s.crm, {
      deviceKey: mine.deviceKey,
      sessionKey: theirs.sessionKey,
    });
    // The refusal comes with status 200, so a client has to read `meta.success`; the status alone
    // looks like a success.
    expect(status).toBe(200);
    expect(body.device.meta).toMatchObject({ success: false, displayString: true });
    // One word character is enough: the message must not be blank, but its wording is left open.
    expect(body.device.meta.errorString).toMatch(/\w/);
    expect(body.meta.success).toBe(false);
    expect(body.device.sessionKey).toBeUndefined();
  });

  // The table is built before any device is registered, so FROM_REG holds the place of a real key
  // and is swapped inside the test. The key 'no-such-device' has no such mark and passes through
  // replace unchanged.
  it.each([
    ['an unknown device', { deviceKey: 'no-such-device', sessionKey: null }],
    ['an unknown session key', { deviceKey: 'FROM_REG', sessionKey: 'made-up' }],
  ])('refuses %s', async (_name, device) => {
    const reg = await register(s.crm);
    const sent = { ...device, deviceKey: device.deviceKey.replace('FROM_REG', reg.deviceKey) };
    const { body } = await stamp(s.crm, sent);
    expect(body.device.meta.success).toBe(false);
  });

  // A null session key is not treated like an unknown one: the device gets a fresh session without
  // a customer. If the session were missing, the optional chain would give undefined and toBeNull
  // would fail.
  it('issues a signed-out session to a known device that sends no session key', async () => {
    const reg = await register(s.crm);
    const { body } = await stamp(s.crm, { deviceKey: reg.deviceKey, sessionKey: null });
    expect(body.device.meta.success).toBe(true);
    expect(s.state.sessions.get(body.device.sessionKey)?.customerId).toBeNull();
  });

  it('answers the reachability probe on the base address', async () => {
    const res = await s.crm.inject({ method: 'HEAD', url: '/app-crm/v2/' });
    expect(res.statusCode).toBe(200);
  });

  // The flag is the text 'false', not a boolean, so a plain truth test on it would read it as on.
  it('serves the configuration', async () => {
    const res = await s.crm.inject({ method: 'GET', url: '/app-crm/v2/st/con/1000' });
    expect(res.json()).toMatchObject({
      meta: { success: true },
      data: { inAppUpdateEnabled: 'false' },
    });
  });

  // The last column is the HTTP status: unlike the refused stamps, these failures do not answer
  // 200, yet they carry the same kind of `meta`. `as const` keeps the methods as literal types,
  // which inject needs.
  it.each([
    ['registration without uniqueId', 'POST', '/app-crm/v2/st/rd/1000', {}, 400],
    ['stamp without device', 'POST', '/app-crm/v2/st/sdn/1000', { source: 'CAFE' }, 400],
    ['another company', 'GET', '/app-crm/v2/st/con/2000', undefined, 404],
    ['an unknown path', 'GET', '/app-crm/v2/st/nothing/1000', undefined, 404],
  ] as const)('answers %s with a failure envelope', async (_name, method, url, payload, status) => {
    const res = await s.crm.inject({ method, url, payload });
    expect(res.statusCode).toBe(status);
    expect(res.json().meta).toMatchObject({ success: false, action: 0 });
  });

  // Header names are case-insensitive and browsers send them lower-cased in a preflight. The
  // reply's list is therefore lower-cased and split before comparing, and it may hold more names
  // than these four.
  it('answers the CORS preflight for the session headers, whatever their case', async () => {
    const res = await s.crm.inject({
      method: 'OPTIONS',
      url: '/app-crm/v2/st/sdn/1000',
      headers: {
        origin: 'http://127.0.0.1:4173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'devicekey,sessionkey,customerid,content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['devicekey', 'sessionkey', 'customerid', 'content-type']),
    );
    expect(String(res.headers['access-control-allow-methods'])).toContain('POST');
  });

  // The host has to match as a whole: 127.0.0.1.tea.example begins with a loopback address but is
  // a different host. Port and scheme may vary. The text 'null' is what browsers send for a page
  // with an opaque origin.
  it.each([
    ['http://127.0.0.1:4173', true],
    ['http://localhost:5173', true],
    ['http://[::1]:8080', true],
    ['https://localhost', true],
    ['https://tea.example', false],
    ['http://127.0.0.1.tea.example', false],
    ['http://localhost.tea.example:5173', false],
    ['http://192.168.1.20:4173', false],
    ['null', false],
  ])('lets a page from %s read the replies: %s', async (origin, allowed) => {
    // The plain reply and the preflight have to agree, because a browser checks the header on
    // both.
    for (const res of [
      await s.crm.inject({ method: 'GET', url: '/__dev/requests', headers: { origin } }),
      await s.crm.inject({
        method: 'OPTIONS',
        url: '/app-crm/v2/st/con/1000',
        headers: { origin, 'access-control-request-method': 'GET' },
      }),
    ]) {
      // For a refused origin the header must be absent, not merely hold another value.
      expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    }
  });

  // The changes are made through `crm` and directly on the state, but the reset goes to `cache`,
  // which shows that one reset covers both services.
  it('resets state, faults and the request log to the seed', async () => {
    await register(s.crm);
    s.state.appConfig.landingScreen = 'LIST_VIEW';
    await post(s.crm, '/__dev/fault', { path: 'st/con', kind: 'status', status: 503 });
    expect(s.state.devices.size).toBe(1);

    const res = await s.cache.inject({ method: 'POST', url: '/__dev/reset' });
    expect(res.json()).toEqual({ ok: true });
    expect(s.state.devices.size).toBe(0);
    expect(s.state.appConfig.landingScreen).toBe('INSTA_VIEW');
    const log = await s.crm.inject({ method: 'GET', url: '/__dev/requests' });
    expect(log.json()).toEqual([]);
    // The 503 fault was set without `times`, so a 200 here shows that the reset removed it.
    const con = await s.crm.inject({ method: 'GET', url: '/app-crm/v2/st/con/1000' });
    expect(con.statusCode).toBe(200);
  });

  it('logs requests with their headers and body', async () => {
    await post(s.crm, '/app-crm/v2/st/rd/1000', registration, { deviceKey: 'd1' });
    const log = (await s.crm.inject({ method: 'GET', url: '/__dev/requests' })).json();
    // The list has exactly one entry, so reading the log adds nothing to what it returns. The path
    // is logged without the base path, and the header sent as `deviceKey` appears in lower case.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'st/rd/1000',
        body: registration,
        headers: expect.objectContaining({ devicekey: 'd1' }),
        time: expect.any(Number),
      }),
    ]);
    await s.crm.inject({ method: 'DELETE', url: '/__dev/requests' });
    expect((await s.crm.inject({ method: 'GET', url: '/__dev/requests' })).json()).toEqual([]);
  });

  it('rejects a fault switch it cannot read', async () => {
    const { status } = await post(s.crm, '/__dev/fault', { path: 'st/rd', kind: 'explode' });
    expect(status).toBe(400);
  });
});

describe('faults on a real port', () => {
  let s: Awaited<ReturnType<typeof startStandIns>>;
  // The leading slash makes URL drop the path of crmUrl, so the switch is posted at the root of
  // the host, while getConfig appends to the base path.
  const fault = (faultSwitch: object) =>
    fetch(new URL('/__dev/fault', s.crmUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(faultSwitch),
    });
  const getConfig = () => fetch(`${s.crmUrl}st/con/1000`);

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so runs side by side do not collide.
    s = await startStandIns({ cachePort: 0, crmPort: 0 });
  });
  afterAll(() => s.close());
  beforeEach(() => s.reset());

  // Each row holds a fault kind, its extra settings and a check of the faulty reply. The name of
  // the kind is also the test's title.
  it.each([
    [
      'status',
      { status: 503, errorString: 'Down for tea', displayString: true },
      async (r: Response) => {
        expect(r.status).toBe(503);
        expect(await r.json()).toEqual({
          meta: { success: false, displayString: true, errorString: 'Down for tea', action: 0 },
        });
      },
    ],
    [
      'metaFalse',
      {},
      async (r: Response) => {
        expect(r.status).toBe(200);
        // Without settings of its own the fault leaves displayString false; the row above shows it
        // can be switched on.
        expect((await r.json()).meta).toMatchObject({ success: false, displayString: false });
      },
    ],
    [
      'malformed',
      {},
      async (r: Response) => {
        expect(r.status).toBe(200);
        // The content type still promises JSON, so the client only finds out when parsing fails.
        expect(r.headers.get('content-type')).toContain('application/json');
        await expect(r.json()).rejects.toThrow();
      },
    ],
    [
      'html',
      {},
      async (r: Response) => {
        expect(r.headers.get('content-type')).toContain('text/html');
        expect(await r.text()).toContain('<html>');
      },
    ],
    [
      'body',
      { body: { meta: { success: true }, data: null } },
      async (r: Response) => {
        expect(await r.json()).toEqual({ meta: { success: true }, data: null });
      },
    ],
    [
      'slow',
      { delayMs: 20 },
      async (r: Response) => {
        expect((await r.json()).meta.success).toBe(true);
      },
    ],
  ] as const)('%s', async (kind, extra, check) => {
    // With `times: 1` the fault covers the first getConfig only; the second call then shows that
    // the service has recovered.
    await fault({ path: 'st/con/1000', kind, times: 1, ...extra });
    await check(await getConfig());
    // Used up: the next request is answered normally.
    expect((await (await getConfig()).json()).meta.success).toBe(true);
  });

  // No `times` is given, so the fault stays on and the second request fails as well. Registration
  // on another path still answers, so the fault is bound to its path and the server keeps running.
  it('drop closes the connection without a reply', async () => {
    await fault({ path: 'st/con', kind: 'drop' });
    await expect(getConfig()).rejects.toThrow();
    await expect(getConfig()).rejects.toThrow();
    const other = await fetch(`${s.crmUrl}st/rd/1000`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(registration),
    });
    expect(other.status).toBe(200);
  });

  // Uses an instance of its own, because the shared one must stay open for the other tests.
  // Without `delayMs` the slow request is held rather than answered after a pause.
  it('closes while a slow request is held open', async () => {
    const local = await startStandIns({ cachePort: 0, crmPort: 0 });
    await fetch(new URL('/__dev/fault', local.crmUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'st/con', kind: 'slow' }),
    });
    const pending = fetch(`${local.crmUrl}st/con/1000`);
    // The request has to reach the server before close is called, otherwise the test would only
    // show a failed connection. Its entry in the log proves it arrived.
    await waitFor(async () => {
      const log = await (await fetch(new URL('/__dev/requests', local.crmUrl))).json();
      return log.length > 0;
    });
    await local.close();
    // Closing must cut the held request off instead of waiting for it to finish.
    await expect(pending).rejects.toThrow();
  });
});

describe('the bind host', () => {
  // Covers both wildcard addresses, a private network address and a host name: startup has to fail
  // before anything listens beyond this machine.
  it.each(['0.0.0.0', '::', '192.168.1.20', 'tea.example'])(
    'refuses to listen on %s',
    async (host) => {
      await expect(startStandIns({ host, cachePort: 0, crmPort: 0 })).rejects.toThrow(
        /not a loopback host/,
      );
    },
  );

  it('listens on a loopback address', async () => {
    const local = await startStandIns({ host: '127.0.0.2', cachePort: 0, crmPort: 0 });
    try {
      expect((await fetch(`${local.crmUrl}st/con/1000`)).status).toBe(200);
    } finally {
      await local.close();
    }
  });
});

/**
 * Tries up to 100 times with 10 ms between tries, so it waits about one second plus the time the
 * checks take, then throws. A check that rejects ends the wait at once.
 */
async function waitFor(check: () => Promise<boolean>) {
  for (let i = 0; i < 100; i += 1) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('condition not met');
}

describe('reply compression', () => {
  let s: StandIns;
  beforeAll(async () => {
    s = await createStandIns();
  });
  afterAll(() => s.close());

  const images = '/app-cache/product/prod-images-all/1000';

  // The last column is the expected content-encoding, where undefined means no such header.
  // Compression needs both a large reply and a client that takes gzip; a client that takes only br
  // gets the plain body.
  it.each([
    ['a large reply to a client that takes gzip', images, 'gzip, deflate, br', 'gzip'],
    ['a large reply to a client that asks for none', images, undefined, undefined],
    ['a large reply to a client that takes only another encoding', images, 'br', undefined],
    ['a small reply', '/app-crm/v2/', 'gzip', undefined],
  ])('%s', async (_name, url, accept, encoding) => {
    const app = url.startsWith('/app-cache/') ? s.cache : s.crm;
    const headers = accept ? { 'accept-encoding': accept } : {};
    const res = await app.inject({ method: 'GET', url, headers });
    // The same request without accept-encoding gives the reference body, so compression may change
    // the bytes but not the data.
    const plain = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // inject does not decompress as fetch would, so the raw bytes are unzipped here; reading them
    // as text would garble them.
    const body = encoding ? gunzipSync(res.rawPayload).toString('utf8') : res.body;
    expect(JSON.parse(body)).toEqual(plain.json());
  });
});
