/*
 * Runs the onboarding screen against a real store, with the network, the stored customer id and
 * the device calls replaced, and checks where it navigates, what it requests and which step it
 * shows. Each test calls `mount`, which fills a new store by dispatching actions, renders the
 * screen and waits for the first requests; `tap` then presses a control and waits again. The reply
 * mocks are renewed before each test, so a test overrides them before mounting or before the tap
 * that needs the new reply. Requests are told apart by a part of their URL.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { StackActions } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { action } from '../../../../test/action';
import { RestService } from '../../../services/RestService';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import type { CartOrderItem } from '../../../services/FactoryService';
import { getGeoLocation, grantNotificationPermission } from '../../locator';
import {
  addNewChai,
  CUSTOMER_CARD_INFO,
  CUSTOMER_DATA,
  SET_ALL_FAVOURITE_CHAI,
  SET_CUSTOMER_DATA_LOAD,
} from '../../profile';
import { SET_AUTH_DETAIL, SET_NEW_CUSTOMER } from '../state/loginReducer';
import { SET_GAFC_LOADER, SET_GAFC_LOADING } from '../state/onboardingReducer';
import { unitAllDataReply } from '../state/fixtures/desiChai';
import { CURATING_TEXT, OnboardingScreen } from './OnboardingScreen';

// A swipe is a drag that jsdom cannot make; a press stands in for the finished swipe.
vi.mock('../../../components/SwipeButtons', () => ({
  // Keeps the two parts of the button that the tests rely on: a disabled one ignores the press,
  // and an enabled one passes its label to `onSwipe`. The disabled state is read back as
  // `aria-disabled` in the last test.
  SwipeRightButton2: ({
    testID,
    label,
    enabled,
    onSwipe,
  }: {
    testID: string;
    label: string;
    enabled?: boolean;
    onSwipe?: (label: string) => void;
  }) => (
    <Pressable
      testID={testID}
      accessibilityState={{ disabled: !enabled }}
      onPress={() => (enabled ? onSwipe?.(label) : undefined)}
    >
      <Text>{label}</Text>
    </Pressable>
  ),
}));
vi.mock('../../locator/state/locationActions', () => ({
  getGeoLocation: vi.fn(() => async () => {}),
  grantNotificationPermission: vi.fn(async () => {}),
}));
// The real module is spread first and `addNewChai` alone is replaced. The tests read the chai line
// to be saved from its first argument, and nothing is sent for it.
vi.mock('../../profile/state/profileActions', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  addNewChai: vi.fn(() => async () => {}),
}));
vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));
// Vitest throws when code reads an export that a mock factory leaves out, so another tracker used
// along this path has to be added here.
vi.mock('../../../analytics/trackers', () => ({
  ProfileAnalytics: { trackUserInfo: vi.fn(), updateProfile: vi.fn() },
}));

const params = { redirect: 'Onboarding', loginReason: 'Sign in to order' };
const SESSION = { deviceKey: 'd1', sessionKey: 's1' };
/**
 * The id 42 has to agree in three places: here, in the stored '42' and in the load status that
 * `mount` dispatches. The screen compares the last two as strings and ignores a record loaded for
 * another id.
 */
const CUSTOMER = { id: 42, customerId: 42, name: 'Asha', onboardingSkipped: false };

let post: MockInstance<typeof RestService.postJSON>;
let storedId: MockInstance<typeof StorageService.getCustomerId>;

