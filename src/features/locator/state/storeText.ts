import dayjs from 'dayjs';
import { isRecord } from '../../menuData';
import { contentOf } from './storeLocatorTypes';

/** Kilometres of an entry's `distance.value` (a number or a numeric text), or null. */
export function distanceKmOf(entry: unknown): number | null {
  const distance = isRecord(entry) ? entry.distance : null;
  const value = isRecord(distance) ? distance.value : null;
  const km =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return typeof value === 'string' && value.trim() === '' ? null : Number.isFinite(km) ? km : null;
}

/**
 * A distance with at most two decimals, cut rather than rounded up (2.3456 → "2.34",
 * 12.5 → "12.5", 123.45 → "123.45"); never an exponent form.
 */
export function formatDistance(km: number): string {
  // Rounding to thousandths first keeps 2.3 from reading as 2.29.
  const hundredths = Math.trunc(Math.round(km * 1000) / 10);
  return (hundredths / 100).toFixed(2).replace(/\.?0+$/, '');
}

/** The sheet's distance: "2.34 km" (also "0 km"), or null without a distance. */
export function sheetDistanceText(entry: unknown): string | null {
  const km = distanceKmOf(entry);
  return km === null ? null : `${formatDistance(km)} km`;
}

/** The list row's distance: "2.34 km away from you", none for a missing or zero distance. */
export function detailsDistanceText(entry: unknown): string | null {
  const km = distanceKmOf(entry);
  return km === null || km === 0 ? null : `${formatDistance(km)} km away from you`;
}

const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** A clock time ("08:00", "23:00:00") or a date-time text, as "hh:mm A" of the phone's zone. */
export function clockText(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const raw = String(value).trim();
  const clock = CLOCK.exec(raw);
  if (clock) {
    const hours = Number(clock[1]);
    const minutes = Number(clock[2]);
    if (hours > 23 || minutes > 59) return null;
    return dayjs().hour(hours).minute(minutes).format('hh:mm A');
  }
  const time = dayjs(
    typeof value === 'number' ? value : raw.replace(/([+-]\d{2})(\d{2})$/, '$1:$2'),
  );
  return time.isValid() ? time.format('hh:mm A') : null;
}

/** Today's dine-in hours ("08:00 AM - 11:00 PM"), Sunday first; null when there are none. */
export function todaysHoursText(entry: unknown, now: Date = new Date()): string | null {
  const hours = contentOf(entry).operationalHours;
  if (!Array.isArray(hours) || hours.length === 0) return null;
  const today: unknown = hours[now.getDay()];
  if (!isRecord(today)) return null;
  const opens = clockText(today.dineInOpeningTime);
  const closes = clockText(today.dineInClosingTime);
  return opens && closes ? `${opens} - ${closes}` : null;
}
