/** The first lock-out after a resend, then every later one. */
export const FIRST_RESEND_LOCK_MS = 15_000;
export const LATER_RESEND_LOCK_MS = 30_000;
/** After this many resends the row offers nothing more. */
export const MAX_RESENDS = 3;
const TICK_MS = 1000;

export function resendLockMs(resendCount: number): number {
  return resendCount === 0 ? FIRST_RESEND_LOCK_MS : LATER_RESEND_LOCK_MS;
}

export interface ResendLockState {
  /** The resend links are locked. */
  locked: boolean;
  /** Seconds shown in "Wait for … secs". */
  sec: number;
}

export interface ResendLock {
  /** Starts a lock-out sized by the resends made before this one. */
  start(resendCount: number): void;
  getSnapshot(): ResendLockState;
  /** For `useSyncExternalStore`: called after every change. */
  subscribe(listener: () => void): () => void;
  /** Stops both timers and unlocks; the screen calls it when it closes. */
  dispose(): void;
}

/**
 * The resend lock-out of the OTP view. Every start counts down from its own lock
 * time, and a new start replaces the timers of the one before.
 */
export function createResendLock(): ResendLock {
  let state: ResendLockState = { locked: false, sec: FIRST_RESEND_LOCK_MS / TICK_MS };
  let countdown: ReturnType<typeof setInterval> | null = null;
  let unlock: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<() => void>();

  const set = (next: ResendLockState) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  const clearTimers = () => {
    if (countdown !== null) clearInterval(countdown);
    if (unlock !== null) clearTimeout(unlock);
    countdown = null;
    unlock = null;
  };

  return {
    start(resendCount) {
      clearTimers();
      const lockMs = resendLockMs(resendCount);
      set({ locked: true, sec: lockMs / TICK_MS });
      countdown = setInterval(() => {
        set({ ...state, sec: Math.max(0, state.sec - 1) });
      }, TICK_MS);
      unlock = setTimeout(() => {
        clearTimers();
        set({ ...state, locked: false });
      }, lockMs);
    },
    getSnapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    dispose() {
      clearTimers();
      if (state.locked) set({ ...state, locked: false });
      listeners.clear();
    },
  };
}

/** One part of the resend row: plain text, then an optional link. */
export interface ResendRowPart {
  text: string;
  link: 'Resend Otp' | 'Receive OTP on Call' | null;
}

export interface ResendRow {
  left: ResendRowPart | null;
  right: ResendRowPart | null;
  /** The left part is the red wait text. */
  waiting: boolean;
}

/** What the row under the OTP field shows for the resends made and the lock-out. */
export function resendRow(resendCount: number, lock: ResendLockState): ResendRow {
  if (!lock.locked && resendCount < MAX_RESENDS) {
    return {
      left: { text: "Didn't Receive OTP?  ", link: 'Resend Otp' },
      right: resendCount >= 1 ? { text: '  OR  ', link: 'Receive OTP on Call' } : null,
      waiting: false,
    };
  }
  if (lock.locked && resendCount <= MAX_RESENDS) {
    return { left: { text: `Wait for ${lock.sec} secs`, link: null }, right: null, waiting: true };
  }
  return { left: null, right: null, waiting: false };
}
