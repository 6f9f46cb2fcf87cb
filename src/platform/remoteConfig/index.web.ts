/*
 * Feeds the shared configuration core from an HTTP endpoint in local builds, and from a fetch that
 * always yields null in other builds, so that those stay on their defaults.
 */
import { standInOrigin } from '../devChannel/standIn';
import { createRemoteConfig, readRemoteValues } from './core';
import type { RemoteConfig } from './types';

export type { RemoteConfig, RemoteConfigValue } from './types';
export { createMemoryRemoteConfig, createRemoteConfig, readRemoteValues } from './core';

/** Values served by the stand-in; a release build keeps to its defaults. */
export function createWebRemoteConfig(
  enabled: boolean,
  origin: () => string | null,
  fetchImpl: () => typeof fetch | undefined = () => globalThis.fetch,
): RemoteConfig {
  // Origin and fetch are looked up anew on each call. A null from here, a rejected request or a
  // body that is not JSON all make fetchAndActivate answer false and keep the active values.
  return createRemoteConfig(async () => {
    const base = origin();
    const doFetch = fetchImpl();
    if (!enabled || !base || !doFetch) return null;
    const response = await doFetch(`${base}/__dev/remote-config`);
    if (!response.ok) return null;
    return readRemoteValues(await response.json());
  });
}

// LOCAL builds only (see standIn.ts).
export const remoteConfig = (
  __LOCAL__ ? createWebRemoteConfig(true, standInOrigin) : createRemoteConfig(async () => null)
) satisfies RemoteConfig;
