/*
 * Checks the plain client against a fake fetch that records each URL and init and answers with
 * whatever the test supplies. The cases cover the request it builds, the effect of the connected
 * flag, and how each reply or failure comes out. Unlike ApiClient, this client returns the body of
 * a 500 and lets a network failure through as a rejection when the device is online.
 */
import { createPlainApiClient } from './createPlainApiClient';

type Call = { url: string; init: RequestInit };

function setup(
  reply: () => Response | Promise<Response>,
  opts: { connected?: unknown; offline?: boolean } = {},
) {
  const calls: Call[] = [];
  const client = createPlainApiClient({
    sessionSource: {
      getAuthDetail: () => ({ deviceKey: 'd1', sessionKey: 's1' }),
      getCustomerId: () => 42,
    },
    network: { isOffline: async () => opts.offline ?? false },
    // Left out, this gives undefined, with which session headers are still sent; the connected
    // test passes an explicit false.
    isConnected: () => opts.connected,
    fetchImpl: async (url, init) => {
      calls.push({ url, init });
      return reply();
    },
  });
  return { client, calls };
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('PlainApiClient', () => {
  it('appends a question mark even with no pair and sends JSON with the session headers', async () => {
    const { client, calls } = setup(() => json({ ok: 1 }));
    await expect(client.postJSON('https://h.test/a', { x: 1 })).resolves.toEqual({ ok: 1 });
    await client.getJSON('https://h.test/b', [{ cartId: 5 }]);
    expect(calls.map((c) => c.url)).toEqual(['https://h.test/a?', 'https://h.test/b?cartId=5']);
    expect(calls[0]?.init).toMatchObject({
      method: 'POST',
      body: '{"x":1}',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        deviceKey: 'd1',
        sessionKey: 's1',
        customerId: '42',
      },
    });
    expect(calls[1]?.init.body).toBeUndefined();
  });

  it('adds no session headers when created while the connected flag is false', async () => {
    const { client, calls } = setup(() => json({}), { connected: false });
    await client.getJSON('https://h.test/a');
    // toEqual compares the whole object, so a session or customer header with a value would fail
    // here.
    expect(calls[0]?.init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  // A 401 gives undefined although its body is readable, while a 500 with the same body gives that
  // body. A broken JSON body gives undefined too and does not reject.
  it.each([
    ['a 401', () => json({ meta: { success: false } }, 401), undefined],
    [
      'a 500 (returned, not thrown)',
      () => json({ meta: { success: false } }, 500),
      { meta: { success: false } },
    ],
    [
      'a text/plain reply',
      () => new Response('pong', { headers: { 'content-type': 'text/plain' } }),
      'pong',
    ],
    [
      'an unreadable JSON body',
      () => new Response('{oops', { headers: { 'content-type': 'application/json' } }),
      undefined,
    ],
    [
      'an empty body',
      () => new Response('', { headers: { 'content-type': 'application/json' } }),
      undefined,
    ],
  ])('%s', async (_name, reply, expected) => {
    const { client } = setup(reply);
    await expect(client.getJSON('https://h.test/a')).resolves.toEqual(expected);
  });

  it('gives no result for lack of network and passes other failures on unchanged', async () => {
    // One error object serves both clients, so toBe proves the online one rejects with that very
    // object, not a wrapped copy.
    const failure = new TypeError('fetch failed');
    const offline = setup(() => Promise.reject(failure), { offline: true });
    await expect(offline.client.getJSON('https://h.test/a')).resolves.toBeUndefined();
    const online = setup(() => Promise.reject(failure));
    await expect(online.client.getJSON('https://h.test/a')).rejects.toBe(failure);
  });
});
