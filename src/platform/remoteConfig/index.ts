import { createMemoryRemoteConfig } from './core';
import type { RemoteConfig } from './types';

export type { RemoteConfig, RemoteConfigValue } from './types';
export { createMemoryRemoteConfig, createRemoteConfig, readRemoteValues } from './core';

// Fallback until a native build binds the remote-configuration SDK.
export const remoteConfig: RemoteConfig = createMemoryRemoteConfig();
