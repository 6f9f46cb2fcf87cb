/*
 * Runs the dev channel over real HTTP: events posted to the sender routes are read back as
 * server-sent-event frames from open streams, and recorded data is read back with plain GETs. The
 * servers start once, and `origin` must be set before the helpers can be used. The reset before
 * each test clears what was recorded but leaves connected pages in place, so a test has to close
 * the channels it opens.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIns } from './index.mjs';

type Running = Awaited<ReturnType<typeof startStandIns>>;

let s: Running;
let origin: string;

/**
 * Parses the body whatever the status, which works because the channel's refusals are JSON too.
 */
async function post(path: string, body: unknown) {
  const res = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: 'http://127.0.0.1:4173' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function get(path: string): Promise<unknown> {
  return (await fetch(`${origin}${path}`)).json();
}

/** An open channel read as text, frame by frame. */
async function openChannel(client: string) {
  // Aborting the fetch closes the connection, which is how a page going away is imitated.
  const controller = new AbortController();
  const res = await fetch(`${origin}/__dev/channel?client=${client}`, {
    signal: controller.signal,
    headers: { origin: 'http://127.0.0.1:4173' },
  });
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  // Text received but not yet handed out. Chunks need not match frames: if one read brings `data:
  // 1\n\ndata: 2\n\n`, the first call returns `data: 1` and the second is served from here without
  // reading.
  let buffer = '';
  const nextFrame = async (): Promise<string> => {
    for (;;) {
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const frame = buffer.slice(0, end);
        // Skips the two newlines that end the frame and keeps whatever follows for the next call.
        buffer = buffer.slice(end + 2);
        return frame;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      // `stream: true` holds back a character whose bytes are split between two chunks until the
      // rest arrives.
      buffer += decoder.decode(value, { stream: true });
    }
  };
  /** The next frame that carries data, parsed. */
  const nextEvent = async (): Promise<unknown> => {
    // Frames without a data line, such as the keep-alive comments, are passed over.
    for (;;) {
      const data = (await nextFrame())
        .split('\n')
        .filter((line) => line.startsWith('data: '))
        .map((line) => line.slice(6));
      if (data.length > 0) return JSON.parse(data.join('\n'));
    }
  };
  await nextFrame(); // the greeting: the client is registered from here on
  return { res, nextEvent, close: () => controller.abort() };
}

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the address is only known after the start. Taking
  // the `origin` drops the path of `crmUrl`, since the `/__dev` routes lie outside the base path.
  s = await startStandIns({ cachePort: 0, crmPort: 0 });
  origin = new URL(s.crmUrl).origin;
});
afterAll(() => s.close());
beforeEach(() => s.reset());