beforeEach(() => {
  // The default chai comes from the fixture; any other post is answered with a customer record
  // marked done, which suits the onboarding update. A test that needs a failure or a delay
  // replaces this implementation.
  post = vi
    .spyOn(RestService, 'postJSON')
    .mockImplementation(async (url) =>
      String(url).includes('unit-all-data')
        ? unitAllDataReply()
        : { ...CUSTOMER, onboardingSkipped: true },
    );
  vi.spyOn(RestService, 'getJSON').mockResolvedValue({ loyaltyPoints: 130 });
  storedId = vi.spyOn(StorageService, 'getCustomerId').mockResolvedValue('42');
  vi.spyOn(CrashlyticsService, 'recordError').mockImplementation(() => {});
  // Mocks made in a module factory live as long as the file, so their call lists are emptied here.
  // Clearing keeps their implementations.
  vi.mocked(addNewChai).mockClear();
  vi.mocked(getGeoLocation).mockClear();
  vi.mocked(grantNotificationPermission).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The view type is held by the service and not by the store, so a new store would not reset it.
  // Without this line 'LIST_VIEW' from one test would steer the next one to `HomeList`.
  UtilityService.setHomeViewType(null);
});

interface Setup {
  authDetail?: unknown;
  newCustomer?: boolean;
  customer?: Record<string, unknown>;
  savedChais?: unknown[];
  loaded?: boolean;
  /** The customer's record has arrived already (as after a boot stamp). */
  customerLoaded?: boolean;
  /** Not loaded yet, and a load is on its way (the stamp's). */
  favouritesOnTheirWay?: boolean;
}

/**
 * Called without arguments it gives a new customer with a session whose record and favourite chais
 * have loaded, which lands on step 1. Defaults replace undefined but not null, so `authDetail:
 * null` can mean that no session was ever stored.
 */
async function mount({
  authDetail = SESSION,
  newCustomer = true,
  customer = CUSTOMER,
  savedChais = [],
  loaded = true,
  customerLoaded = true,
  favouritesOnTheirWay = true,
}: Setup = {}) {
  const store: AppStore = createAppStore();
  if (authDetail !== null) store.dispatch(action(SET_AUTH_DETAIL, authDetail));
  store.dispatch(action(SET_NEW_CUSTOMER, newCustomer));
  store.dispatch(action(CUSTOMER_DATA, customer));
  store.dispatch(action(SET_ALL_FAVOURITE_CHAI, savedChais));
  // The two branches set different things. The first lowers the spinner; the second leaves it up
  // and says whether a load is already running, which decides whether the screen starts one
  // itself.
  if (loaded) store.dispatch(action(SET_GAFC_LOADER, false));
  else store.dispatch(action(SET_GAFC_LOADING, favouritesOnTheirWay));
  if (customerLoaded) {
    store.dispatch(
      action(SET_CUSTOMER_DATA_LOAD, {
        status: 'loaded',
        customerId: 42,
        message: null,
        request: 1,
      }),
    );
  }
  // The two ways out use different functions: `replace` leads to Login and `dispatch` carries the
  // action that leads home. A test can therefore check that one was taken and the other was not.
  const navigation = { replace: vi.fn(), dispatch: vi.fn() };
  // Builds a new element on each call. React may skip rendering when it is given the same element
  // again, and then `rerender` would prove nothing.
  const ui = (): ReactElement => (
    <Provider store={store}>
      <OnboardingScreen
        route={{ key: 'o', name: 'Onboarding', params }}
        navigation={navigation as never}
      />
    </Provider>
  );
  const view = render(ui());
  // The stored id is read asynchronously, and the spinner stays until it is known. Without this
  // wait a test would look at the screen before it has decided anything.
  await settle();
  return { store, navigation, rerender: () => view.rerender(ui()) };
}

// Lets the stored-id read and the requests it starts finish.
const settle = () => act(async () => {});

const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};
/**
 * Returns the dispatched actions themselves, so comparing with a one-item list checks both the
 * target and that the screen left once.
 */
const replacedBy = (navigation: { dispatch: MockInstance }) =>
  navigation.dispatch.mock.calls.map((c) => c[0] as unknown);
const onboardingPosts = () =>
  post.mock.calls.filter((c) => String(c[0]).includes('update-onboarding-info'));
const chaiRequests = () => post.mock.calls.filter((c) => String(c[0]).includes('unit-all-data'));

