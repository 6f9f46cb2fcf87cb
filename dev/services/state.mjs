import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const fixtureDir = fileURLToPath(new URL('./fixtures/', import.meta.url));

/** Fixtures are read once and handed out as fresh copies, so a test can never edit the seed. */
const fixtureCache = new Map();

/** @param {string} name file name without ".json" */
export function fixture(name) {
  if (!fixtureCache.has(name)) {
    fixtureCache.set(name, readFileSync(`${fixtureDir}${name}.json`, 'utf8'));
  }
  return JSON.parse(fixtureCache.get(name));
}

/**
 * @typedef {{ deviceKey: string, sessionKey: string | null, customerId: number | null,
 *   cartId: number, uniqueId: string, userAgent: string, platform: string,
 *   appVersion: string, registeredAt: string, lastStampAt: string | null }} Device
 * @typedef {{ sessionKey: string, deviceKey: string, customerId: number | null, issuedAt: string }} Session
 */

/**
 * The in-memory data of both services. Route groups that need more keep it
 * here too and fill it in their `seed` (see routes/index.mjs).
 */
export function createState() {
  const state = {
    /** @type {Map<string, Device>} */
    devices: new Map(),
    /** Every session ever issued, so a presented key can be traced to its device. @type {Map<string, Session>} */
    sessions: new Map(),
    /** @type {Map<number, Record<string, any>>} */
    carts: new Map(),
    /** @type {Record<string, unknown>} */
    appConfig: {},
    nextCartId: 50001,
  };
  seedCore(state);
  return state;
}

/** @param {ReturnType<typeof createState>} state */
export function seedCore(state) {
  state.devices.clear();
  state.sessions.clear();
  state.carts.clear();
  state.appConfig = fixture('appConfig');
  state.nextCartId = 50001;
}
