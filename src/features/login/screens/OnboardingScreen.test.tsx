import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { StackActions } from '@react-navigation/native';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../app/store/createAppStore';
import { action } from '../../../app/store/action';
import { SET_AUTH_DETAIL } from '../state/loginReducer';
import { CURATING_TEXT, OnboardingScreen } from './OnboardingScreen';

const params = { redirect: 'CART', loginReason: 'Sign in to order' };

function mount(authDetail: unknown) {
  const store = createAppStore();
  if (authDetail !== null) store.dispatch(action(SET_AUTH_DETAIL, authDetail));
  const navigation = { replace: vi.fn(), dispatch: vi.fn() };
  const ui = (): ReactElement => (
    <Provider store={store}>
      <OnboardingScreen
        route={{ key: 'o', name: 'Onboarding', params }}
        navigation={navigation as never}
      />
    </Provider>
  );
  const view = render(ui());
  return { store, navigation, rerender: () => view.rerender(ui()) };
}

describe('OnboardingScreen', () => {
  it.each([null, {}, { deviceKey: 'd1' }, { sessionKey: '' }])(
    'without a session (%j) replaces itself by Login with its parameters',
    (authDetail) => {
      const { navigation } = mount(authDetail);
      expect(screen.getByText(CURATING_TEXT)).toBeTruthy();
      expect(navigation.replace).toHaveBeenCalledWith('Login', params);
      expect(navigation.dispatch).not.toHaveBeenCalled();
    },
  );

  it('with a session follows the redirect', () => {
    const { navigation } = mount({ deviceKey: 'd1', sessionKey: 's1' });
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('Cart'));
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('decides once per mount: a later session and redraws replace nothing more', () => {
    const { store, navigation, rerender } = mount(null);
    act(() => {
      store.dispatch(action(SET_AUTH_DETAIL, { sessionKey: 's1' }));
    });
    rerender();
    rerender();
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
