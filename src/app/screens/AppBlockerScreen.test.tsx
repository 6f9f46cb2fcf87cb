/*
 * Renders the blocker screen over a real store with preloaded state and checks which controls each
 * blocker type offers and what they do. Navigation and analytics are replaced by spies, so a tap
 * is judged by the calls it makes, while the exists flag, the copied banner and the remembered id
 * are read from the store and from storage. The type table covers what is shown; the later tests
 * cover mounting, closing, copying a code and opening the birthday link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import { NavigationService } from '../navigation/NavigationService';
import { commonInitialState } from '../state/commonReducer';
import { appBlockerInitialState, type AppBlockerRecord } from '../state/appBlockerReducer';
import type { AppConfig } from '../state/appConfigTypes';
import { homeInitialState } from '../../features/menuData/state/homeReducer';
import { profileInitialState } from '../../features/profile/state/profileReducer';
import { AnalyticsService } from '../../analytics/AnalyticsService';
import { HomeAnalytics } from '../../analytics/trackers';
import { createMemoryStore } from '../../platform/storage';
import { StorageService } from '../../services/StorageService';
import { AppBlockerScreen } from './AppBlockerScreen';

vi.mock('../../analytics/AnalyticsService', () => ({
  AnalyticsService: { trackScreenLoad: vi.fn() },
}));
vi.mock('../../analytics/trackers', () => ({
  HomeAnalytics: { trackBannerTappedEvent: vi.fn(), trackExternalLink: vi.fn() },
}));

const BIRTHDAY = 'https://www.tevoro.example/birthday?src=app';
/**
 * Set as `vendoraUnitId` in the config of each rendered store, so selecting unit 9 makes the
 * storefront the current unit, while the default unit 1 does not.
 */
const STOREFRONT_UNIT = 9;

/**
 * The exists flag starts as true so that clearing it on mount can be observed. A test's
 * `appConfig` is spread last and may override the storefront unit.
 */
function renderBlocker(
  blocker: AppBlockerRecord,
  { appConfig = {}, unitId = 1 }: { appConfig?: AppConfig; unitId?: number } = {},
) {
  const store = createAppStore({
    commonReducer: {
      ...commonInitialState,
      appConfig: { vendoraUnitId: STOREFRONT_UNIT, ...appConfig },
    },
    homeReducer: { ...homeInitialState, selectedUnit: { id: unitId } },
    profileReducer: { ...profileInitialState, customerBasicData: { contact: '9876543210' } },
    appBlockerReducer: { ...appBlockerInitialState, isAppBlockerExists: true },
  } as Partial<RootState>);
  const view = render(
    <Provider store={store}>
      <AppBlockerScreen
        route={{ key: 'b', name: 'AppBlocker', params: { appBlockerData: blocker } }}
        navigation={{} as never}
      />
    </Provider>,
  );
  // Adds `unmount` to the store object itself, so a test can leave the screen and still read the
  // state afterwards.
  return Object.assign(store, { unmount: view.unmount });
}

/**
 * The query form gives null for a missing element instead of throwing, which lets absence be
 * compared as false.
 */
const shown = () => ({
  image: screen.queryByTestId('app-blocker-image') !== null,
  close: screen.queryByTestId('app-blocker-close') !== null,
  tap: screen.queryByTestId('app-blocker-tap') !== null,
});

const record = (type: string | undefined, extra: Partial<AppBlockerRecord> = {}) => ({
  id: 11,
  type,
  imageUrl: 'https://img.example/blocker.png',
  ...extra,
});

let goBack: ReturnType<typeof vi.spyOn>;
let openWebView: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.clearAllMocks();
  // Nearly all blockers here share id 11, so each test gets its own storage and no remembered id
  // carries over from an earlier one.
  StorageService.useStore(createMemoryStore(`blocker-screen-${Math.random()}`));
  goBack = vi.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
  openWebView = vi
    .spyOn(NavigationService, 'navigateToDynamicWebView')
    .mockImplementation(() => {});
});

