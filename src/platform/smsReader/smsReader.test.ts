/*
 * Covers the three readers by feeding payloads in by hand: through a dev channel's dispatch,
 * through the memory reader's deliver, and through a source callback captured by the test.
 * Together the cases pin down which payloads count as texts, when delivery stops, how a throwing
 * listener is contained and how long an unheard text is held.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDevChannel } from '../devChannel/core';
import { createInboxSmsReader, createMemorySmsReader, createSmsReader } from './core';

describe('SMS reader', () => {
  it('hands texts from the channel to the listener until stopped', () => {
    const channel = createDevChannel({
      enabled: false,
      clientId: 'page',
      defaultUrl: () => null,
      open: null,
    });
    const reader = createSmsReader((onMessage) => channel.on('sms', onMessage));
    const listener = vi.fn();
    const stop = reader.startListening(listener);

    const sms = (payload: unknown) => channel.dispatch(JSON.stringify({ kind: 'sms', payload }));
    sms({ text: '<#> 1234 is your Tevoro OTP. Do not share it.' });
    sms('Timeout Error');
    // Not texts: dropped without reaching the listener.
    sms({ text: 42 });
    sms(null);
    channel.dispatch(JSON.stringify({ kind: 'push', payload: { text: 'not an sms' } }));
    expect(listener.mock.calls).toEqual([
      ['<#> 1234 is your Tevoro OTP. Do not share it.'],
      ['Timeout Error'],
    ]);

    stop();
    // A second stop returns early because the first one already marked the subscription as no
    // longer live.
    stop();
    sms({ text: 'late' });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps other listeners going when one throws, and is silent without a retriever', () => {
    const reader = createMemorySmsReader();
    // Registered first, so it throws before the next listener's turn; a throw that escaped would
    // end the delivery loop and leave the second listener without the text.
    const broken = reader.startListening(() => {
      throw new Error('listener bug');
    });
    const ok = vi.fn();
    const stop = reader.startListening(ok);
    expect(() => reader.deliver({ text: 'hello' })).not.toThrow();
    expect(ok).toHaveBeenCalledWith('hello');
    broken();
    stop();
    expect(reader.listenerCount()).toBe(0);

    const none = createSmsReader(null).startListening(ok);
    expect(() => none()).not.toThrow();
  });

  it('keeps a text that came in before anyone listened, for a while, and hands it over once', async () => {
    let clock = 1_000;
    let push: (payload: unknown) => void = () => undefined;
    const reader = createInboxSmsReader(
      (onMessage) => {
        // The inbox reader subscribes when it is created, so push is usable before startListening
        // is called.
        push = onMessage;
        return () => undefined;
      },
      { holdMs: 15_000, now: () => clock },
    );
    // Stamped 1,000. Listening starts at 17,000 with a hold of 15,000, so the cutoff is 2,000:
    // this text is dropped, while the next one, stamped 17,000, is kept.
    push({ text: 'too old' });
    clock += 16_000;
    push({ text: '<#> 4321 is your Tevoro OTP.' });

    const first = vi.fn();
    const stop = reader.startListening(first);
    // Handed over after the caller holds its stop call, not inside startListening.
    expect(first).not.toHaveBeenCalled();
    // The handover was queued as a microtask before this await, so it has run by the time the test
    // goes on.
    await Promise.resolve();
    expect(first.mock.calls).toEqual([['<#> 4321 is your Tevoro OTP.']]);
    push({ text: 'live' });
    expect(first).toHaveBeenLastCalledWith('live');
    stop();

    const second = vi.fn();
    reader.startListening(second);
    await Promise.resolve();
    // The first listener emptied the held list, and the live text went straight to it without
    // being held.
    expect(second).not.toHaveBeenCalled();
  });
});
