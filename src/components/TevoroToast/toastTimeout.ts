import { checkEmpty } from '../../services/checkEmpty';

export const DEFAULT_TOAST_TIMEOUT_SECONDS = 3;

/**
 * Milliseconds from showing to dismissing: `timeout` seconds, 3 when it is absent or
 * blank. A number is never empty, so 0 dismisses at once.
 */
export function toastTimeoutMs(timeout: number | string | null | undefined): number {
  if (checkEmpty(timeout)) return DEFAULT_TOAST_TIMEOUT_SECONDS * 1000;
  const seconds = Number(timeout);
  // Unreadable text would otherwise become an immediate dismiss.
  return Number.isFinite(seconds) && seconds >= 0
    ? seconds * 1000
    : DEFAULT_TOAST_TIMEOUT_SECONDS * 1000;
}
