import { NavigationService } from '../../app/navigation/NavigationService';
import { APIConstants } from '../APIConstants';
import { createApiClient } from './createApiClient';
import { deviceNetwork, utilitySession } from './defaultDeps';

export { appendQueryList, createApiClient } from './createApiClient';
export type { ApiClientInstance, ApiClientOptions } from './createApiClient';

const DEFAULT_TIMEOUT_MS = 120000;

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
    navigateToServiceDown: () => NavigationService.navigateToServiceDown(),
    navigateToConnectionError: () => NavigationService.navigateToConnectionError(),
  },
});
