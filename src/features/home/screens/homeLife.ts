/** One home's life: the timers it starts, and whether it is still mounted when they fire. */
export interface HomeLife {
  /** Runs `run` after `ms`, unless the home has gone by then. */
  later: (ms: number, run: () => void) => void;
  /** False once the home has gone: a late reply changes nothing of it. */
  isAlive: () => boolean;
  begin: () => void;
  /** The home has gone: its timers are cleared and late replies are dropped. */
  end: () => void;
}

export function createHomeLife(): HomeLife {
  let alive = true;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    later: (ms, run) => {
      const handle = setTimeout(() => {
        timers.delete(handle);
        if (alive) run();
      }, ms);
      timers.add(handle);
    },
    isAlive: () => alive,
    begin: () => {
      alive = true;
    },
    end: () => {
      alive = false;
      for (const handle of timers) clearTimeout(handle);
      timers.clear();
    },
  };
}
