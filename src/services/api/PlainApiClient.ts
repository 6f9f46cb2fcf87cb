/*
 * Builds the shared PlainApiClient as the module loads, from the utility session, the device
 * network check and a connected flag.
 */
import { createPlainApiClient } from './createPlainApiClient';
import { deviceNetwork, utilityConnected, utilitySession } from './defaultDeps';

export { appendQueryAlways, createPlainApiClient } from './createPlainApiClient';
export type { PlainApiClientOptions } from './createPlainApiClient';

export const PlainApiClient = createPlainApiClient({
  sessionSource: utilitySession,
  network: deviceNetwork,
  isConnected: utilityConnected,
});
