// Calendar days are counted in UTC: a day is the instant 00:00 UTC of its date, so the
// same day reads the same on every device, whatever its zone.

const DAY_MS = 86_400_000;

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Monday first. */
export const WEEKDAY_NAMES = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

export interface Month {
  year: number;
  /** 0 for January. */
  month: number;
}

/** The day (00:00 UTC) of an instant's UTC date. */
export function dayOf(instant: number): number {
  return Math.floor(instant / DAY_MS) * DAY_MS;
}

export function monthOf(day: number): Month {
  const d = new Date(day);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() };
}

export function shiftMonth({ year, month }: Month, by: number): Month {
  const d = new Date(Date.UTC(year, month + by, 1));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() };
}

export function sameMonth(a: Month, b: Month): boolean {
  return a.year === b.year && a.month === b.month;
}

/** "YYYY-MM-DD" of a day. */
export function dayText(day: number): string {
  return new Date(day).toISOString().slice(0, 10);
}

/** "30 December 2026": how a day is read out. */
export function dayLabel(day: number): string {
  const d = new Date(day);
  return `${d.getUTCDate()} ${MONTH_NAMES[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** The weeks of a month, Monday first; null pads the days of the months around it. */
export function monthWeeks({ year, month }: Month): (number | null)[][] {
  const first = Date.UTC(year, month, 1);
  const days = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const lead = (new Date(first).getUTCDay() + 6) % 7;
  const cells: (number | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: days }, (_, i) => first + i * DAY_MS),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

export interface DayRange {
  start: number | null;
  end: number | null;
}

/**
 * A tap on a day: the first tap (or one after a finished range, or one before the start)
 * starts a new range; the next tap on or after the start ends it.
 */
export function pickDay(range: DayRange, day: number): DayRange {
  if (range.start === null || range.end !== null || day < range.start) {
    return { start: day, end: null };
  }
  return { start: range.start, end: day };
}

export type DayPlace = 'start' | 'end' | 'single' | 'inside' | 'outside';

/** Where a day stands in a range, for its colour. */
export function placeOf(range: DayRange, day: number): DayPlace {
  const { start, end } = range;
  if (start === null) return 'outside';
  if (end === null || start === end) return day === start ? 'single' : 'outside';
  if (day === start) return 'start';
  if (day === end) return 'end';
  return day > start && day < end ? 'inside' : 'outside';
}