describe('OnboardingScreen: where it leads', () => {
  it.each([null, {}, { deviceKey: 'd1' }, { sessionKey: '' }])(
    'without a session (%j) replaces itself by Login with its parameters, even while spinning',
    async (authDetail) => {
      // `loaded: false` keeps the spinner up while the session is missing. The way out is decided
      // in an effect and does not wait for what the spinner waits for.
      const { navigation } = await mount({ authDetail, loaded: false });
      expect(screen.getByText(CURATING_TEXT)).toBeTruthy();
      expect(navigation.replace).toHaveBeenCalledWith('Login', params);
      expect(navigation.dispatch).not.toHaveBeenCalled();
    },
  );

  it('decides once: a later session and redraws replace nothing more', async () => {
    const { store, navigation, rerender } = await mount({ authDetail: null });
    // The new session changes an input of the deciding effect and makes it run again. The screen's
    // `left` ref is already set, so that run returns at once.
    act(() => {
      store.dispatch(action(SET_AUTH_DETAIL, SESSION));
    });
    rerender();
    rerender();
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['LIST_VIEW', 'HomeList'],
    ['INSTA_VIEW', 'Home'],
    [null, 'Home'],
  ])(
    'a customer done with it goes home by the stored view type %s, once',
    async (viewType, route) => {
      // Set before mounting, because a customer already marked done is sent home during the mount.
      UtilityService.setHomeViewType(viewType);
      const { store, navigation, rerender } = await mount({
        customer: { ...CUSTOMER, onboardingSkipped: true },
        loaded: false,
      });
      // Ends the favourites load and replaces the customer record after the screen has left. Both
      // redraw it, and neither may add a second action to the list.
      act(() => {
        store.dispatch(action(SET_GAFC_LOADER, false));
        store.dispatch(action(CUSTOMER_DATA, { ...CUSTOMER, onboardingSkipped: true, name: 'A' }));
      });
      rerender();
      expect(replacedBy(navigation)).toEqual([StackActions.replace(route)]);
      expect(navigation.replace).not.toHaveBeenCalled();
    },
  );

  it('the home way out comes first and alone when there is no session either', async () => {
    // Both reasons to leave hold here. The effect checks the finished record before the session,
    // so home wins and Login is not called as well.
    const { navigation } = await mount({
      authDetail: null,
      customer: { ...CUSTOMER, onboardingSkipped: true },
    });
    expect(replacedBy(navigation)).toEqual([StackActions.replace('Home')]);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['on step 1 goes home', [], [StackActions.replace('Home')]],
    ['on step 2 stays', ['onboarding-invite-swipe'], []],
    ['on step 3 stays', ['onboarding-invite-swipe', 'onboarding-do-later'], []],
  ])('a record marked done later %s', async (_case, taps, replaced) => {
    const { store, navigation } = await mount();
    // The taps decide which step the late record finds. The screen goes home for a finished record
    // on step 1 only, so a customer already choosing a chai is not pulled away when the mark
    // arrives.
    for (const id of taps) await tap(id);
    act(() => {
      store.dispatch(action(CUSTOMER_DATA, { ...CUSTOMER, onboardingSkipped: true }));
    });
    expect(replacedBy(navigation)).toEqual(replaced);
  });

  it('sends a guest with a device session but no customer to sign in', async () => {
    // The store still holds a loaded record for 42, but the stored id decides: once it has been
    // read as null, the visitor counts as a guest and goes to Login.
    storedId.mockResolvedValue(null);
    const { navigation } = await mount();
    expect(navigation.replace).toHaveBeenCalledWith('Login', params);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('spins until the favourite chais have loaded, then shows step 1', async () => {
    // The load counts as already on its way, so the screen starts none and the test ends it by
    // hand below.
    const { store } = await mount({ loaded: false });
    expect(screen.getByTestId('onboarding-spinner')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-step-1')).toBeNull();
    act(() => {
      store.dispatch(action(SET_GAFC_LOADER, false));
    });
    expect(screen.getByTestId('onboarding-step-1')).toBeTruthy();
    expect(screen.getByTestId('screen-Onboarding')).toBeTruthy();
  });
});

describe('OnboardingScreen: what it waits for', () => {
  // A function, because the spy does not exist until `beforeEach` has run. Reading
  // `RestService.getJSON` while the tests are being collected would give the real method.
  const getJSON = () => vi.mocked(RestService.getJSON);
  const asked = (part: string) => getJSON().mock.calls.filter((c) => String(c[0]).includes(part));

  it('loads a record nobody asked for, spins meanwhile, then lets the record decide', async () => {
    // A placeholder until the request is made; the promise below then stores its own resolve
    // function here, and the test chooses when the reply arrives.
    let answer: (reply: unknown) => void = () => {};
    getJSON().mockImplementation((url) =>
      String(url).includes('gcbi')
        ? new Promise((resolve) => {
            answer = resolve;
          })
        : Promise.resolve({ loyaltyPoints: 130 }),
    );
    // With no load recorded for this customer, the screen has to start one itself once the stored
    // id is known. The single request counted below is that one.
    const { navigation } = await mount({ customerLoaded: false, customer: {} });
    expect(asked('gcbi/1000/42')).toHaveLength(1);
    expect(screen.getByTestId('onboarding-spinner')).toBeTruthy();
    // An empty record is no answer: a known customer is never taken for a new one.
    expect(screen.queryByTestId('onboarding-step-1')).toBeNull();
    // The reply says the onboarding is done, so the screen goes from the spinner straight home
    // without showing step 1.
    answer({ ...CUSTOMER, onboardingSkipped: true });
    await settle();
    expect(replacedBy(navigation)).toEqual([StackActions.replace('Home')]);
  });

  it.each([
    [
      'a refusal with words for the customer',
      { meta: { success: false, displayString: true, errorString: 'Records are resting' } },
      'Records are resting',
    ],
    [
      'a record of null',
      { meta: { success: true }, data: null },
      'Error in loading customer details!',
    ],
    ['no reply', undefined, 'Error in loading customer details!'],
  ])('after %s shows the message and tries again on a tap', async (_case, reply, message) => {
    vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
    getJSON().mockImplementation(async (url) =>
      String(url).includes('gcbi') ? reply : { loyaltyPoints: 130 },
    );
    // The failed load ends the spinner and puts its message in place of the steps. A server text
    // meant for the customer is shown as sent; the other two cases use the general wording.
    const { store, navigation } = await mount({ customerLoaded: false, customer: {} });
    expect(screen.getByTestId('onboarding-failed').textContent).toBe(message);
    expect(screen.queryByTestId('onboarding-step-1')).toBeNull();
    // Still the value `mount` set: a failed load does not decide whether the customer is new.
    expect(store.getState().loginReducer.isNewCustomer).toBe(true);

    // Replaced before the tap, since the retry sends its request at once. The count of two below
    // is the failed request plus this one.
    getJSON().mockImplementation(async (url) =>
      String(url).includes('gcbi') ? { ...CUSTOMER, onboardingSkipped: false } : {},
    );
    await tap('onboarding-retry');
    expect(asked('gcbi/1000/42')).toHaveLength(2);
    expect(screen.getByTestId('onboarding-step-1')).toBeTruthy();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('starts the favourite chais when no load is on its way, and any ending lowers the spinner', async () => {
    vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
    getJSON().mockImplementation(async (url) => {
      if (String(url).includes('gafc')) throw new Error('down');
      return { loyaltyPoints: 130 };
    });
    // The spinner is up and no load is running, the one combination in which the screen asks for
    // the favourites itself. The request throws, yet step 1 appears, so a failure ends the wait
    // just as a success does.
    await mount({ loaded: false, favouritesOnTheirWay: false });
    expect(asked('gafc')).toHaveLength(1);
    expect(screen.getByTestId('onboarding-step-1')).toBeTruthy();
  });
});

describe('OnboardingScreen: the steps', () => {
  // Reads the call when it is used, since `addNewChai` has not been called yet when the tests are
  // set up.
  const line = () => vi.mocked(addNewChai).mock.calls[0]?.[0] as CartOrderItem;

  it('a new customer customises, saves, reads the free chai and completes', async () => {
    const { navigation } = await mount();
    // One request, made on mount. The chai has arrived by step 2, so that step does not ask for it
    // again.
    expect(chaiRequests()).toHaveLength(1);
    await tap('onboarding-invite-swipe');
    expect(screen.getByTestId('onboarding-step-2')).toBeTruthy();
    // The default choice is made.
    const regularSugar = screen.getByTestId('onboarding-variant-100234-regular-sugar');
    expect(regularSugar.getAttribute('aria-checked')).toBe('true');

    // Sugar is a single choice, so this unticks the regular one in the same group. The add-on
    // tapped next is added to those already chosen.
    await tap('onboarding-variant-100234-no-sugar');
    await tap('onboarding-addon-502');
    expect(
      screen.getByTestId('onboarding-variant-100234-no-sugar').getAttribute('aria-checked'),
    ).toBe('true');
    expect(regularSugar.getAttribute('aria-checked')).toBe('false');
    await tap('onboarding-save-swipe');

    expect(addNewChai).toHaveBeenCalledTimes(1);
    expect(vi.mocked(addNewChai).mock.calls[0]?.[1]).toBe('OWNBREW CHAI');
    // Of the three variants only sugar was tapped; Full Doodh and Regular Patti come from the
    // default choice. Likewise add-on 501 was there by default and 502 is the tapped one. Extra
    // fields are allowed, but the lists must have exactly these lengths.
    expect(line()).toMatchObject({
      pid: 1375,
      name: 'Desi Chai',
      qty: 1,
      dim: { code: 'Regular', name: 'Regular' },
      price: 30,
      taxCode: null,
      paidAddons: [],
      variant: [
        { id: 100234, option: { name: 'No Sugar' } },
        { id: 100298, option: { name: 'Full Doodh' } },
        { id: 100330, option: { name: 'Regular Patti' } },
      ],
      addon: [{ name: 'Addons', options: [{ id: 501 }, { id: 502 }] }],
    });

    expect(screen.getByTestId('onboarding-step-3')).toBeTruthy();
    expect(screen.getByText('Ownbrew Chai')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-sipmark-progress')).toBeNull();
    await tap('onboarding-next-swipe');

    expect(screen.getByTestId('onboarding-step-4')).toBeTruthy();
    // Both permission boxes start ticked, so one tap turns location off and leaves notifications
    // on. That is why just one of the two calls below is expected.
    await tap('onboarding-location-box');
    expect(screen.getByTestId('onboarding-location-box').getAttribute('aria-checked')).toBe(
      'false',
    );
    await tap('onboarding-complete-swipe');

    expect(grantNotificationPermission).toHaveBeenCalledTimes(1);
    expect(getGeoLocation).not.toHaveBeenCalled();
    // A new customer is not marked done here.
    expect(onboardingPosts()).toHaveLength(0);
    expect(replacedBy(navigation)).toEqual([StackActions.replace('Home')]);
  });

  it('a known customer with saved chais goes from step 1 to the points and is marked done', async () => {
    // Step 2 is skipped only if both hold: the customer is not new and the saved list is not
    // empty. The test after this one leaves the list empty and lands on step 2.
    const { store, navigation } = await mount({
      newCustomer: false,
      savedChais: [{ name: 'Mine' }],
    });
    act(() => {
      store.dispatch(action(CUSTOMER_CARD_INFO, { loyaltyPoints: 130 }));
    });
    await tap('onboarding-invite-swipe');
    expect(screen.getByTestId('onboarding-step-3')).toBeTruthy();
    // The text ends in a no-break space, which an ordinary space in the expected string would not
    // match.
    expect(screen.getByTestId('onboarding-points').textContent).toBe('130 Points\u00a0');
    expect(screen.getByTestId('onboarding-sipmark-caption').textContent).toBe(
      '5 VISITS TO GO FOR SIPMARK',
    );
    expect(screen.getByTestId('onboarding-tick-10').getAttribute('aria-label')).toBe(
      'greenTickHighlight large',
    );
    await tap('onboarding-next-swipe');
    await tap('onboarding-complete-swipe');

    expect(getGeoLocation).toHaveBeenCalledTimes(1);
    expect(grantNotificationPermission).toHaveBeenCalledTimes(1);
    // A known customer not yet marked done is marked when completing, by one post. The screen goes
    // home without waiting for the answer.
    expect(onboardingPosts()).toHaveLength(1);
    expect(onboardingPosts()[0]?.[1]).toMatchObject({ id: 42, onboardingSkipped: true });
    expect(replacedBy(navigation)).toEqual([StackActions.replace('Home')]);
  });

  it('a known customer without saved chais is asked to customise', async () => {
    await mount({ newCustomer: false });
    await tap('onboarding-invite-swipe');
    expect(screen.getByTestId('onboarding-step-2')).toBeTruthy();
  });

  it('"I WILL DO THIS LATER" moves on once the mark is answered; a failed one stays', async () => {
    // Only the default chai is answered; the onboarding mark fails with a plain object holding a
    // status, not with an Error.
    post.mockImplementation(async (url) => {
      if (String(url).includes('unit-all-data')) return unitAllDataReply();
      throw { status: 500 };
    });
    await mount();
    await tap('onboarding-invite-swipe');
    await tap('onboarding-do-later');
    expect(screen.getByTestId('onboarding-step-2')).toBeTruthy();
    // The first tap failed and left the customer on step 2. This one reaches step 3, and the count
    // is still one, so it moved on without a second post.
    await tap('onboarding-do-later');
    expect(onboardingPosts()).toHaveLength(1);
    expect(screen.getByTestId('onboarding-step-3')).toBeTruthy();
    expect(screen.getByText('Second Chai')).toBeTruthy();
    expect(addNewChai).not.toHaveBeenCalled();
  });

  it('without the default chai asks for it once more, saves nothing broken, and chooses on arrival', async () => {
    let answer: (reply: unknown) => void = () => {};
    post.mockImplementation((url) =>
      String(url).includes('unit-all-data')
        ? new Promise((resolve) => {
            answer = resolve;
          })
        : Promise.resolve({}),
    );
    await mount();
    // This first reply arrives but contains no chai, so the product stays missing and step 2 has a
    // reason to ask again.
    answer({
      products: {},
      customizationData: { products: {} },
      productData: { products: {} },
      unitProduct: { prices: {} },
    });
    await settle();
    await tap('onboarding-invite-swipe');
    // The second request is now open and unanswered. While it is, the screen sends no third one,
    // and saving stays disabled because there is no product or size to save.
    expect(chaiRequests()).toHaveLength(2);
    expect(screen.getByTestId('onboarding-save-swipe').getAttribute('aria-disabled')).toBe('true');
    await tap('onboarding-save-swipe');
    expect(addNewChai).not.toHaveBeenCalled();

    // `answer` now belongs to the second request, since each request overwrote it. The swipe on
    // step 1 had already asked for the default choice, so it is made as soon as the chai arrives,
    // without another tap.
    answer(unitAllDataReply());
    await settle();
    expect(chaiRequests()).toHaveLength(2);
    expect(
      screen.getByTestId('onboarding-variant-100330-regular-patti').getAttribute('aria-checked'),
    ).toBe('true');
    await tap('onboarding-save-swipe');
    expect(line()).toMatchObject({ pid: 1375, dim: { code: 'Regular' } });
  });
});
