import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { FlashListRef } from '@shopify/flash-list';
import { action } from '../../../../test/action';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import type { RootState } from '../../../app/store/types';
import { IS_APP_BLOCKER_EXISTS } from '../../../app/state/appBlockerReducer';
import { SET_CURRENT_SCREEN } from '../../../app/state/commonReducer';
import { executeAction } from '../../../app/state/deepLinkLauncher';
import { SET_DEEP_LINK_DATA } from '../../../analytics/state/firebaseReducer';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { UtilityService } from '../../../services/UtilityService';
import { SET_AUTH_DETAIL } from '../../login';
import {
  SET_LOADING_UNIT_DATA,
  filterMenu,
  getCustomerFeedback,
  setHomeMenuIndex,
  type ListingRow,
} from '../../menuData';
import { loadCustomerData } from '../../profile';
import { sampleHomeState } from '../fixtures/homeMenuFixture';
import { useHomeUpdates, type HomeUpdateSteps } from './useHomeUpdates';

// The operations the steps start are recorded, not run: what matters is which start, and when.
const { noop } = vi.hoisted(() => ({ noop: () => () => undefined }));
vi.mock('../../../app/state/deepLinkLauncher', () => ({ executeAction: vi.fn(noop) }));
vi.mock('../../menuData', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../menuData')>()),
  filterMenu: vi.fn(noop),
  getCustomerFeedback: vi.fn(noop),
  loadUnitWalletProducts: vi.fn(noop),
}));
vi.mock('../../profile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../profile')>()),
  loadCustomerData: vi.fn(noop),
  loadCustomerCardInfo: vi.fn(noop),
}));

let store: AppStore;
const hostProps = { host: 'props' };
const send = (type: string, payload: unknown) =>
  act(() => void store.dispatch(action(type, payload)));
let sessions = 0;
// A change the steps compare that has nothing to do with the step under test.
const stir = () => send(SET_AUTH_DETAIL, { sessionKey: `other-${(sessions += 1)}` });

function mount(preloaded: Partial<RootState> = {}) {
  store = createAppStore({
    homeReducer: sampleHomeState({ loadingUnitData: false }),
    ...preloaded,
  });
  const scrollToOffset = vi.fn();
  const delayed: { ms: number; run: () => void }[] = [];
  const steps: HomeUpdateSteps = {
    listRef: { current: { scrollToOffset } as unknown as FlashListRef<ListingRow> },
    later: vi.fn((ms: number, run: () => void) => void delayed.push({ ms, run })),
    processIndicator: vi.fn(),
    readProps: vi.fn(() => hostProps),
    showBlocker: vi.fn(() => Promise.resolve()),
  } as unknown as HomeUpdateSteps;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => useHomeUpdates('HOME', steps), { wrapper });
  vi.clearAllMocks();
  return { view, steps, delayed, scrollToOffset };
}

afterEach(() => vi.restoreAllMocks());

describe('the steps a home takes as the store changes', () => {
  it('a finished menu load filters the menu and records the screen load once', () => {
    const track = vi.spyOn(AnalyticsService, 'trackScreenLoad').mockImplementation(() => {});
    mount();
    send(SET_LOADING_UNIT_DATA, true);
    expect(filterMenu).not.toHaveBeenCalled();
    send(SET_LOADING_UNIT_DATA, false);
    stir();
    expect(filterMenu).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('HOME');
  });

  it('a new session loads the customer; the same session again loads nothing', () => {
    vi.spyOn(UtilityService, 'getCustomerId').mockReturnValue(7);
    mount();
    send(SET_AUTH_DETAIL, { sessionKey: 's-1' });
    send(SET_AUTH_DETAIL, { sessionKey: 's-1' });
    expect(getCustomerFeedback).toHaveBeenCalledTimes(1);
    expect(loadCustomerData).toHaveBeenCalledWith(7);
  });

  it('a requested row is cleared at once and scrolled to two seconds later', () => {
    vi.spyOn(UtilityService, 'getOffsetByIndex').mockReturnValue(640);
    const { delayed, scrollToOffset } = mount();
    act(() => void store.dispatch(setHomeMenuIndex(4)));
    expect(store.getState().homeReducer.homeMenuIndex).toBeNull();
    expect(delayed.map((d) => d.ms)).toEqual([2000]);
    expect(scrollToOffset).not.toHaveBeenCalled();
    delayed[0]?.run();
    expect(UtilityService.getOffsetByIndex).toHaveBeenCalledWith(4, expect.anything());
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 640, animated: false });
  });

  it('a blocker that appears is shown once, however long it stays', () => {
    const { steps } = mount();
    send(IS_APP_BLOCKER_EXISTS, true);
    stir();
    expect(steps.showBlocker).toHaveBeenCalledTimes(1);
  });

  it('a pending link runs once, on the home that is current, and a new link runs again', () => {
    mount({
      loginReducer: {
        ...createAppStore().getState().loginReducer,
        authDetail: { sessionKey: 's' },
      },
    });
    const link = { actionType: 'STORE_LOCATOR' };
    send(SET_DEEP_LINK_DATA, link);
    expect(executeAction).not.toHaveBeenCalled();
    send(SET_CURRENT_SCREEN, 'HOME');
    stir();
    expect(executeAction).toHaveBeenCalledTimes(1);
    expect(executeAction).toHaveBeenCalledWith('store_locator', hostProps);
    send(SET_DEEP_LINK_DATA, { actionType: 'CART' });
    expect(executeAction).toHaveBeenCalledTimes(2);
  });
});
