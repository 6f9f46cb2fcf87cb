import type { NudgeRecord } from '../../../analytics/nudges';

export interface IndicatorInputs {
  indicatorNudges: readonly NudgeRecord[];
  activeIndicatorNudge: NudgeRecord | null;
}

export interface IndicatorSteps {
  /** Shows one nudge; the view is recorded by the activation. */
  activate: (nudge: NudgeRecord) => void;
  /** Takes the expired nudge off, not clicked. */
  expire: (nudge: NudgeRecord) => void;
}

/**
 * The dots of one home: the last waiting nudge of its screen is shown (only that one,
 * so only it records a view), and a nudge with a duration goes that many seconds
 * after the home first sees it. Each nudge has its own timer, dropped when the nudge
 * changes and on `dispose`.
 */
export function createIndicatorExpiry(screen: string, steps: IndicatorSteps) {
  let timed: NudgeRecord | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;

  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    timed = null;
  };

  return {
    process({ indicatorNudges, activeIndicatorNudge }: IndicatorInputs): void {
      if (disposed) return;
      if (activeIndicatorNudge === null) {
        stop();
        const mine = indicatorNudges.filter((n) => n.screen === screen);
        const last = mine[mine.length - 1];
        if (last) steps.activate(last);
        return;
      }
      if (activeIndicatorNudge === timed) return;
      stop();
      const seconds = Number(activeIndicatorNudge.duration);
      if (!Number.isFinite(seconds) || seconds <= 0) return;
      const nudge = activeIndicatorNudge;
      timed = nudge;
      timer = setTimeout(() => {
        timer = null;
        if (!disposed) steps.expire(nudge);
      }, seconds * 1000);
    },
    dispose(): void {
      disposed = true;
      stop();
    },
  };
}

export type IndicatorExpiry = ReturnType<typeof createIndicatorExpiry>;
