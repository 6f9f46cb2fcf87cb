import { INDIA_OFFSET_MS, MONTH_LABELS, parseServerTime } from './dates';

// Order and receipt times read in India's time whatever the device's zone: a fixed UTC+05:30,
// with no daylight saving.

function indiaTime(serverTime: unknown): Date | null {
  const millis = parseServerTime(serverTime);
  return Number.isNaN(millis) ? null : new Date(millis + INDIA_OFFSET_MS);
}

const two = (n: number) => String(n).padStart(2, '0');

function dayLabel(shifted: Date): string {
  return `${two(shifted.getUTCDate())} ${MONTH_LABELS[shifted.getUTCMonth()]} ${shifted.getUTCFullYear()}`;
}

/**
 * The India day of a server time, as "06 Jan 2024"; the empty text when unreadable. Unlike
 * `convertIntoDate`, which takes the day written in the text, the instant is moved to India first.
 */
export function convertIntoIndiaDate(serverTime: unknown): string {
  const shifted = indiaTime(serverTime);
  return shifted ? dayLabel(shifted) : '';
}

/** Date, a blank and the time in India: ["06 Jan 2024", " ", "02:00 am"]. */
export function getDateTime(serverTime: unknown): [string, string, string] {
  const shifted = indiaTime(serverTime);
  if (!shifted) return ['', ' ', ''];
  let hours = shifted.getUTCHours();
  const suffix = hours < 12 ? ' am' : ' pm';
  if (hours > 12) hours -= 12;
  const h = two(hours) === '00' ? '12' : two(hours);
  return [dayLabel(shifted), ' ', `${h}:${two(shifted.getUTCMinutes())}${suffix}`];
}
