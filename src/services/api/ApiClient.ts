/*
 * Builds the shared ApiClient as the module loads, joining the time limit from the build settings,
 * the session, the network check, navigation and send pacing to the client factory.
 */
import { NavigationService } from '../../app/navigation/NavigationService';
import { APIConstants } from '../APIConstants';
import { createApiClient } from './createApiClient';
import { deviceNetwork, utilitySession } from './defaultDeps';
import { createSendPacer, messageChannelTask } from './sendPacer';

export { appendQueryList, createApiClient } from './createApiClient';
export type { ApiClientInstance, ApiClientOptions } from './createApiClient';

const DEFAULT_TIMEOUT_MS = 120000;
// Two sends cost a task a few milliseconds on a slow phone; a screen's dozen would cost it tens.
const SENDS_PER_TASK = 2;

/**
 * Missing, non-numeric, zero, negative and infinite settings give the default; so does a number
 * held as text, such as '5000'.
 */
function timeoutFromSettings(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : DEFAULT_TIMEOUT_MS;
}

export const ApiClient = createApiClient({
  baseURL: APIConstants.getCacheBaseUrl(),
  timeoutMs: timeoutFromSettings(__BUILD_SETTINGS__.requestTimeoutMs),
  sessionSource: utilitySession,
  network: deviceNetwork,
  navigation: {
    // Looked up only when a request fails, not while this module loads.
    navigateToServiceDown: () => NavigationService.navigateToServiceDown(),
    navigateToConnectionError: () => NavigationService.navigateToConnectionError(),
  },
  pacer: createSendPacer(SENDS_PER_TASK, messageChannelTask()),
});