describe('AppBlockerScreen', () => {
  const full = { image: true, close: true, tap: true };
  // Nothing to do, but never a dead end: the picture and its cross.
  const closeOnly = { image: true, close: true, tap: false };
  // The dynamic link rows show that the type alone does not give a tap area: with no address, a
  // plain http address or another host, only the picture and cross remain. Unknown and absent
  // types end the same way.
  it.each([
    ['INFO', {}, { image: true, close: true, tap: false }],
    ['ACTION', {}, full],
    ['OFFER_INFO_CODE_COPY', {}, full],
    ['NAVIGATE_TO_MENU_ITEM', {}, full],
    ['NAVIGATE_TO_DYNAMIC_LINK', { tevoroBirthDayUrl: BIRTHDAY }, full],
    ['NAVIGATE_TO_DYNAMIC_LINK', {}, closeOnly],
    ['NAVIGATE_TO_DYNAMIC_LINK', { tevoroBirthDayUrl: 'http://www.tevoro.example/' }, closeOnly],
    ['NAVIGATE_TO_DYNAMIC_LINK', { tevoroBirthDayUrl: 'https://bday.example/' }, closeOnly],
    ['SOMETHING_NEW', {}, closeOnly],
    [undefined, {}, closeOnly],
  ])('%s with config %j shows %j', (type, appConfig, expected) => {
    renderBlocker(record(type), { appConfig });
    expect(screen.getByTestId('screen-AppBlocker')).toBeTruthy();
    expect(shown()).toEqual(expected);
  });

  it('on mount records the load, clears the exists flag and remembers the id', async () => {
    const store = renderBlocker(record('INFO'));
    expect(AnalyticsService.trackScreenLoad).toHaveBeenCalledWith('APP_BLOCKER');
    expect(store.getState().appBlockerReducer.isAppBlockerExists).toBe(false);
    // The id is written after a read, so it lands a few ticks after mount.
    await vi.waitFor(async () =>
      expect(await StorageService.getAppBlockerStatus()).toBe('{"ids":[11]}'),
    );
  });

  it('the close cross goes back', () => {
    renderBlocker(record('INFO'));
    fireEvent.click(screen.getByTestId('app-blocker-close'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  describe('copying an offer code', () => {
    // Timers are faked before the render, so the delay set by the tap can be advanced by hand;
    // real timers return for the other tests.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('shows "CODE COPIED!" and closes by itself after a second', () => {
      renderBlocker(record('OFFER_INFO_CODE_COPY', { code: 'TEA50' }));
      // The code lives in the picture, so the control's name carries it.
      fireEvent.click(screen.getByRole('button', { name: 'Copy the offer code TEA50' }));
      expect(screen.getByTestId('app-blocker-copied').textContent).toBe('CODE COPIED!');
      expect(goBack).not.toHaveBeenCalled();
      // Wrapped in `act` so that React applies the updates made by the timer before the banner is
      // looked up. At 0 ms there is no call to go back; at 1000 ms there is exactly one.
      act(() => vi.advanceTimersByTime(1000));
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('app-blocker-copied')).toBeNull();
    });

    it('leaving before the second drops the pending close and the banner', () => {
      const store = renderBlocker(record('OFFER_INFO_CODE_COPY', { code: 'TEA50' }));
      fireEvent.click(screen.getByTestId('app-blocker-tap'));
      store.unmount();
      // Five times the closing delay, so a timer that outlived the screen would have fired by now
      // and called `goBack`.
      act(() => vi.advanceTimersByTime(5000));
      expect(goBack).not.toHaveBeenCalled();
      // The copied flag lives in the store and would survive the unmount, so it is checked there;
      // left true, it could show the banner on the next blocker.
      expect(store.getState().appBlockerReducer.appBlockerCodeCopied).toBe(false);
    });
  });

  // Unit 1 differs from the configured storefront unit 9 and returns to HOME; unit 9 matches it
  // and returns to HOME_VENDORA.
  it.each([
    [1, 'HOME'],
    [STOREFRONT_UNIT, 'HOME_VENDORA'],
  ])('the birthday link from unit %s opens the bare address, back to %s', (unitId, back) => {
    renderBlocker(record('NAVIGATE_TO_DYNAMIC_LINK'), {
      appConfig: { tevoroBirthDayUrl: BIRTHDAY },
      unitId,
    });
    fireEvent.click(screen.getByTestId('app-blocker-tap'));
    // The whole argument is compared, so the address must arrive with its own query and nothing
    // more. The store's profile holds a phone contact, and adding it to the link would fail here.
    expect(openWebView).toHaveBeenCalledWith({
      webViewURL: BIRTHDAY,
      type: 'web_view',
      goBackScreen: back,
    });
    expect(HomeAnalytics.trackBannerTappedEvent).toHaveBeenCalledWith({
      type: 'PROMOTION',
      userEvent: 'REDIRECTION_LINK',
      externalLink: BIRTHDAY,
    });
    expect(HomeAnalytics.trackExternalLink).toHaveBeenCalledWith(BIRTHDAY);
  });
});
