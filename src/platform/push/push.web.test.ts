import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIns } from '../../../dev/services/index.mjs';
import { createDevChannel } from '../devChannel';
import { createWebPush } from './index.web';

let s: Awaited<ReturnType<typeof startStandIns>>;
let origin: string;

beforeAll(async () => {
  // Port 0 conventionally asks for any free port, so the origin is read back from the started
  // service.
  s = await startStandIns({ cachePort: 0, crmPort: 0 });
  origin = new URL(s.crmUrl).origin;
});
afterAll(() => s.close());
beforeEach(() => s.reset());

/**
 * A new channel and push object per call keep token, permission and listeners from carrying over
 * between tests.
 */
function setup(enabled = true) {
  const channel = createDevChannel({
    enabled: false,
    clientId: 'page-7',
    defaultUrl: () => null,
    open: null,
  });
  const web = createWebPush({ enabled, origin: () => origin, channel });
  return { ...web, channel };
}

const topics = async (token: string | null) =>
  (await fetch(`${origin}/__dev/topics?token=${token}`)).json();

describe('web push', () => {
  it('keeps one token per page and mirrors topic changes to the stand-in', async () => {
    const { push } = setup();
    const token = await push.getToken();
    expect(token).toMatch(/^web-/);
    expect(await push.getToken()).toBe(token);
    await push.subscribeToTopic('offers');
    await push.subscribeToTopic('news');
    await push.unsubscribeFromTopic('offers');
    // The whole list is compared, so this also proves that `offers` was removed and that the
    // client id went along.
    expect(await topics(token)).toEqual([{ token, topic: 'news', client: 'page-7' }]);
  });

  it('routes dev-channel pushes to the foreground, opened and background listeners', async () => {
    const { push, channel } = setup();
    const foreground = vi.fn();
    const opened = vi.fn();
    const background = vi.fn(async () => undefined);
    push.onMessage(foreground);
    push.onNotificationOpenedApp(opened);
    push.setBackgroundMessageHandler(background);
    const send = (payload: object) => channel.dispatch(JSON.stringify({ kind: 'push', payload }));

    send({ message: { data: { payload: '{"actionType":"order_status"}' } } });
    send({ message: { messageId: 'm2', data: { n: 2 } }, opened: true });
    send({ message: { data: { deepLinkUrl: 'https://t.example/?at=cart' } }, background: true });
    // An opened engagement push is dropped before delivery, so neither the opened nor the
    // foreground listener may see it.
    send({ message: { data: {} }, opened: true, engagement: true });
    send({ message: 'not a message' });
    await Promise.resolve();

    expect(foreground.mock.calls).toEqual([
      [{ data: { payload: '{"actionType":"order_status"}' } }],
    ]);
    // Data values arrive as texts, as the push service delivers them.
    expect(opened.mock.calls).toEqual([[{ messageId: 'm2', data: { n: '2' } }]]);
    expect(background.mock.calls).toEqual([
      [{ data: { deepLinkUrl: 'https://t.example/?at=cart' } }],
    ]);
  });

  it('allows push by default outside production and lets a test script a refusal', async () => {
    const { push, sandbox } = setup();
    await expect(push.hasPermission()).resolves.toBe('authorized');
    // The default here is `authorized`, which a request returns at once. The state has to be
    // undecided for the scripted answer to be used.
    sandbox.setPermission('not_determined');
    sandbox.setRequestAnswer('denied');
    await expect(push.requestPermission()).resolves.toBe('denied');
    // The answer to the request becomes the state that later checks read.
    await expect(push.hasPermission()).resolves.toBe('denied');
  });

  it('has no push service in a release build', async () => {
    const { push } = setup(false);
    await expect(push.hasPermission()).resolves.toBe('denied');
    await expect(push.requestPermission()).resolves.toBe('denied');
    await expect(push.getToken()).resolves.toBeNull();
    // Resolves without posting anything, which the empty topic list confirms.
    await push.subscribeToTopic('offers');
    expect(await (await fetch(`${origin}/__dev/topics`)).json()).toEqual([]);
  });
});