describe('dev channel', () => {
  it('streams events with CORS headers and reaches only the addressed client', async () => {
    // Opened one after the other because the client list below is compared in order of connection.
    const a = await openChannel('page-a');
    const b = await openChannel('page-b');
    try {
      expect(a.res.headers.get('content-type')).toContain('text/event-stream');
      expect(a.res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
      expect(await get('/__dev/channel/clients')).toEqual(['page-a', 'page-b']);

      const message = { data: { payload: '{"actionType":"order_status"}' } };
      // Sent before the link on purpose: frames arrive in order, so a push wrongly delivered to
      // page-a would be the first event read there.
      const sent = await post('/__dev/push', { message, opened: true, client: 'page-b' });
      expect(sent.body).toEqual({ ok: true, delivered: 1 });
      await post('/__dev/link', { url: 'https://tevoro.example/?at=cart' });

      expect(await b.nextEvent()).toEqual({
        kind: 'push',
        payload: { message, opened: true, background: false, engagement: false },
      });
      // page-a never saw the push: its first event is the link sent to all.
      expect(await a.nextEvent()).toEqual({
        kind: 'link',
        payload: { url: 'https://tevoro.example/?at=cart' },
      });
      expect(await b.nextEvent()).toMatchObject({ kind: 'link' });

      // Neither call names a client, so both pages receive these events; reading them on one is
      // enough.
      await post('/__dev/display-units', { units: [{ wzrk_id: 'u1' }] });
      await post('/__dev/sms', { text: 'Your OTP is 1234' });
      expect(await a.nextEvent()).toEqual({
        kind: 'displayUnits',
        payload: { units: [{ wzrk_id: 'u1' }] },
      });
      expect(await a.nextEvent()).toEqual({ kind: 'sms', payload: { text: 'Your OTP is 1234' } });
    } finally {
      // Needed even after a failed expectation, as an open page would outlive the reset and turn
      // up in a later test's client list.
      a.close();
      b.close();
    }
  });

  // The last row has a valid url, so its refusal comes from the client id, whose dots, slash and
  // space are not allowed.
  it.each([
    ['/__dev/push', { message: 'hello' }],
    ['/__dev/push', { message: {}, opened: 'yes' }],
    ['/__dev/link', { url: '' }],
    ['/__dev/display-units', { units: {} }],
    ['/__dev/sms', {}],
    ['/__dev/link', { url: 'https://x.example', client: '../bad id' }],
  ])('%s refuses %j', async (path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });

  it('records engagement calls, topics and remote configuration until a reset', async () => {
    await post('/__dev/engagement', {
      kind: 'recordEvent',
      name: 'A',
      props: { x: 1 },
      client: 'c1',
    });
    await post('/__dev/engagement', { kind: 'profileSet', props: { isVeg: true }, client: 'c2' });
    // `toMatchObject` because the recorder adds a `time` to the entries, which cannot be
    // predicted.
    expect(await get('/__dev/engagement')).toMatchObject([
      { kind: 'recordEvent', name: 'A', props: { x: 1 } },
      { kind: 'profileSet' },
    ]);
    expect(await get('/__dev/engagement?client=c2')).toMatchObject([{ kind: 'profileSet' }]);
    expect((await post('/__dev/engagement', { name: 'no kind' })).status).toBe(400);

    await post('/__dev/topics', { token: 't1', topic: 'offers' });
    await post('/__dev/topics', { token: 't1', topic: 'news' });
    // Removes only the pair t1 and offers, leaving news. Its `client` reads back as null because
    // none was posted.
    await post('/__dev/topics', { token: 't1', topic: 'offers', subscribe: false });
    expect(await get('/__dev/topics?token=t1')).toEqual([
      { token: 't1', topic: 'news', client: null },
    ]);

    await post('/__dev/remote-config', { latest_app_android_version: '3.10.0', gone: 'x' });
    // Posts are merged into the stored configuration: null deletes `gone` and the version set
    // before stays.
    await post('/__dev/remote-config', { gone: null });
    expect(await get('/__dev/remote-config')).toEqual({ latest_app_android_version: '3.10.0' });
    expect((await post('/__dev/remote-config', { n: 1 })).status).toBe(400);

    await post('/__dev/reset', {});
    expect(await get('/__dev/engagement')).toEqual([]);
    expect(await get('/__dev/topics')).toEqual([]);
    expect(await get('/__dev/remote-config')).toEqual({});
  });

  it('keeps connected pages across a reset and closes with a stream open', async () => {
    const page = await openChannel('keeper');
    await post('/__dev/reset', {});
    expect(await get('/__dev/channel/clients')).toEqual(['keeper']);
    page.close();
    // The server notices the closed socket and forgets the page.
    await expect.poll(() => get('/__dev/channel/clients')).toEqual([]);

    // A separate pair of servers, so that closing it does not take down the shared one.
    const other = await startStandIns({ cachePort: 0, crmPort: 0 });
    const stillOpen = await fetch(`${new URL(other.crmUrl).origin}/__dev/channel`);
    expect(stillOpen.ok).toBe(true);
    await other.close(); // returns although the stream is still being read
  });
});
