import type { startStandIns } from '../dev/services/index.mjs';
import { createAPIConstants, type UrlTable } from '../src/services/APIConstants';
import { createAppConfigService } from '../src/services/AppConfigService';
import { createApiClient, type ApiClientOptions } from '../src/services/api/createApiClient';
import { createRestService } from '../src/services/api/createRestService';

type StandIns = Awaited<ReturnType<typeof startStandIns>>;

/** The app's URL table, pointed at stand-ins on their free ports. */
export function standInUrls(standIns: StandIns): UrlTable {
  return createAPIConstants(
    createAppConfigService({
      env: 'LOCAL',
      prodHost: 'unused.example.test',
      testHost: 'unused.example.test',
      localHost: '127.0.0.1',
      cachePort: standIns.cachePort,
      crmPort: standIns.crmPort,
      devScheme: 'http',
    }),
  ).getUrls();
}

/** A RestService of the app's own making that sends the session the test holds. */
export function standInRest(
  standIns: StandIns,
  session: ApiClientOptions['sessionSource'],
): ReturnType<typeof createRestService> {
  // The offline check answers false every time, so the machine's own network state cannot sway a
  // test.
  const client = createApiClient({
    baseURL: standIns.cacheUrl,
    timeoutMs: 5000,
    sessionSource: session,
    network: { isOffline: async () => false },
    navigation: {
      // Both navigation callbacks do nothing, as this helper sets up no navigator.
      navigateToServiceDown: () => undefined,
      navigateToConnectionError: () => undefined,
    },
  });
  // One client fills both roles, so plain calls also go through the client holding the session
  // source.
  return createRestService({ ApiClient: client, PlainApiClient: client });
}
