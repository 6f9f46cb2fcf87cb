import type { AppAction } from '../../../app/store/action';
import type { AppDispatch, AppThunk, GetState } from '../../../app/store/types';
import { StorageService, type StorageKey } from '../../../services/StorageService';
import type { QueryPair } from '../../../services/types';
import { isRecord } from './menuTypes';

/*
 * The load chain hands replies on as they came, or as the device stored them: records whose
 * fields are checked where they are read. Screens get them typed through the readers in
 * menuTypes. Each name says what the record is.
 */

/** A unit's detail: `id`, `menu`, `version`, and in a reply its `category` list. */
export type UnitDetailRecord = Record<string, unknown>;
/** {menu name: its categories} of a unit. */
export type CategoryMapRecord = Record<string, unknown>;
/** {product id: its entry} of one kind: basic infos, customisations, prices, stock, descriptions. */
export type ProductReplyMap = Record<string, unknown>;
/** The category sequence reply: `identifiers` and `sequences`. */
export type CategorySequenceReply = Record<string, unknown>;

/**
 * How one run of the load chain reaches the store. `dispatch` drops every
 * action once `live()` turns false, also those of thunks it runs, so a chain
 * overtaken by a newer load (or by a change of café) leaves no trace.
 */
export interface LoadContext {
  dispatch: AppDispatch;
  live: () => boolean;
}

const alwaysLive = (): boolean => true;

export function openContext(dispatch: AppDispatch): LoadContext {
  return { dispatch, live: alwaysLive };
}

/** A dispatch that runs thunks with itself and forwards actions only while `live()`. */
export function guardedDispatch(
  dispatch: AppDispatch,
  getState: GetState,
  live: () => boolean,
): AppDispatch {
  const guarded = ((act: AppAction | AppThunk<unknown>) => {
    if (typeof act === 'function') return act(guarded, getState, undefined);
    return live() ? dispatch(act) : act;
  }) as AppDispatch;
  return guarded;
}

/** A reply that is a record, or null for anything else (empty, list, text). */
export function replyRecord(reply: unknown): Record<string, unknown> | null {
  return isRecord(reply) ? reply : null;
}

/** A stored JSON text as a record; missing or unreadable reads as an empty record. */
export function parseStoredRecord(text: string | null): Record<string, unknown> {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/** A stored map read back as a record (parsed once); missing or unreadable reads as empty. */
export async function readStoredRecord(key: StorageKey): Promise<Record<string, unknown>> {
  const value = await StorageService.getAsyncStoreJSON(key);
  return isRecord(value) ? value : {};
}

/** The `partnerId` query pair when the partner id is a whole number. */
export function partnerQuery(partnerId: unknown): QueryPair[] {
  const n =
    typeof partnerId === 'string' && partnerId.trim() !== '' ? Number(partnerId) : partnerId;
  return typeof n === 'number' && Number.isInteger(n) ? [{ partnerId: n }] : [];
}

export const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/** Product ids of the menu's categories in order, each once. */
export function menuProductIds(categoryMap: unknown, menu: unknown): number[] {
  const ids: number[] = [];
  const categories =
    isRecord(categoryMap) && typeof menu === 'string' ? categoryMap[menu] : undefined;
  if (Array.isArray(categories)) {
    const seen = new Set<number>();
    for (const category of categories) {
      if (!isRecord(category) || !Array.isArray(category.pids)) continue;
      for (const pid of category.pids as unknown[]) {
        const id = typeof pid === 'string' && pid.trim() !== '' ? Number(pid) : pid;
        if (typeof id !== 'number' || !Number.isInteger(id) || seen.has(id)) continue;
        seen.add(id);
        ids.push(id);
      }
    }
  }
  return ids;
}
