// The settlement retry and the status poll of the payment under way. Kept apart from the
// payment operations so that a push about the order can stop them without loading those.
type Timer = ReturnType<typeof setTimeout>;

const timers: Record<'settle' | 'poll', Timer | null> = { settle: null, poll: null };

/** Runs `run` after `ms`, in place of the timer of that kind still due. */
export function setCheckoutTimer(kind: 'settle' | 'poll', run: () => void, ms: number): void {
  const due = timers[kind];
  if (due !== null) clearTimeout(due);
  timers[kind] = setTimeout(() => {
    timers[kind] = null;
    run();
  }, ms);
}

/** Stops the status poll and the settlement retry still due. */
export function clearCheckoutTimers(): void {
  for (const kind of ['settle', 'poll'] as const) {
    const due = timers[kind];
    if (due !== null) clearTimeout(due);
    timers[kind] = null;
  }
}
