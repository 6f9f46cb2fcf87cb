import { checkEmpty } from '../../services/checkEmpty';
import type { NudgeRecord } from '../state/nudgeReducer';
import { isRecord } from '../../services/guards';

export type { NudgeRecord } from '../state/nudgeReducer';

const INDICATOR_FIELDS = ['screen', 'location', 'duration', 'color'] as const;
const TOOLTIP_FIELDS = [
  'screen',
  'location',
  'duration',
  'arrowColor',
  'popoverColor',
  'placement',
  'animationDuration',
  'fontColor',
  'text',
] as const;

/** Seconds as a number; a numeric text is read as one. Anything else is unreadable. */
export function readSeconds(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const seconds = Number(value.trim());
  return Number.isFinite(seconds) && seconds >= 0 ? seconds : null;
}

/**
 * The nudge record of one display unit: a copy of its key-values with the unit's
 * engagement id as `ctUnitId`. Units arrive as records or as JSON texts; anything
 * else, or a unit that is not a key-value unit, gives null.
 */
export function readDisplayUnit(unit: unknown): NudgeRecord | null {
  let value = unit;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isRecord(value) || value.type !== 'custom-key-value' || !isRecord(value.custom_kv)) {
    return null;
  }
  const record: NudgeRecord = { ...value.custom_kv };
  if (!checkEmpty(value.wzrk_id)) record.ctUnitId = value.wzrk_id;
  return record;
}

function hasAll(record: NudgeRecord, fields: readonly string[]): boolean {
  return fields.every((field) => !checkEmpty(record[field]));
}

/**
 * A shown indicator with its duration as a number, or null when a field is missing
 * or the duration cannot be read (a timer of "abc" seconds would fire at once).
 */
export function toIndicator(record: NudgeRecord): NudgeRecord | null {
  if (!hasAll(record, INDICATOR_FIELDS)) return null;
  const duration = readSeconds(record.duration);
  if (duration === null) return null;
  return { ...record, duration };
}

/** A tooltip with both durations as numbers and its placement in lower case, or null. */
export function toTooltip(record: NudgeRecord): NudgeRecord | null {
  if (!hasAll(record, TOOLTIP_FIELDS)) return null;
  const duration = readSeconds(record.duration);
  const animationDuration = readSeconds(record.animationDuration);
  if (duration === null || animationDuration === null) return null;
  return {
    ...record,
    duration,
    animationDuration,
    placement: String(record.placement).toLowerCase(),
  };
}

export function isAt(record: NudgeRecord | null | undefined, screen: unknown, location: unknown) {
  return !!record && record.screen === screen && record.location === location;
}

/** The list without the entries for that screen and location. */
export function withoutPlace(
  list: readonly NudgeRecord[],
  screen: unknown,
  location: unknown,
): NudgeRecord[] {
  return list.filter((entry) => !isAt(entry, screen, location));
}

/** How long a shown nudge stays, in ms; null for one that stays until removed. */
export function stayMs(record: NudgeRecord): number | null {
  const seconds = readSeconds(record.duration) ?? 0;
  return seconds === 0 ? null : seconds * 1000;
}
