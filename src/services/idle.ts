type IdleHandle = { cancel: () => void };

interface IdleGlobals {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * Runs `run` once the main thread has a quiet moment, or after `timeoutMs` when it never has
 * one; a timer turn where there is no idle callback.
 */
export function whenIdle(run: () => void, timeoutMs: number): IdleHandle {
  const host = globalThis as IdleGlobals;
  if (typeof host.requestIdleCallback === 'function') {
    const handle = host.requestIdleCallback(run, { timeout: timeoutMs });
    return { cancel: () => host.cancelIdleCallback?.(handle) };
  }
  const handle = setTimeout(run, 0);
  return { cancel: () => clearTimeout(handle) };
}
