import { checkEmpty } from '../../services/checkEmpty';
import { textOf as readText } from '../../services/guards';
export { readText };

/** A tooltip nudge as the engagement service delivers it; every field is unchecked. */
export type TooltipNudgeRecord = Readonly<Record<string, unknown>>;

export interface NudgeTooltipDraw {
  activeTooltipNudge: TooltipNudgeRecord | null | undefined;
  location: unknown;
  refData: unknown;
  /** The screen name of the route on show; absent for routes without one. */
  currentScreen: string | null | undefined;
}

/** A tooltip draws only for the active nudge of the screen on show, at its own anchor. */
export function shouldDrawNudgeTooltip({
  activeTooltipNudge: nudge,
  location,
  refData,
  currentScreen,
}: NudgeTooltipDraw): boolean {
  if (!nudge || checkEmpty(nudge)) return false;
  if (typeof currentScreen !== 'string' || currentScreen === '') return false;
  if (nudge.screen !== currentScreen) return false;
  if (typeof location !== 'string' || location === '' || nudge.location !== location) return false;
  return refData !== null && refData !== undefined;
}

/** A colour field of a record, or the fallback when it holds no usable text. */
export function readColour(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/** The entry length in milliseconds from a number of seconds (numeric text too). */
export function readAnimationMs(seconds: unknown, fallbackMs: number): number {
  const value = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? value * 1000
    : fallbackMs;
}
