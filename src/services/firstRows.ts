// A signed-in start waits on the home's first menu rows and their pictures. Work for other
// screens (their code, the gesture library) waits until those rows have been painted, so that
// it does not share the network and the main thread with them.

type Waiter = () => void;

let painted = false;
const waiters = new Set<Waiter>();

/** The home's list has painted its first rows; called by the list, once is enough. */
export function markFirstRowsPainted(): void {
  if (painted) return;
  painted = true;
  const due = [...waiters];
  waiters.clear();
  for (const run of due) run();
}

/**
 * Runs `run` once the first rows have been painted, or after `capMs` when they never are (a
 * menu that fails to load must not hold the rest back for good).
 */
export function afterFirstRows(run: () => void, capMs: number): { cancel: () => void } {
  if (painted) {
    run();
    return { cancel: () => undefined };
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(cap);
    waiters.delete(once);
    run();
  };
  const cap = setTimeout(once, capMs);
  waiters.add(once);
  return {
    cancel: () => {
      done = true;
      clearTimeout(cap);
      waiters.delete(once);
    },
  };
}

/** Forgets the painted rows; for tests. */
export function resetFirstRowsForTests(): void {
  painted = false;
  waiters.clear();
}
