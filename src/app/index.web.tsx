import { AppRegistry } from 'react-native';
import { APIConstants } from '../services/APIConstants';
import { NetworkService } from '../services/NetworkService';
import { CleverTapService } from '../analytics/CleverTapService';
import { push } from '../platform/push';
import { inAppUpdateSandbox } from '../platform/inAppUpdate';
import { backButton } from '../platform/backButton';
import { NavigationService } from './navigation/NavigationService';
import { registerFonts } from '../theme/fonts/loadFonts';
import { Fonts } from '../theme/Fonts';
import { FIRST_FRAME_ATTRIBUTE, FIRST_FRAME_ID, type FirstFrameKind } from './firstFrame/ids';
import { store } from './store/store';
import { StorageService } from '../services/StorageService';
import { AppRoot, appName } from './AppRoot';
import type { AppThunk } from './store/types';
import { wireFeatures } from './startup/wireFeatures';
import { preloadNavigator } from './navigation/navigatorCode';
import { startApp } from './startup/startApp';

wireFeatures();

// A message that arrives in the background only leaves its link for the next start.
push.setBackgroundMessageHandler((message) => CleverTapService.saveClevertapEventData(message));

// Decided at build time: only a LOCAL build logs to the console or carries the development
// hook; a TEST or release build has neither in its code at all.
if (!__LOCAL__) {
  for (const level of ['log', 'info', 'warn', 'debug'] as const) {
    // eslint-disable-next-line no-console
    console[level] = () => {};
  }
} else {
  // Lets browser tests read the store of a LOCAL build.
  (globalThis as { __TEVORO__?: unknown }).__TEVORO__ = {
    store,
    StorageService,
    NetworkService,
    inAppUpdate: inAppUpdateSandbox,
    // The web has no back key: tests press this one.
    backButton,
    navigate: NavigationService,
    actions: {
      // Fetched on use, so that a release build's first script does not carry it either.
      checkGeoLocation:
        (
          ...args: Parameters<
            typeof import('../features/locator/state/locationActions').checkGeoLocation
          >
        ): AppThunk<Promise<void>> =>
        async (dispatch) => {
          const { checkGeoLocation } = await import('../features/locator/state/locationActions');
          return dispatch(checkGeoLocation(...args));
        },
      // As the address book removes one, with the store's fields as its context.
      removeAddress: async (id: number | string) => {
        const [{ removeCustomerAddress }, { addressContextOf }] = await Promise.all([
          import('../features/locator/state/deliveryInfoActions'),
          import('../features/locator/state/addressContext'),
        ]);
        return store.dispatch(removeCustomerAddress(id, addressContextOf(store.getState())));
      },
      // Signs out as the terms card does, for tests that start elsewhere.
      logout: async () => {
        const { logout } = await import('../features/profile/state/accountActions');
        return store.dispatch(logout());
      },
    },
    NavigationService,
    // The map layer stays out of the first script; tests fetch it when they read its log.
    loadMaps: async () => (await import('../platform/maps')).maps,
  };
}

// Reachability is probed against our own customer service, never an outside host.
NetworkService.setup(APIConstants.getCrmBaseUrl());

registerFonts();
// The first screen's faces load now, from the page's preloads, rather than when that screen
// first draws: text drawn before its face is ready takes the fallback, a different size. A
// start drawn as "booting" heads for a home, whose prices also need the "₹" files: a late one
// reflows every row of the list when it arrives.
const firstText =
  document.getElementById(FIRST_FRAME_ID)?.getAttribute(FIRST_FRAME_ATTRIBUTE) ===
  ('booting' satisfies FirstFrameKind)
    ? 'a₹'
    : undefined;
for (const face of [Fonts.type.nunito, Fonts.type.nunitoBold]) {
  document.fonts?.load(`16px "${face}"`, firstText).catch(() => undefined);
}
preloadNavigator();
// Boot's storage reads and stamp start before the first render; the page lives as long as the app.
const started = startApp(store);
if (__LOCAL__) {
  // Tests wait for this before they send what the later start-up steps listen for.
  void started.settled.then(() => {
    const hook = (globalThis as { __TEVORO__?: Record<string, unknown> }).__TEVORO__;
    if (hook) hook.startupSettled = true;
  });
}

AppRegistry.registerComponent(appName.name, () => AppRoot);
AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
