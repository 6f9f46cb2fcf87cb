/*
 * Gives a home the callbacks that lead out of it. One memoised `entries` object is built from a
 * set of injected functions that wrap navigation, analytics and dispatches, and the other
 * callbacks either wrap functions of that object or dispatch and navigate directly. State is read
 * through `readHome`, `readProps` or `store.getState()` when a callback runs, so the callbacks
 * keep their identity while the store changes and still see current data.
 */
import { useCallback, useMemo } from 'react';
import { useAppDispatch, useAppStore } from '../../../app/store/hooks';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { HomeAnalytics } from '../../../analytics/trackers/HomeAnalytics';
import { removeNudge } from '../../../analytics/nudges';
import { UtilityService } from '../../../services/UtilityService';
import {
  setLoadingUnitData,
  setShowProductRemoveModal,
  setupCartNavigation,
  setupSearchNavigation,
} from '../../menuData';
import { skipLastOrderNPS } from '../../orders';
import { getSipmarkLedger } from '../../profile';
import { onSelectDineIn, onSelectVendora } from '../../session';
import type { FeedbackFormParams } from '../components/HomePrompts';
import { createHomeEntries } from '../state/homeEntries';
import type { HomeVariant } from '../utils/menuRows';
import type { HomeFields, HomeProps } from './homeProps';

/** The ways out of a home: its bars' entries, search, the cart, and the feedback form. */
export function useHomeEntries(
  variant: HomeVariant,
  readHome: () => HomeFields,
  readProps: () => HomeProps,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const entries = useMemo(
    () =>
      createHomeEntries(variant, {
        // A fresh snapshot on each call. `customerId` is spread in last, so it wins over a field
        // of that name from `readHome`.
        read: () => ({ ...readHome(), customerId: UtilityService.getCustomerId() }),
        trackBarItemClick: (item, bar, screen) =>
          HomeAnalytics.trackBarItemClick(item, bar, screen),
        recordEvent: (name, properties) => AnalyticsService.trackEvent(name, properties),
        removeNudge: (screen, location) => dispatch(removeNudge(screen, location)),
        navigateToLogin: (params) => NavigationService.navigateToLogin(params),
        // Café selection for a signed-in customer without a café.
        openCafeSelection: () => NavigationService.navigateToStoreLocator(),
        navigateToProfile: (params) => NavigationService.navigateToProfile(params),
        navigateToMyOrders: () => NavigationService.navigateToMyOrders(),
        navigateToReferScreen: () => NavigationService.navigateToReferScreen(),
        navigateToHome: () => NavigationService.navigateToHome(),
        navigateToHomeList: () => NavigationService.navigateToHomeList(),
        navigateToHomeVendora: () => NavigationService.navigateToHomeVendora(),
        // Unlike the entries marked `void`, this one hands the dispatch result back, so the caller
        // can wait for it.
        setupCartNavigation: (comingFrom) => dispatch(setupCartNavigation(readProps(), comingFrom)),
        setupSearchNavigation: () => {
          // Both arguments come from one state read, so the listing and the product map belong to
          // the same moment.
          const home = store.getState().homeReducer;
          void dispatch(setupSearchNavigation(home.menuListingData, home.productBasicInfoMap));
        },
        getSipmarkLedger: () => {
          const customer = store.getState().profileReducer.customerBasicData;
          void dispatch(getSipmarkLedger(customer?.id, 1));
        },
        onSelectVendora: () => void dispatch(onSelectVendora()),
        onSelectDineIn: () => void dispatch(onSelectDineIn()),
        setShowProductRemoveModal: (visible) => dispatch(setShowProductRemoveModal(visible)),
        setShowVendoraStoryly: () => undefined,
        setLoadingUnitData: (flag) => dispatch(setLoadingUnitData(flag)),
      }),
    [dispatch, readHome, readProps, store, variant],
  );

  // Taken off the object so the callbacks below depend on the functions themselves. They are then
  // called without `entries` in front, so neither may rely on `this`.
  const { searchClicked, cartNavigation } = entries;
  const onTopSearch = useCallback(() => searchClicked('TOP_BAR'), [searchClicked]);
  const onFloatSearch = useCallback(() => searchClicked('FLOAT_BAR'), [searchClicked]);
  // The empty dependency list holds because `NavigationService` is a module import, not a prop or
  // state.
  const openFeedbackForm = useCallback(
    (params: FeedbackFormParams) => NavigationService.navigateToDynamicWebView(params),
    [],
  );
  const skipFeedback = useCallback(
    (generatedOrderId: unknown) => void dispatch(skipLastOrderNPS(generatedOrderId)),
    [dispatch],
  );
  // `readProps()` runs at the tap, so the cart opens with the café and cart of that moment rather
  // than those of the last render.
  const openCart = useCallback(
    (comingFrom: string) => dispatch(setupCartNavigation(readProps(), comingFrom)),
    [dispatch, readProps],
  );
  const onOverlayCartNavigation = useCallback(() => {
    // The dialog draws over every screen: it goes even when the gate leads to login.
    dispatch(setShowProductRemoveModal(false));
    // Goes through the entries' own cart function, not `openCart`, so whatever that function
    // checks first also applies to the dialog.
    cartNavigation();
  }, [dispatch, cartNavigation]);

  // `useHomeScreen` spreads this record into its actions and lists it as a dependency. A new
  // object on each render would rebuild the actions each time and redraw memoised sections that
  // take them.
  return useMemo(
    () => ({
      entries,
      onTopSearch,
      onFloatSearch,
      openFeedbackForm,
      skipFeedback,
      openCart,
      onOverlayCartNavigation,
    }),
    [
      entries,
      onTopSearch,
      onFloatSearch,
      openFeedbackForm,
      skipFeedback,
      openCart,
      onOverlayCartNavigation,
    ],
  );
}
