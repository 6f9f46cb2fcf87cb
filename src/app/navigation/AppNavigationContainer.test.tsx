/*
 * Mounts the container with a real store and placeholder screens, and records in one list the
 * order in which a route change reaches the utility service and the store.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../store/createAppStore';
import { UtilityService } from '../../services/UtilityService';
import { AppNavigationContainer } from './AppNavigationContainer';
import { buildScreenTable } from './AppNavigator';
import { createPlaceholderScreen } from '../screens/PlaceholderScreen';

const screens = buildScreenTable((route) => createPlaceholderScreen(route, route));
import { NavigationService } from './NavigationService';
import { TopLevelNavigator } from './TopLevelNavigator';

afterEach(() => TopLevelNavigator.setTopLevelNavigator(null));

describe('route memory', () => {
  it('writes the utility route, then the previous route, then the current route', async () => {
    const store = createAppStore();
    const steps: string[] = [];
    // The mock takes the place of the real setter, so only the call's position in the list matters
    // here.
    vi.spyOn(UtilityService, 'setCurrentRoute').mockImplementation((route) => {
      steps.push(`utility:${String(route)}`);
    });
    // Subscribers run after each dispatch, so the state between the two dispatches of one route
    // change is recorded too.
    store.subscribe(() => {
      const { prevRoute, currRoute } = store.getState().commonReducer;
      steps.push(`store:${String(prevRoute)}>${String(currRoute)}`);
    });
    render(
      <Provider store={store}>
        <AppNavigationContainer screens={screens} />
      </Provider>,
    );
    await screen.findByTestId('screen-Onboarding');
    act(() => NavigationService.replace('Login'));
    await screen.findByTestId('screen-Login');

    // Each change leaves three entries. For Login the previous route is stored while the current
    // one is still Onboarding, giving `Onboarding>Onboarding`, and only then does the current
    // route become Login.
    expect(steps).toEqual([
      'utility:Onboarding',
      'store:null>null',
      'store:null>Onboarding',
      'utility:Login',
      'store:Onboarding>Onboarding',
      'store:Onboarding>Login',
    ]);
    expect(store.getState().commonReducer).toMatchObject({
      prevRoute: 'Onboarding',
      currRoute: 'Login',
    });
  });
});
