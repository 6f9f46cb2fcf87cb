import { parseServerTime } from '../../services/utility/dates';

// Receipt dates are India time on every device: a fixed UTC+05:30.
const INDIA_OFFSET_MS = 19_800_000;
const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');

/** The same India day of the month and clock time a calendar month earlier (31 Mar → 3 Mar). */
export function monthBack(instant: number): number {
  const india = new Date(instant + INDIA_OFFSET_MS);
  const moved = Date.UTC(
    india.getUTCFullYear(),
    india.getUTCMonth() - 1,
    india.getUTCDate(),
    india.getUTCHours(),
    india.getUTCMinutes(),
    india.getUTCSeconds(),
    india.getUTCMilliseconds(),
  );
  return moved - INDIA_OFFSET_MS;
}

/** The India calendar date of an instant, as "YYYY-MM-DD". */
export function indiaDate(instant: number): string {
  const d = new Date(instant + INDIA_OFFSET_MS);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** The India time of day of an instant, as "HH.mm.ss" (a file name may not hold ":"). */
export function indiaClock(instant: number): string {
  const d = new Date(instant + INDIA_OFFSET_MS);
  return `${two(d.getUTCHours())}.${two(d.getUTCMinutes())}.${two(d.getUTCSeconds())}`;
}

/** Reads "YYYY-MM-DD" as a real calendar date; null otherwise. */
function readDate(text: string): [number, number, number] | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(y, m - 1, d));
  if (probe.getUTCFullYear() !== y || probe.getUTCMonth() !== m - 1 || probe.getUTCDate() !== d) {
    return null;
  }
  return [y, m, d];
}

/** 00:00:00.000 India time of a "YYYY-MM-DD" day; null when it is no date. */
export function indiaDayStart(text: string): number | null {
  const date = readDate(text);
  return date ? Date.UTC(date[0], date[1] - 1, date[2]) - INDIA_OFFSET_MS : null;
}

/** 23:59:59.999 India time of a "YYYY-MM-DD" day, so the whole end day is in range. */
export function indiaDayEnd(text: string): number | null {
  const start = indiaDayStart(text);
  return start === null ? null : start + DAY_MS - 1;
}

/** The settled orders whose time lies in [start, end], flattened in list order. */
export function ordersInRange(
  groups: readonly unknown[],
  start: number,
  end: number,
): Record<string, unknown>[] {
  const kept: Record<string, unknown>[] = [];
  for (const group of groups) {
    if (!Array.isArray(group)) continue;
    for (const order of group) {
      if (typeof order !== 'object' || order === null) continue;
      const time = parseServerTime((order as Record<string, unknown>).orderTime);
      if (!Number.isNaN(time) && start <= time && time <= end) {
        kept.push(order as Record<string, unknown>);
      }
    }
  }
  return kept;
}

export interface ReceiptRange {
  start: number;
  end: number;
  orders: Record<string, unknown>[];
}

/**
 * The orders shown when the card is opened: the current range, or when it holds none,
 * one month before the default start (never further back on later openings).
 */
export function openingRange(
  groups: readonly unknown[],
  start: number,
  end: number,
  now: number,
): ReceiptRange {
  const orders = ordersInRange(groups, start, end);
  if (orders.length > 0) return { start, end, orders };
  const widened = Math.min(start, monthBack(monthBack(now)));
  return { start: widened, end, orders: ordersInRange(groups, widened, end) };
}

/** "order-receipt(2026-12-30,21.05.30)": the India date and time of the moment. */
export function receiptFileStamp(instant: number): string {
  return `order-receipt(${indiaDate(instant)},${indiaClock(instant)})`;
}
