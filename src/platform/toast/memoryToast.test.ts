/*
 * Pins the in-memory toast queue through its public calls alone: order, durations, listener
 * notifications, dismissal and unsubscribing. Each case builds its own queue, so ids and listeners
 * don't carry over from one case to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryToast } from './memoryToast';

describe('memory toast queue', () => {
  it('queues toasts in order and tells listeners after each change', () => {
    const toast = createMemoryToast();
    const listener = vi.fn();
    toast.subscribe(listener);
    toast.show('one', 'short');
    toast.show('two', 'long');
    expect(toast.getQueue().map((m) => [m.text, m.duration, m.durationMs])).toEqual([
      ['one', 'short', 2000],
      ['two', 'long', 3500],
    ]);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenLastCalledWith(toast.getQueue());
  });

  it('removes a dismissed toast and ignores unknown ids', () => {
    const toast = createMemoryToast();
    toast.show('one', 'short');
    toast.show('two', 'short');
    const [first] = toast.getQueue();
    const listener = vi.fn();
    toast.subscribe(listener);
    toast.dismiss(first!.id);
    // No queued message has id 999, so this call must leave the queue alone and publish nothing;
    // that is why the listener count below stays at one.
    toast.dismiss(999);
    expect(toast.getQueue().map((m) => m.text)).toEqual(['two']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops calling a listener after it unsubscribes', () => {
    const toast = createMemoryToast();
    const listener = vi.fn();
    const unsubscribe = toast.subscribe(listener);
    unsubscribe();
    toast.show('late', 'long');
    expect(listener).not.toHaveBeenCalled();
  });
});
