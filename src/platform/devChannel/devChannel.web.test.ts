import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIns } from '../../../dev/services/index.mjs';
import { createDevChannel, type EventSourceLike } from './core';
import { parseDevChannelEvent } from './parse';

class FakeEventSource implements EventSourceLike {
  /**
   * Shared by all instances, so `channelWithFake` empties it before each use; otherwise sources
   * from an earlier test would be counted.
   */
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close(): void {
    this.closed = true;
  }
}

function channelWithFake(enabled = true) {
  FakeEventSource.opened = [];
  const channel = createDevChannel({
    enabled,
    clientId: 'page-1',
    defaultUrl: () => 'http://127.0.0.1:1/__dev/channel?client=page-1',
    open: (url) => new FakeEventSource(url),
  });
  // `source` is a function because the channel opens its stream only at the first `on`; read here,
  // the list would still be empty.
  return { channel, source: () => FakeEventSource.opened[0] };
}

describe('dev channel client', () => {
  it.each([
    ['not JSON', '{"kind":"push"'],
    ['not a record', '["push"]'],
    ['an unknown kind', '{"kind":"fax","payload":{}}'],
    ['a kind that is not a text', '{"kind":1}'],
    ['no text at all', 42],
  ])('ignores %s', (_case, data) => {
    // Bad input must give null rather than throw, since `dispatch` calls the parser outside any
    // try block.
    expect(parseDevChannelEvent(data)).toBeNull();
  });

  it('connects once on first use and survives bad events and a throwing listener', () => {
    const { channel, source } = channelWithFake();
    const broken = vi.fn(() => {
      throw new Error('listener bug');
    });
    const link = vi.fn();
    // Registered before `link`, and a Set keeps insertion order, so `link` being called later
    // proves that the throw did not stop the loop.
    channel.on('link', broken);
    const stop = channel.on('link', link);
    channel.on('push', vi.fn());
    expect(FakeEventSource.opened).toHaveLength(1);
    expect(source()!.url).toBe('http://127.0.0.1:1/__dev/channel?client=page-1');

    const deliver = (data: unknown) => source()!.onmessage!({ data });
    expect(() => deliver('garbage')).not.toThrow();
    expect(() => deliver(undefined)).not.toThrow();
    deliver(JSON.stringify({ kind: 'link', payload: { url: 'https://t.example/?at=cart' } }));
    expect(broken).toHaveBeenCalledTimes(1);
    expect(link).toHaveBeenCalledWith({ url: 'https://t.example/?at=cart' });

    // Removes this listener only; `broken` stays registered, so the next message is delivered to
    // it rather than kept waiting.
    stop();
    deliver(JSON.stringify({ kind: 'link', payload: null }));
    expect(link).toHaveBeenCalledTimes(1);
    channel.disconnect();
    expect(source()!.closed).toBe(true);
  });

  it('keeps what comes for a kind nobody listens to yet for its first listener, in order', () => {
    const { channel, source } = channelWithFake();
    // Listening for links opens the stream while pushes still have no listener, so the pushes
    // below are kept.
    channel.on('link', vi.fn());
    const deliver = (kind: string, n: number) =>
      source()!.onmessage!({ data: JSON.stringify({ kind, payload: { n } }) });
    // Five more than the channel keeps per kind: of 1 to 25 the oldest five drop out, leaving 6 to
    // 25.
    for (let n = 1; n <= 25; n += 1) deliver('push', n);
    const first = vi.fn();
    channel.on('push', first);
    // The latest twenty, oldest first, and only once.
    expect(first.mock.calls.map(([p]) => (p as { n: number }).n)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 6),
    );
    const second = vi.fn();
    channel.on('push', second);
    // The kept messages were removed when the first listener took them, so a later one gets only
    // what arrives from now on.
    expect(second).not.toHaveBeenCalled();
    deliver('push', 26);
    // Twenty kept messages plus the live one.
    expect(first).toHaveBeenCalledTimes(21);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('never connects when switched off (release builds)', () => {
    const { channel } = channelWithFake(false);
    // `on` tries to connect by itself, so both ways of opening the stream are covered here.
    channel.on('push', vi.fn());
    channel.connect();
    expect(FakeEventSource.opened).toEqual([]);
  });
});

// Node has no EventSource: a small one over fetch, enough to read the stand-in's stream.
function fetchEventSource(url: string): EventSourceLike {
  // Closing aborts the request, which makes the pending read reject; the catch at the end of the
  // loop swallows that.
  const controller = new AbortController();
  const source: EventSourceLike = {
    onmessage: null,
    onerror: null,
    close: () => controller.abort(),
  };
  // Runs unawaited so the source is returned at once. The channel sets `onmessage` right after
  // that, before the first response can arrive.
  void (async () => {
    const res = await fetch(url, { signal: controller.signal });
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      // Chunks may split a multi-byte character; streaming mode holds the partial bytes until the
      // next chunk.
      buffer += decoder.decode(value, { stream: true });
      let end: number;
      // A blank line ends an event. One chunk may hold several events or part of one, so the
      // remainder stays in the buffer.
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const frame = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // Keeps the data lines only and cuts off their six-character prefix; a frame without such
        // lines is not reported.
        const data = frame
          .split('\n')
          .filter((line) => line.startsWith('data: '))
          .map((line) => line.slice(6));
        if (data.length) source.onmessage?.({ data: data.join('\n') });
      }
    }
  })().catch(() => undefined);
  return source;
}

describe('dev channel against the stand-in', () => {
  let s: Awaited<ReturnType<typeof startStandIns>>;
  let origin: string;
  beforeAll(async () => {
    s = await startStandIns({ cachePort: 0, crmPort: 0 });
    // Only scheme, host and port are kept, because the dev routes hang off the root.
    origin = new URL(s.crmUrl).origin;
  });
  afterAll(() => s.close());

  it('delivers a link posted to this client', async () => {
    const channel = createDevChannel({
      enabled: true,
      clientId: 'node-page',
      defaultUrl: () => `${origin}/__dev/channel?client=node-page`,
      open: fetchEventSource,
    });
    const link = vi.fn();
    channel.on('link', link);
    await expect
      .poll(async () => (await fetch(`${origin}/__dev/channel/clients`)).json())
      .toContain('node-page');
    await fetch(`${origin}/__dev/link`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ url: 'https://t.example/?at=cart', client: 'node-page' }),
    });
    // Compares the whole call list, so a second delivery seen by the poll would not match either.
    await expect.poll(() => link.mock.calls).toEqual([[{ url: 'https://t.example/?at=cart' }]]);
    channel.disconnect();
  });
});
