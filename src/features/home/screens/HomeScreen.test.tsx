import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AppState } from 'react-native';
import { backButton } from '../../../platform/backButton';
import { action } from '../../../app/store/action';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { SET_LOADING_UNIT_DATA } from '../../menu/state/homeReducer';
import { createHomeScreen } from './HomeScreen';

let store: AppStore;

beforeEach(() => {
  store = createAppStore();
  vi.spyOn(RestService, 'getJSON').mockResolvedValue(undefined);
  vi.spyOn(RestService, 'postJSON').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function mount(
  route: 'Home' | 'HomeList',
  params: Record<string, unknown> = {},
  focusedAtMount = false,
) {
  const offs = { focus: vi.fn(), blur: vi.fn() };
  const heard: Partial<Record<'focus' | 'blur', () => void>> = {};
  const navigation = {
    addListener: vi.fn((event: 'focus' | 'blur', listener: () => void) => {
      heard[event] = listener;
      return offs[event];
    }),
    isFocused: () => focusedAtMount,
  };
  const Screen = createHomeScreen(route);
  const props = { route: { key: 'k', name: route, params }, navigation };
  const view = render(
    <Provider store={store}>
      <Screen {...(props as unknown as Parameters<typeof Screen>[0])} />
    </Provider>,
  );
  const emit = (event: 'focus' | 'blur') => act(() => heard[event]?.());
  return { view, offs, navigation, emit };
}

describe('the home frame', () => {
  it('sets its screen on mount and releases every listener it added on unmount', async () => {
    const back = { remove: vi.fn() };
    const app = { remove: vi.fn() };
    vi.spyOn(backButton, 'addListener').mockReturnValue(back);
    vi.spyOn(AppState, 'addEventListener').mockReturnValue(app as never);
    const { view, offs, navigation } = mount('HomeList');
    await act(async () => {});
    expect(store.getState().commonReducer.currentScreen).toBe('HOME_LIST');
    expect(navigation.addListener.mock.calls.map((c) => c[0])).toEqual(['focus', 'blur']);

    view.unmount();
    expect(back.remove).toHaveBeenCalledTimes(1);
    expect(app.remove).toHaveBeenCalledTimes(1);
    expect(offs.focus).toHaveBeenCalledTimes(1);
    expect(offs.blur).toHaveBeenCalledTimes(1);
  });

  it('registers the nearby-café sheet when it loads, and not with skipLoad', async () => {
    UtilityService.setNearByCafeBottomSheetRef(null);
    const skipped = mount('Home', { skipLoad: true });
    await act(async () => {});
    expect(UtilityService.getNearByCafesBottomSheetRef()).toBeNull();
    skipped.view.unmount();

    const loaded = mount('Home');
    await act(async () => {});
    const sheet = UtilityService.getNearByCafesBottomSheetRef() as { open?: unknown } | null;
    expect(typeof sheet?.open).toBe('function');
    loaded.view.unmount();
  });

  it('with skipLoad clears the loading flag 100 ms after mount; a timer left at unmount never runs', async () => {
    vi.useFakeTimers();
    store.dispatch(action(SET_LOADING_UNIT_DATA, true));
    const first = mount('Home', { skipLoad: true });
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    expect(store.getState().homeReducer.loadingUnitData).toBe(false);
    first.view.unmount();

    store.dispatch(action(SET_LOADING_UNIT_DATA, true));
    const second = mount('Home', { skipLoad: true });
    second.view.unmount();
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(store.getState().homeReducer.loadingUnitData).toBe(true);
  });
});

describe('the back key on a home', () => {
  it('is left alone until the home is focused, and again once it loses focus', async () => {
    const toast = vi.spyOn(UtilityService, 'showShortToast').mockImplementation(() => {});
    const { view, emit } = mount('HomeList');
    await act(async () => {});
    expect(backButton.press()).toBe(false);
    await emit('focus');
    await emit('blur');
    expect(backButton.press()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    view.unmount();
  });

  it('is taken at once by a home whose route was already shown when it mounted', async () => {
    const toast = vi.spyOn(UtilityService, 'showShortToast').mockImplementation(() => {});
    const { view } = mount('HomeList', {}, true);
    await act(async () => {});
    expect(backButton.press()).toBe(true);
    expect(toast).toHaveBeenCalledWith('Press Again To Exit');
    view.unmount();
  });

  it('asks for a second press first; a second press within the window leaves the app', async () => {
    vi.useFakeTimers();
    const toast = vi.spyOn(UtilityService, 'showShortToast').mockImplementation(() => {});
    const exit = vi.spyOn(backButton, 'exitApp').mockImplementation(() => {});
    const { view, emit } = mount('Home', { skipLoad: true });
    await act(async () => {});
    await emit('focus');

    expect(backButton.press()).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('Press Again To Exit');
    expect(exit).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(backButton.press()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);

    // Once the window has passed, a press asks again instead of leaving.
    backButton.press();
    await act(async () => {
      vi.advanceTimersByTime(1600);
    });
    backButton.press();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(3);
    view.unmount();
  });
});
