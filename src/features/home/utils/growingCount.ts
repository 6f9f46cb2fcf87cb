import { useCallback, useEffect, useState } from 'react';

type IdleHandle = { cancel: () => void };

interface IdleGlobals {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

// An idle turn still comes when the page never rests, a little later.
const IDLE_TIMEOUT_MS = 500;

/** Runs `run` once the main thread has a quiet moment (a timer turn where there is no idle). */
export function whenIdle(run: () => void): IdleHandle {
  const host = globalThis as IdleGlobals;
  if (typeof host.requestIdleCallback === 'function') {
    const handle = host.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return { cancel: () => host.cancelIdleCallback?.(handle) };
  }
  const handle = setTimeout(run, 0);
  return { cancel: () => clearTimeout(handle) };
}

/**
 * How many of `total` items to draw: `first` at once, then `step` more each idle turn, so a
 * long carousel shows its first cards without drawing every card before the first paint.
 * `showAll` draws every item at once (the customer has started to scroll it).
 */
export function useGrowingCount(
  total: number,
  first: number,
  step: number,
): { count: number; showAll: () => void } {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= total) return undefined;
    const idle = whenIdle(() => setCount((drawn) => drawn + step));
    return idle.cancel;
  }, [count, total, step]);
  const showAll = useCallback(() => setCount((drawn) => Math.max(drawn, total)), [total]);
  return { count: Math.min(count, total), showAll };
}
