import { AppRegistry } from 'react-native';
import { APIConstants } from '../services/APIConstants';
import { AppConfigService } from '../services/AppConfigService';
import { NetworkService } from '../services/NetworkService';
import { CleverTapService } from '../analytics/CleverTapService';
import { push } from '../platform/push';
import { inAppUpdateSandbox } from '../platform/inAppUpdate';
import { loadFonts } from '../theme/fonts/loadFonts';
import { store } from './store/store';
import { StorageService } from '../services/StorageService';
import { AppRoot, appName } from './AppRoot';
import { checkGeoLocation } from '../features/menu/state/locationActions';
import { registerFeaturePeers } from './startup/featurePeers';
import { NavigationService } from './navigation/NavigationService';
import { maps } from '../platform/maps';

registerFeaturePeers();

// A message that arrives in the background only leaves its link for the next start.
push.setBackgroundMessageHandler((message) => CleverTapService.saveClevertapEventData(message));

if (AppConfigService.getEnv() === 'PROD') {
  for (const level of ['log', 'info', 'warn', 'debug'] as const) {
    // eslint-disable-next-line no-console
    console[level] = () => {};
  }
} else {
  // Lets browser tests read the store of a development build.
  (globalThis as { __TEVORO__?: unknown }).__TEVORO__ = {
    store,
    StorageService,
    NetworkService,
    inAppUpdate: inAppUpdateSandbox,
    actions: { checkGeoLocation },
    NavigationService,
    maps,
  };
}

// Reachability is probed against our own customer service, never an outside host.
NetworkService.setup(APIConstants.getCrmBaseUrl());

void loadFonts();

AppRegistry.registerComponent(appName.name, () => AppRoot);
AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
