import { isRecord } from '../../menuData';
import { nonBlankText as text } from '../../../services/guards';

export { isRecord };

/** A café's own record inside its entry; the fields the locator reads are named. */
export interface StoreContent {
  id?: unknown;
  /** `{ id }`: the unit id the menu is loaded for. */
  key?: unknown;
  name?: unknown;
  status?: unknown;
  city?: unknown;
  state?: unknown;
  add?: unknown;
  /** `{ x, y }`: latitude and longitude. */
  location?: unknown;
  operationalHours?: unknown;
  [field: string]: unknown;
}

/** One café as the location endpoints list it. */
export interface StoreEntry {
  content?: StoreContent | null;
  distance?: { value?: unknown; metric?: unknown } | null;
  nearBy?: unknown;
  open?: unknown;
  [field: string]: unknown;
}

export interface StoreGroup {
  id: number;
  title: string;
  stores: StoreEntry[];
}

/** A city of the cities endpoint; only `city` is read. */
export interface CityEntry {
  city?: unknown;
  state?: unknown;
  [field: string]: unknown;
}

/** A store entry of the all-cafés list, marked so the drop-down tells it from a city. */
export type CafeEntry = StoreEntry & { isCafe: true };

export interface MapMarker {
  identifier: string;
  title: string;
  description: string;
  coordinates: { latitude: number; longitude: number };
}

/** The title of the one group a city search is wrapped in. */
export const ALL_CAFES_TITLE = 'all cafes';

export function contentOf(entry: unknown): StoreContent {
  return isRecord(entry) && isRecord(entry.content) ? entry.content : {};
}

export const nameOf = (entry: unknown): string | null => text(contentOf(entry).name);
export const cityNameOf = (city: unknown): string | null =>
  isRecord(city) ? text(city.city) : null;

/** Only the value true counts as open. */
export const isOpen = (entry: unknown): boolean => isRecord(entry) && entry.open === true;

export const isCafeRow = (row: unknown): row is CafeEntry => isRecord(row) && 'isCafe' in row;

/** The café's unit id (`content.key.id`), or null. */
export function unitIdOf(entry: unknown): unknown {
  const key = contentOf(entry).key;
  return isRecord(key) ? (key.id ?? null) : null;
}

/** Latitude and longitude of the café; null when either is missing or zero. */
export function coordinatesOf(entry: unknown): { latitude: number; longitude: number } | null {
  const place = contentOf(entry).location;
  if (!isRecord(place)) return null;
  const { x, y } = place;
  if (typeof x !== 'number' || typeof y !== 'number') return null;
  if (!Number.isFinite(x) || !Number.isFinite(y) || x === 0 || y === 0) return null;
  return { latitude: x, longitude: y };
}

/** The café records of a reply's `locations`, which may be a list or a keyed record. */
export function entriesOf(locations: unknown): StoreEntry[] {
  const values = Array.isArray(locations)
    ? locations
    : isRecord(locations)
      ? Object.values(locations)
      : [];
  return values.filter((entry): entry is StoreEntry => isRecord(entry));
}

export const asGroups = (groups: unknown): StoreGroup[] =>
  (Array.isArray(groups) ? groups : isRecord(groups) ? [groups] : []).filter(
    (group): group is StoreGroup => isRecord(group),
  );

export const storesOf = (group: unknown): StoreEntry[] =>
  isRecord(group) ? entriesOf(group.stores) : [];
