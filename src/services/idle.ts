type IdleHandle = { cancel: () => void };

interface IdleDeadlineLike {
  didTimeout: boolean;
  timeRemaining: () => number;
}

interface IdleGlobals {
  requestIdleCallback?: (
    run: (deadline: IdleDeadlineLike) => void,
    options?: { timeout: number },
  ) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * Runs `run` once the main thread has a quiet moment of at least `quietMs` (a frame's spare
 * time while the customer scrolls is not one), or after `timeoutMs` when it never has one; a
 * timer turn where there is no idle callback.
 */
export function whenIdle(run: () => void, timeoutMs: number, quietMs = 0): IdleHandle {
  const host = globalThis as IdleGlobals;
  const request = host.requestIdleCallback;
  if (typeof request !== 'function') {
    const handle = setTimeout(run, 0);
    return { cancel: () => clearTimeout(handle) };
  }
  const until = Date.now() + timeoutMs;
  let handle = 0;
  let cancelled = false;
  const ask = () => {
    handle = request(
      (deadline) => {
        if (cancelled) return;
        if (deadline.didTimeout || deadline.timeRemaining() >= quietMs || Date.now() >= until)
          run();
        else ask();
      },
      { timeout: Math.max(1, until - Date.now()) },
    );
  };
  ask();
  return {
    cancel: () => {
      cancelled = true;
      host.cancelIdleCallback?.(handle);
    },
  };
}
