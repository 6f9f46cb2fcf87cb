/*
 * Keeps two layers of text parameters, the defaults and the last activated fetch, and hands them
 * out wrapped as value objects. Setting defaults replaces the lower layer, a successful fetch
 * replaces the upper one whole, and reading lays the upper over the lower at the moment of the
 * call. The in-memory variant runs the same code over a map that can be swapped between fetches.
 */
import type { RemoteConfig, RemoteConfigValue } from './types';
import { isRecord } from '../../services/guards';

/** Parameter values from untrusted input: texts, numbers and booleans, each as text. */
export function readRemoteValues(value: unknown): Record<string, string> | null {
  if (!isRecord(value)) return null;
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'string') out[key] = item;
    else if (typeof item === 'number' || typeof item === 'boolean') out[key] = String(item);
  }
  return out;
}

const asValue = (text: string): RemoteConfigValue => ({ asString: () => text });

/** Remote configuration over a fetch function; a failed fetch activates nothing. */
export function createRemoteConfig(
  fetchValues: () => Promise<Record<string, string> | null>,
): RemoteConfig {
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};

  return {
    async setDefaults(next) {
      defaults = readRemoteValues(next) ?? {};
    },
    async fetchAndActivate() {
      let fetched: Record<string, string> | null;
      try {
        fetched = await fetchValues();
      } catch {
        return false;
      }
      // Null keeps the active values, while an empty map counts as fetched and clears them.
      if (!fetched) return false;
      // Equal sizes and equal text under each fetched key mean equal maps. With { a: '1' } active,
      // { b: '1' } has the same size but finds undefined under b, so it counts as a change.
      const changed =
        Object.keys(fetched).length !== Object.keys(active).length ||
        Object.entries(fetched).some(([key, text]) => active[key] !== text);
      active = fetched;
      return changed;
    },
    getAll() {
      const all: Record<string, RemoteConfigValue> = {};
      for (const [key, text] of Object.entries({ ...defaults, ...active })) {
        all[key] = asValue(text);
      }
      return all;
    },
  };
}

/** An in-memory remote configuration whose server values a test sets. */
export function createMemoryRemoteConfig(initial: Record<string, string> = {}) {
  let server: Record<string, string> = { ...initial };
  const config = createRemoteConfig(async () => ({ ...server }));
  return {
    ...config,
    setServerValues(values: Record<string, string>): void {
      // The new values show in getAll only after the next fetchAndActivate.
      server = { ...values };
    },
  };
}
