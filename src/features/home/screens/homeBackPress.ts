/** A second back press within this long of the first leaves the app. */
export const BACK_PRESS_WINDOW_MS = 1500;

export interface BackPressSteps {
  /** Only the home on show takes the key. */
  focused: () => boolean;
  /** The first press: the toast, and the list back at its top. */
  warn: () => void;
  exit: () => void;
  now?: () => number;
}

/**
 * The back key of one home: a first press warns, a second within the window leaves. Each
 * home keeps its own press, so a home shown again never inherits another's.
 */
export function createBackPress({ focused, warn, exit, now = Date.now }: BackPressSteps) {
  let warnedAt: number | null = null;
  return (): boolean => {
    if (!focused()) return false;
    if (warnedAt !== null && now() - warnedAt < BACK_PRESS_WINDOW_MS) {
      warnedAt = null;
      exit();
      return true;
    }
    warnedAt = now();
    warn();
    return true;
  };
}
