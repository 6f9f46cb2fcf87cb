import { useCallback, useEffect, useState } from 'react';
import { whenIdle } from '../../../services/idle';

// An idle turn still comes when the page never rests, a little later.
const IDLE_TIMEOUT_MS = 500;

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
    const idle = whenIdle(() => setCount((drawn) => drawn + step), IDLE_TIMEOUT_MS);
    return idle.cancel;
  }, [count, total, step]);
  const showAll = useCallback(() => setCount((drawn) => Math.max(drawn, total)), [total]);
  return { count: Math.min(count, total), showAll };
}
