import { useCallback, useEffect, useRef, useState } from 'react';
import { CrashlyticsService } from '../../services/CrashlyticsService';

export interface SingleFlight<A extends unknown[]> {
  /** The last press's work is still running: the control shows itself busy. */
  busy: boolean;
  /** The arguments of the press that is running, or null. */
  running: A | null;
  /**
   * Runs the work unless an earlier press's work is still running; a press meanwhile
   * does nothing. Resolves when this press's work has settled (at once when ignored).
   */
  press: (...args: A) => Promise<void>;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

/**
 * One tap, one request: the control that spends, applies, places or sends runs its work
 * through `press`, and is busy from the tap until the work's promise settles. The lock is
 * a ref, so a second tap in the same frame (before the busy render) is ignored too. Work
 * that returns no promise leaves the control as it was. Operations never reject; should one,
 * the failure is reported and the control is free again. Nothing is set after unmount.
 */
export function useSingleFlight<A extends unknown[] = []>(
  run: (...args: A) => unknown,
): SingleFlight<A> {
  const pending = useRef(false);
  const mounted = useRef(true);
  const [running, setRunning] = useState<A | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(
    async (...args: A): Promise<void> => {
      if (pending.current) return;
      pending.current = true;
      let work: unknown;
      try {
        work = run(...args);
      } catch (error) {
        pending.current = false;
        CrashlyticsService.recordError({ operation: 'useSingleFlight', error });
        return;
      }
      if (!isThenable(work)) {
        pending.current = false;
        return;
      }
      setRunning(args);
      try {
        await work;
      } catch (error) {
        CrashlyticsService.recordError({ operation: 'useSingleFlight', error });
      } finally {
        pending.current = false;
        if (mounted.current) setRunning(null);
      }
    },
    [run],
  );

  return { busy: running !== null, running, press };
}
