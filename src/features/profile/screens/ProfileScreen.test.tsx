import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { wireFeatureLinks } from '../../../app/startup/featureLinks';
import { action } from '../../../app/store/action';
import { createAppStore } from '../../../app/store/createAppStore';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { SET_AUTH_DETAIL } from '../../login/state/loginReducer';
import { CUSTOMER_DATA } from '../state/profileReducer';
import { ProfileScreen } from './ProfileScreen';
import { MAX_SCROLL_ATTEMPTS, WAIT_A_LITTLE_MS } from './profileRows';

const CUSTOMER = { id: 4242, customerId: 4242, name: 'Asha Verma', contact: '9876543210' };

type Props = Parameters<typeof ProfileScreen>[0];
const screenProps = (params: Record<string, unknown> | undefined) =>
  ({ route: { key: 'p', name: 'Profile', params }, navigation: {} }) as unknown as Props;

function open(params: Record<string, unknown> | undefined, signedIn = true) {
  const store = createAppStore();
  wireFeatureLinks({ loadUnitWalletOffer: vi.fn(() => async () => undefined) });
  if (signedIn) {
    store.dispatch(action(SET_AUTH_DETAIL, { deviceKey: 'd', sessionKey: 's' }));
    store.dispatch(action(CUSTOMER_DATA, CUSTOMER));
    UtilityService.setCustomerId(CUSTOMER.id);
  } else {
    UtilityService.setCustomerId(null);
  }
  const view = render(
    <Provider store={store}>
      <ProfileScreen {...screenProps(params)} />
    </Provider>,
  );
  return { store, view };
}

describe('ProfileScreen', () => {
  let get: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    vi.useFakeTimers();
    // Replies never come: the screen's own behaviour is what is looked at.
    get = vi.spyOn(RestService, 'getJSON').mockReturnValue(new Promise(() => {}));
    vi.spyOn(RestService, 'postJSON').mockReturnValue(new Promise(() => {}));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('without a customer it asks for nothing and goes to the list home', () => {
    const home = vi.spyOn(NavigationService, 'navigateToHomeList').mockImplementation(() => {});
    open(undefined, false);
    expect(home).toHaveBeenCalledWith({ skipLoad: false });
    // Nothing but the cards' own café data, which needs no customer.
    const asked = get.mock.calls.map((c) => String(c[0]));
    expect(asked.filter((u) => /\/(gca|gcbi|c-w-l|gafc|w-l|cash-l|clo)\//.test(u))).toEqual([]);
  });

  it('a pre-open marks its card at once; a row never laid out is tried a few times, then left', () => {
    const { store } = open({ preOpened: 'SIPMARK_CARD' });
    expect(store.getState().profileReducer.activeCard).toBe('SIPMARK_CARD');
    // jsdom lays nothing out: every attempt finds no row.
    for (let i = 0; i < MAX_SCROLL_ATTEMPTS + 2; i += 1) {
      act(() => vi.advanceTimersByTime(WAIT_A_LITTLE_MS));
    }
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving before the pre-open ends stops its timers', () => {
    const { view } = open({ preOpened: 'MONEY_CASH' });
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the editor opens from a pre-open only once the customer record is there', () => {
    const edit = vi.spyOn(NavigationService, 'navigateToEditProfile').mockImplementation(() => {});
    const store = createAppStore();
    wireFeatureLinks({ loadUnitWalletOffer: vi.fn(() => async () => undefined) });
    store.dispatch(action(SET_AUTH_DETAIL, { deviceKey: 'd', sessionKey: 's' }));
    UtilityService.setCustomerId(CUSTOMER.id);
    render(
      <Provider store={store}>
        <ProfileScreen {...screenProps({ preOpened: 'PROFILE_EDIT' })} />
      </Provider>,
    );
    expect(edit).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(action(CUSTOMER_DATA, CUSTOMER));
    });
    expect(edit).toHaveBeenCalledTimes(1);
    expect(edit).toHaveBeenCalledWith(CUSTOMER);
  });

  it('a logout pre-open asks first', () => {
    open({ preOpened: 'LOGOUT' });
    expect(screen.getByTestId('profile-logout-popup')).toBeTruthy();
  });
});
