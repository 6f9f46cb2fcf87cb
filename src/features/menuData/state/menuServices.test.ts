/*
 * Exercises `sendAhead` against a fake REST service: a request goes out before its step asks, and
 * the first matching call through `menuServices().rest` receives that reply. The fake numbers its
 * sends, so `n` in a reply shows whether a step got the early one or caused a new one. Calls that
 * differ, repeat or come after `forget` go out on their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { menuServices, sendAhead, setMenuServices, type AheadRequest } from './menuServices';

function fakeRest() {
  // Shared by GET and POST, so `n` gives the overall send order, not a count per method.
  let sent = 0;
  const reply = (method: string, args: unknown[]) => {
    sent += 1;
    return Promise.resolve({ method, args, n: sent });
  };
  const rest = {
    getJSON: vi.fn((...args: unknown[]) => reply('GET', args)),
    postJSON: vi.fn((...args: unknown[]) => reply('POST', args)),
    constructURL: vi.fn((url: string) => url),
  };
  setMenuServices({ rest });
  return rest;
}

afterEach(() => setMenuServices(null));

describe('requests sent ahead of their step', () => {
  // An omitted query must match `[]`, and an omitted body must match `{}`.
  it.each<[string, AheadRequest, (rest: ReturnType<typeof menuServices>['rest']) => unknown]>([
    ['a GET without a query', { method: 'getJSON', url: '/a' }, (r) => r.getJSON('/a')],
    ['a GET with the default query', { method: 'getJSON', url: '/a' }, (r) => r.getJSON('/a', [])],
    [
      'a POST with the default body',
      { method: 'postJSON', url: '/p' },
      (r) => r.postJSON('/p', {}),
    ],
    [
      'a POST with a body and query',
      { method: 'postJSON', url: '/p', body: { ids: [1] }, query: [{ a: 1 }] },
      (r) => r.postJSON('/p', { ids: [1] }, [{ a: 1 }]),
    ],
  ])('%s is taken by the step that makes it, once', async (_, request, make) => {
    const rest = fakeRest();
    const forget = sendAhead([request]);
    const calls = () => rest.getJSON.mock.calls.length + rest.postJSON.mock.calls.length;
    // Already 1 before a step asks: `sendAhead` sends at once, without waiting.
    expect(calls()).toBe(1);
    const first = await make(menuServices().rest);
    expect(calls()).toBe(1);
    expect(first).toMatchObject({ n: 1 });
    // The reply is taken: the same request again goes out on its own.
    expect(await make(menuServices().rest)).toMatchObject({ n: 2 });
    forget();
  });

  it('leaves other requests alone and forgets what no step took', async () => {
    const rest = fakeRest();
    const forget = sendAhead([{ method: 'getJSON', url: '/a' }]);
    expect(await menuServices().rest.getJSON('/b')).toMatchObject({ n: 2, args: ['/b'] });
    // Same URL as the early GET, but the method differs, so it is sent as number 3.
    expect(await menuServices().rest.postJSON('/a')).toMatchObject({ n: 3, method: 'POST' });
    forget();
    expect(await menuServices().rest.getJSON('/a')).toMatchObject({ n: 4 });
    // The early `/a`, then `/b`, then `/a` again; the POST has its own mock.
    expect(rest.getJSON).toHaveBeenCalledTimes(3);
  });

  it('keeps a failed reply for its step without an unhandled rejection', async () => {
    const failure = new Error('unreachable');
    setMenuServices({
      rest: {
        getJSON: vi.fn(() => Promise.reject(failure)),
        postJSON: vi.fn(),
        constructURL: vi.fn(),
      },
    });
    const forgetTaken = sendAhead([{ method: 'getJSON', url: '/a' }]);
    await expect(menuServices().rest.getJSON('/a')).rejects.toBe(failure);
    forgetTaken();
    // One nobody takes is dropped quietly.
    sendAhead([{ method: 'getJSON', url: '/b' }])();
    // Waits one timer turn so that an unhandled rejection would surface while this test still
    // runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
