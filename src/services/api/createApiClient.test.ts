/*
 * Tests the live client with an injected fetch, so awkward failures can be made by hand: a bare
 * TypeError, a body that never ends, a promise settled only by abort. clientWith builds a client
 * with a 200 ms limit, a fixed session and navigation mocks around the fetch each test supplies.
 * The pacing test builds its own client instead, because it needs a changing session key and a
 * queue of tasks it can run by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from './apiProblem';
import { createApiClient } from './createApiClient';
import { createSendPacer } from './sendPacer';

// The browser's side of the live client, which the stand-in tests (run in Node) do not see:
// a refused or dropped connection is a bare TypeError there, with no socket code.
function clientWith(
  fetchImpl: (url: string, init: RequestInit) => Promise<Response>,
  offline = false,
) {
  const navigation = { navigateToServiceDown: vi.fn(), navigateToConnectionError: vi.fn() };
  const client = createApiClient({
    baseURL: 'http://127.0.0.1:1/app-cache/',
    timeoutMs: 200,
    sessionSource: {
      getAuthDetail: () => ({ deviceKey: 'dk', sessionKey: 'sk' }),
      getCustomerId: () => 7,
    },
    network: { isOffline: async () => offline },
    navigation,
    fetchImpl: vi.fn(fetchImpl),
  });
  return { client, navigation };
}

describe('the live client over fetch', () => {
  it.each([
    ['a bare TypeError', false, 'serviceDown'],
    ['a bare TypeError while offline', true, 'connectionError'],
  ] as const)('%s resolves with no reply and opens %s', async (_name, offline, screen) => {
    // The error carries no hint of the cause, so only the answer of isOffline can decide which
    // screen opens.
    const { client, navigation } = clientWith(async () => {
      throw new TypeError('Failed to fetch');
    }, offline);
    await expect(client.getJSON('http://127.0.0.1:1/x')).resolves.toBeUndefined();
    expect(navigation.navigateToServiceDown).toHaveBeenCalledTimes(
      screen === 'serviceDown' ? 1 : 0,
    );
    expect(navigation.navigateToConnectionError).toHaveBeenCalledTimes(
      screen === 'connectionError' ? 1 : 0,
    );
  });

  it('times out a reply whose body never ends, not only one that never starts', async () => {
    const { client, navigation } = clientWith(async (_url, init) => {
      // The status arrives at once and the stream is left open after a partial chunk, so the time
      // limit must still be running while the body is read. A hand-made stream knows nothing of
      // the signal; the abort listener errors it the way a real fetch would, or the read would
      // hang.
      const body = new ReadableStream({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"meta":'));
          init.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
        },
      });
      return new Response(body, { status: 200 });
    });
    await expect(client.getJSON('http://127.0.0.1:1/x')).resolves.toBeUndefined();
    expect(navigation.navigateToServiceDown).toHaveBeenCalledOnce();
  });

  it('times out a request that never answers', async () => {
    // This fetch settles only on abort, with the AbortError a real fetch gives; the client must
    // read that as a time-out and not pass it on.
    const { client, navigation } = clientWith(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          ),
        ),
    );
    await expect(client.postJSON('http://127.0.0.1:1/x', {})).resolves.toBeUndefined();
    expect(navigation.navigateToServiceDown).toHaveBeenCalledOnce();
  });

  it('sends JSON with the session headers, a body only on POST, and joins a relative path', async () => {
    const calls: [string, RequestInit][] = [];
    const { client } = clientWith(async (url, init) => {
      calls.push([url, init]);
      return new Response('{"ok":true}', { status: 200 });
    });
    await expect(client.postJSON('/st/rd/1000', { a: 1 }, [{ cartId: 5 }])).resolves.toEqual({
      ok: true,
    });
    await client.getJSON('http://127.0.0.1:1/x');
    const [post, get] = calls;
    // The base ends in a slash and the path starts with one; the join keeps a single slash, and
    // the query list follows the path.
    expect(post?.[0]).toBe('http://127.0.0.1:1/app-cache/st/rd/1000?cartId=5');
    expect(post?.[1]).toMatchObject({
      method: 'POST',
      body: '{"a":1}',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        deviceKey: 'dk',
        sessionKey: 'sk',
        customerId: '7',
      },
    });
    expect(get?.[1].body).toBeUndefined();
    // A GET has no body to describe, so the header is left out here, whereas the plain client
    // sends it on GETs too.
    expect(get?.[1].headers).not.toHaveProperty('Content-Type');
  });

  // A text is encoded once more even when it already reads as JSON: 700123 as text goes out with
  // its quotes, eight characters, while the number goes out as six.
  it.each([
    ['a text of digits stays text', '700123', '"700123"'],
    ['a text that reads as a record stays text', '{"a":1}', '"{\\"a\\":1}"'],
    ['a number', 700123, '700123'],
    ['a list', [1375], '[1375]'],
    ['no body, as an empty record', undefined, '{}'],
  ] as const)('posts %s as JSON', async (_name, body, sent) => {
    const bodies: unknown[] = [];
    const { client } = clientWith(async (_url, init) => {
      bodies.push(init.body);
      return new Response('{}', { status: 200 });
    });
    await client.postJSON('http://127.0.0.1:1/x', body);
    expect(bodies).toEqual([sent]);
  });

  it('rejects a 4xx with an ApiError and reads an unreadable 2xx as no reply', async () => {
    const { client } = clientWith(async (url) =>
      url.endsWith('/bad')
        ? new Response('{"meta":{"success":false}}', { status: 409 })
        : new Response('<html>', { status: 200 }),
    );
    const error = await client.getJSON('http://127.0.0.1:1/bad').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ kind: 'client', status: 409 });
    await expect(client.getJSON('http://127.0.0.1:1/html')).resolves.toBeUndefined();
  });

  it('with a pacer, sends a later request in a later task with the keys of when it was asked for, and times it from then', async () => {
    // Fake timers also hold Date.now still, so the send times can be compared exactly.
    vi.useFakeTimers();
    try {
      // Acts as the task queue: the pacer's scheduler only pushes here, and the test decides when
      // the next task runs. With one send per task, the second request waits for it.
      const tasks: (() => void)[] = [];
      let sessionKey = 'first';
      const sent: { url: string; sessionKey: unknown; at: number }[] = [];
      const navigation = { navigateToServiceDown: vi.fn(), navigateToConnectionError: vi.fn() };
      const client = createApiClient({
        baseURL: '',
        timeoutMs: 200,
        sessionSource: {
          getAuthDetail: () => ({ deviceKey: 'dk', sessionKey }),
          getCustomerId: () => 7,
        },
        network: { isOffline: async () => false },
        navigation,
        pacer: createSendPacer(1, (run) => void tasks.push(run)),
        fetchImpl: (url, init) => {
          sent.push({
            url,
            sessionKey: (init.headers as Record<string, string>).sessionKey,
            at: Date.now(),
          });
          return new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () =>
              reject(new DOMException('aborted', 'AbortError')),
            ),
          );
        },
      });
      const started = Date.now();
      const first = client.getJSON('http://127.0.0.1:1/a');
      const second = client.getJSON('http://127.0.0.1:1/b');
      // Changed after both requests were asked for but before the second is sent; that one must
      // still carry the first key, so headers are fixed at the call and not at the send.
      sessionKey = 'second';
      // No await has happened yet, so the first request reaches fetch within the getJSON call
      // itself.
      expect(sent.map((s) => s.url)).toEqual(['http://127.0.0.1:1/a']);

      await vi.advanceTimersByTimeAsync(150);
      tasks.shift()?.();
      expect(sent).toEqual([
        { url: 'http://127.0.0.1:1/a', sessionKey: 'first', at: started },
        { url: 'http://127.0.0.1:1/b', sessionKey: 'first', at: started + 150 },
      ]);

      // The first times out at 200; the second, sent 150 later, still waits.
      await vi.advanceTimersByTimeAsync(100);
      await expect(first).resolves.toBeUndefined();
      expect(navigation.navigateToServiceDown).toHaveBeenCalledOnce();
      // Sent at 150, the second runs out at 350: the clock stood at 250 and this step takes it
      // there. Timed from the call, it would have ended at 200 with the first.
      await vi.advanceTimersByTimeAsync(100);
      await expect(second).resolves.toBeUndefined();
      expect(navigation.navigateToServiceDown).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
