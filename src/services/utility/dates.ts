import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

// Indian Standard Time is a fixed UTC+05:30 with no daylight saving, so a constant
// offset gives Asia/Kolkata wall-clock values without depending on the engine's zone data.
export const INDIA_OFFSET_MS = 19_800_000;

export const MONTH_LABELS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'June',
  'July',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
] as const;

const MIN_AGE_YEARS = 13;

const pad2 = (value: number): string => String(value).padStart(2, '0');
const monthLabel = (monthIndex: number): string => MONTH_LABELS[monthIndex] ?? '';

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * Server times come as "2024-03-04T06:30:00.000+0000": the part before "+" is UTC.
 * Gives NaN when the text cannot be read.
 */
export function parseServerTime(text: unknown): number {
  if (typeof text !== 'string' || text.trim().length === 0) return Number.NaN;
  const utcPart = text.split('+')[0] ?? '';
  const parsed = dayjs.utc(utcPart);
  return parsed.isValid() ? parsed.valueOf() : Number.NaN;
}

/**
 * Date and time of day of a server time in Indian time, whatever the phone's zone:
 * ["04 Mar", "12:00 pm"]. The year follows the date when it is not the phone's current
 * year, or always with `alwaysShowYear`. Unreadable times give two empty texts.
 */
export function convertIntoDateTime(serverTime: string, alwaysShowYear = false): [string, string] {
  const millis = parseServerTime(serverTime);
  if (Number.isNaN(millis)) return ['', ''];
  const india = dayjs.utc(millis + INDIA_OFFSET_MS);
  const year = india.year();
  const hour = india.hour();
  const minute = india.minute();

  let dateText = `${pad2(india.date())} ${monthLabel(india.month())}`;
  if (alwaysShowYear || year !== new Date().getFullYear()) dateText += ` ${year}`;

  const suffix = hour >= 12 ? ' pm' : ' am';
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return [dateText, `${pad2(hour12)}:${pad2(minute)}${suffix}`];
}

/**
 * Replaces the tokens of `pattern` (each once: A, yyyy, yy, MMM, MM, dd, hh, mm, ss)
 * with the phone-local fields of `time`. With "A" the hours are on the 12-hour clock.
 * An unreadable time gives the empty text.
 */
export function formatDate(time: number | Date, pattern: string): string {
  const date = new Date(time instanceof Date ? time.getTime() : time);
  if (!isValidDate(date)) return '';
  const hour24 = date.getHours();
  const twelveHour = pattern.includes('A');
  const hour = twelveHour ? (hour24 % 12 === 0 ? 12 : hour24 % 12) : hour24;
  const year = String(date.getFullYear());

  return pattern
    .replace('A', hour24 < 12 ? 'AM' : 'PM')
    .replace('yyyy', year)
    .replace('yy', year.slice(2))
    .replace('MMM', monthLabel(date.getMonth()))
    .replace('MM', pad2(date.getMonth() + 1))
    .replace('dd', pad2(date.getDate()))
    .replace('hh', pad2(hour))
    .replace('mm', pad2(date.getMinutes()))
    .replace('ss', pad2(date.getSeconds()));
}

/** "05 Jan 2025" from the date written in a server time, with no zone shift. */
export function convertIntoDate(serverTime: string): string {
  if (typeof serverTime !== 'string') return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(serverTime.split('T')[0] ?? '');
  if (!match) return '';
  const [, year = '', month = '', day = ''] = match;
  const label = MONTH_LABELS[Number(month) - 1];
  if (label === undefined || Number(day) < 1 || Number(day) > 31) return '';
  return `${day} ${label} ${year}`;
}

/** "17/05/1990" in local time; the empty text for anything but a valid date. */
export function getFormattedDateForProfile(date: unknown): string {
  if (!isValidDate(date)) return '';
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * Profile dates from a date value or a "yyyy-MM-dd" text, as "dd/MM/yyyy".
 * Texts of another form give the empty text; other values give nothing.
 */
export function convertIntoDateForProfile(value: unknown): string | undefined {
  if (value instanceof Date) return getFormattedDateForProfile(value);
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return '';
  const [, year, month, day] = match;
  return `${day}/${month}/${year}`;
}

/** "04 Mar" in local time. */
export function getDate(date: Date): string {
  if (!isValidDate(date)) return '';
  return `${pad2(date.getDate())} ${monthLabel(date.getMonth())}`;
}

/** "4:05 pm" in local time; noon reads "12:00 pm". */
export function getTime(date: Date): string {
  if (!isValidDate(date)) return '';
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${pad2(date.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
}

/** False only while now lies strictly between the two server times. */
export function isExpired(start: string, end: string): boolean {
  const read = (text: string): number =>
    typeof text === 'string' ? Date.parse(text.replace('+0000', 'Z')) : Number.NaN;
  const startAt = read(start);
  const endAt = read(end);
  const now = Date.now();
  return !(now > startAt && now < endAt);
}

/** True when the time falls on today's local calendar day. */
export function isCurrentDate(time: number | Date | string): boolean {
  const date = new Date(time instanceof Date ? time.getTime() : time);
  if (!isValidDate(date)) return false;
  const today = new Date();
  return (
    date.getFullYear() === today.getFullYear() &&
    date.getMonth() === today.getMonth() &&
    date.getDate() === today.getDate()
  );
}

/** Whole seconds from `from` to `to` (milliseconds), fractions dropped. */
export function getTimeElapsed(from: number, to: number): number {
  const seconds = Math.trunc((to - from) / 1000);
  return seconds === 0 ? 0 : seconds;
}

/** Today thirteen years ago: the latest birthday the profile accepts. */
export function getMinAgeYear(): Date {
  // dayjs keeps 29 February within February (28th) rather than rolling into March.
  return dayjs().subtract(MIN_AGE_YEARS, 'year').toDate();
}

/**
 * The date of a "dd/MM/yyyy" text at the current time of day; now for any other text
 * or for a day that does not exist.
 */
export function getDateOfBirthValue(text: string): Date {
  const now = new Date();
  const match = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  if (!match) return now;
  const [, dayText, monthText, yearText] = match;
  const day = Number(dayText);
  const month = Number(monthText) - 1;
  const year = Number(yearText);
  // Built in one go: setting fields one by one on "now" rolls 15 Feb into March on 31 Jan.
  const date = new Date(now.getTime());
  date.setFullYear(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day)
    return now;
  return date;
}
