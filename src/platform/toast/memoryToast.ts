/*
 * Keeps toasts in a closure: show and dismiss each swap in a new array and then publish it to the
 * subscribed listeners. No timer runs here, so a toast stays queued until someone calls dismiss.
 */
import type { Toast, ToastDuration, ToastListener, ToastMessage } from './types';

// Android's own toast lengths.
export const TOAST_DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

/** A toast queue held in memory, for a UI layer to draw. */
export function createMemoryToast(): Toast {
  let queue: readonly ToastMessage[] = [];
  let nextId = 1;
  const listeners = new Set<ToastListener>();

  const publish = (): void => {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call doesn't
    // change who is told in this round.
    for (const listener of [...listeners]) listener(queue);
  };

  return {
    show(text, duration) {
      queue = [...queue, { id: nextId++, text, duration, durationMs: TOAST_DURATION_MS[duration] }];
      publish();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getQueue: () => queue,
    dismiss(id) {
      if (!queue.some((message) => message.id === id)) return;
      queue = queue.filter((message) => message.id !== id);
      publish();
    },
  };
}
