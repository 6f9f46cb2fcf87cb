// Work that belongs to one signed-in customer: requests, polls, retries, auto-reads.
// Sign-out and every new sign-in move the generation on; work that started under an older
// generation drops its result, and every timer and clean-up registered here ends at once.

type Timer = ReturnType<typeof setTimeout>;

/** Taken when customer-bound work starts; checked when it ends. */
export interface CustomerTicket {
  readonly generation: number;
}

let generation = 0;
const timers = new Map<string, Timer>();
const cleanups = new Set<() => void>();

function clearAll(): void {
  for (const due of timers.values()) clearTimeout(due);
  timers.clear();
  const ending = [...cleanups];
  cleanups.clear();
  for (const cleanup of ending) {
    try {
      cleanup();
    } catch {
      // One failing clean-up must not keep the others from running.
    }
  }
}

export const CustomerSession = {
  ticket(): CustomerTicket {
    return { generation };
  },

  /** Whether the customer the ticket was taken for is still the one on this device. */
  isCurrent(ticket: CustomerTicket): boolean {
    return ticket.generation === generation;
  },

  /** Sign-out or a new sign-in: nothing started before it may act afterwards. */
  advance(): void {
    generation += 1;
    clearAll();
  },

  /**
   * Runs `run` after `ms` unless the customer has changed by then; replaces a timer of the
   * same key still due.
   */
  setTimer(key: string, run: () => void, ms: number): void {
    const due = timers.get(key);
    if (due !== undefined) clearTimeout(due);
    const started = generation;
    timers.set(
      key,
      setTimeout(() => {
        timers.delete(key);
        if (started === generation) run();
      }, ms),
    );
  },

  clearTimer(key: string): void {
    const due = timers.get(key);
    if (due !== undefined) clearTimeout(due);
    timers.delete(key);
  },

  hasTimer(key: string): boolean {
    return timers.has(key);
  },

  /** Registers what must stop when the customer goes (an SMS listener, say); returns its removal. */
  onEnd(cleanup: () => void): () => void {
    cleanups.add(cleanup);
    return () => {
      cleanups.delete(cleanup);
    };
  },
};

/** For tests: a fresh app, with no customer work under way. */
export function resetCustomerSession(): void {
  clearAll();
  generation = 0;
}
