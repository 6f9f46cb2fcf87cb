import { AppConstants } from '../../../theme/AppConstants';
import type { ProductId } from '../../menuData';
import { isRecord, sameId } from './looseRecords';

// Saved chais as the profile keeps them, and the rules that find, number and name them.
// A saved chai is always addressed by its own record: names may collide and list
// positions shift whenever the list is reloaded.

export const FAVOURITE_CHAI_ACTIVE = 'ACTIVE';
export const FAVOURITE_CHAI_INACTIVE = 'IN_ACTIVE';

/** The saved line of a saved chai, as the server keeps it. */
export interface SavedChaiLine {
  id?: unknown;
  pid?: unknown;
  name?: unknown;
  qty?: unknown;
  price?: unknown;
  dim?: { code?: unknown; name?: unknown } | null;
  variant?: unknown;
  addon?: unknown;
  paidAddons?: unknown;
}

/** One saved chai (`favouriteChai`). */
export interface FavouriteChai {
  /** The server's own id of the record, when it sends one. */
  id?: number | string;
  name: string;
  status?: unknown;
  unitId?: unknown;
  cartOrderItem: SavedChaiLine;
}

function isFavouriteChai(value: unknown): value is FavouriteChai {
  return isRecord(value) && typeof value.name === 'string' && isRecord(value.cartOrderItem);
}

/** The record itself when it can be read as a saved chai, else null. */
export function readFavouriteChai(value: unknown): FavouriteChai | null {
  return isFavouriteChai(value) ? value : null;
}

/** The readable saved chais of a list, the same records in the same order. */
export function readSavedChaiList(list: unknown): FavouriteChai[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    const chai = readFavouriteChai(entry);
    return chai ? [chai] : [];
  });
}

function serverId(chai: FavouriteChai): string | undefined {
  const id = chai.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

/** The saved chai's product id. */
export function savedChaiProductId(chai: FavouriteChai): unknown {
  return chai.cartOrderItem.pid;
}

/**
 * Whether two records stand for the same saved chai: the same record, the same server
 * id, or (for records without ids, across a reload of the list) the same name of the
 * same product. Names are unique per customer, as the name test keeps them.
 */
export function isSameChai(
  a: FavouriteChai | null | undefined,
  b: FavouriteChai | null | undefined,
) {
  if (!a || !b) return false;
  if (a === b) return true;
  const idA = serverId(a);
  const idB = serverId(b);
  if (idA !== undefined || idB !== undefined) return idA === idB;
  return (
    chaiNameKey(a.name) === chaiNameKey(b.name) &&
    sameId(savedChaiProductId(a), savedChaiProductId(b))
  );
}

/**
 * The saved chais of one product for a saved-chai sheet, each a copy whose line id is
 * its position counted from 1. The store's records are never renumbered. For a free
 * chai only the saved chais of size "Regular" count.
 */
export function savedChaisOfProduct(
  list: unknown,
  productId: ProductId | null | undefined,
  freeChaiOnly = false,
): FavouriteChai[] {
  return readSavedChaiList(list)
    .filter((chai) => sameId(savedChaiProductId(chai), productId))
    .filter((chai) => !freeChaiOnly || chai.cartOrderItem.dim?.name === 'Regular')
    .map((chai, index) => ({ ...chai, cartOrderItem: { ...chai.cartOrderItem, id: index + 1 } }));
}

// ---- names -----------------------------------------------------------------

export const MAX_CHAI_NAME_LENGTH = AppConstants.maxLengthForSaveMyChaiName;

/** The form in which two names are compared: trimmed, without case. */
export function chaiNameKey(name: unknown): string {
  return typeof name === 'string' ? name.trim().toUpperCase() : '';
}

/** The name as it is stored. */
export function normaliseChaiName(name: unknown): string {
  return typeof name === 'string' ? name.trim() : '';
}

/** True when another saved chai already has the name, ignoring case and outer blanks. */
export function isChaiNameTaken(name: unknown, list: unknown): boolean {
  const key = chaiNameKey(name);
  if (key === '') return false;
  return readSavedChaiList(list).some((chai) => chaiNameKey(chai.name) === key);
}

/** A name made only of blanks and apostrophes counts as no name. */
export function isBlankChaiName(name: unknown): boolean {
  return typeof name !== 'string' || name.replace(/[\s'’]/g, '') === '';
}

/** A typed name within the longest a saved chai may have. */
export function limitChaiName(text: string): string {
  return text.slice(0, MAX_CHAI_NAME_LENGTH);
}

/** Whether a name may be stored: not blank and not too long once trimmed. */
export function isStorableChaiName(name: unknown): boolean {
  const trimmed = normaliseChaiName(name);
  return !isBlankChaiName(trimmed) && trimmed.length <= MAX_CHAI_NAME_LENGTH;
}
