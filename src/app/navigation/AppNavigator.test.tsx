/*
 * Drives the real navigation stack through the navigation service and checks three things: the
 * stack's routes, the parameters of the route on show, and the changes reported to
 * `onRouteChange`. The navigator attaches itself to a holder shared by the whole module, which is
 * how service calls reach it and why each test ends by clearing it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, buildScreenTable } from './AppNavigator';
import { createPlaceholderScreen } from '../screens/PlaceholderScreen';
import { NavigationService } from './NavigationService';
import { TopLevelNavigator } from './TopLevelNavigator';
import { LOGIN_INITIAL_PARAMS } from './routes';

// Stand-ins keep these tests about the stack itself, not about what each screen does.
const screens = buildScreenTable((route) => createPlaceholderScreen(route, route));

/**
 * Undefined while no navigator is attached; the cast narrows the library's route to the two fields
 * read here.
 */
function currentRoute() {
  return TopLevelNavigator.getTopLevelNavigator()?.getCurrentRoute() as
    { name: string; params?: object } | undefined;
}

/**
 * Lists the routes from the bottom of the stack to the top, so the last name is the one on show.
 */
function stackNames() {
  return TopLevelNavigator.getTopLevelNavigator()
    ?.getRootState()
    ?.routes.map((r) => r.name);
}

/**
 * Resolves once the Onboarding placeholder is drawn, so it suits only tests that start there; the
 * boot case below renders the navigator itself.
 */
async function mountNavigator() {
  const onRouteChange = vi.fn();
  // Giving `screens` also turns off the navigator's preloading, so no real screen code is fetched.
  const view = render(<AppNavigator onRouteChange={onRouteChange} screens={screens} />);
  await screen.findByTestId('screen-Onboarding');
  return { onRouteChange, view };
}

afterEach(() => {
  TopLevelNavigator.setTopLevelNavigator(null);
});

describe('navigation service while no navigator is attached', () => {
  it('drops every call without raising', () => {
    TopLevelNavigator.setTopLevelNavigator(null);
    expect(() => {
      NavigationService.navigateToHome({ skipLoad: true });
      NavigationService.replace('Login');
      NavigationService.goBack();
      NavigationService.pop(2);
      NavigationService.popToTop();
    }).not.toThrow();
  });

  it('a request made while detached leaves the next navigator at Onboarding', async () => {
    // This call is dropped rather than kept for later; only a route left through
    // `setRouteAfterBoot` changes where the next navigator starts.
    NavigationService.navigateToCart();
    const { onRouteChange } = await mountNavigator();
    expect(currentRoute()?.name).toBe('Onboarding');
    expect(onRouteChange).toHaveBeenCalledWith(null, 'Onboarding');
  });
});

describe('AppNavigator', () => {
  it('starts at Onboarding with its initial parameters and reports (none, Onboarding)', async () => {
    const { onRouteChange } = await mountNavigator();
    expect(currentRoute()).toMatchObject({ name: 'Onboarding', params: LOGIN_INITIAL_PARAMS });
    expect(onRouteChange).toHaveBeenCalledTimes(1);
    expect(onRouteChange).toHaveBeenLastCalledWith(null, 'Onboarding');
  });

  // Replacing swaps the only screen, so the stack holds Login alone and Onboarding is no longer
  // there to go back to.
  it('replace reports the change and the new screen gets the initial parameters', async () => {
    const { onRouteChange } = await mountNavigator();
    act(() => NavigationService.replace('Login'));
    await screen.findByTestId('screen-Login');
    expect(onRouteChange).toHaveBeenLastCalledWith('Onboarding', 'Login');
    expect(currentRoute()?.params).toEqual(LOGIN_INITIAL_PARAMS);
    expect(stackNames()).toEqual(['Login']);
  });

  // The call's parameters are merged over the initial ones: `redirect` is added and the untouched
  // initial values remain.
  it('parameters given by the call win over the initial ones', async () => {
    await mountNavigator();
    act(() => NavigationService.navigateToLogin({ redirect: 'CART' }));
    await screen.findByTestId('screen-Login');
    expect(currentRoute()?.params).toEqual({ ...LOGIN_INITIAL_PARAMS, redirect: 'CART' });
  });

  it('new parameters for the route on show report nothing', async () => {
    const { onRouteChange } = await mountNavigator();
    act(() => NavigationService.navigateToHome({ skipLoad: false }));
    await screen.findByTestId('screen-Home');
    // Opening Home was itself reported, so the record is cleared to leave only what the second
    // call causes.
    onRouteChange.mockClear();
    act(() => NavigationService.navigateToHome({ skipLoad: true }));
    expect(currentRoute()?.params).toEqual({ skipLoad: true });
    // The stack's state did change, but the active route's name equals the last one reported, and
    // the navigator stops there.
    expect(onRouteChange).not.toHaveBeenCalled();
  });

  it('navigating to a route lower on the stack returns to it and closes those above', async () => {
    const { onRouteChange } = await mountNavigator();
    act(() => NavigationService.navigateToHome());
    act(() => NavigationService.navigateToCart());
    act(() => NavigationService.navigateToProfile());
    expect(stackNames()).toEqual(['Onboarding', 'Home', 'Cart', 'Profile']);
    // Home is second of four, so Cart and Profile are closed and the new parameters reach the
    // existing Home; no second Home is added on top. The report names Profile as the previous
    // route, the one on show before the call, not the one beneath Home.
    act(() => NavigationService.navigateToHome({ skipLoad: true }));
    expect(stackNames()).toEqual(['Onboarding', 'Home']);
    expect(currentRoute()?.params).toEqual({ skipLoad: true });
    expect(onRouteChange).toHaveBeenLastCalledWith('Profile', 'Home');
  });

  it('going back from the only screen does nothing', async () => {
    await mountNavigator();
    expect(() => act(() => NavigationService.goBack())).not.toThrow();
    // A count larger than the stack must not empty it either.
    expect(() => act(() => NavigationService.pop(3))).not.toThrow();
    expect(stackNames()).toEqual(['Onboarding']);
  });

  it('detaches on unmount so later calls are dropped', async () => {
    const { view } = await mountNavigator();
    view.unmount();
    // React calls the container's ref with null on unmount, and the navigator passes that null on
    // to the holder.
    expect(TopLevelNavigator.getTopLevelNavigator()).toBeNull();
    expect(() => NavigationService.navigateToCart()).not.toThrow();
  });
});

describe('the first screen after boot', () => {
  it('opens the route boot routing asked for while no navigator was attached', async () => {
    // Must come before the render: the navigator takes this route once, on its first render, and
    // uses it as the initial route.
    TopLevelNavigator.setRouteAfterBoot('Login', { redirect: 'Home' });
    const onRouteChange = vi.fn();
    render(<AppNavigator onRouteChange={onRouteChange} screens={screens} />);
    await screen.findByTestId('screen-Login');
    expect(currentRoute()?.params).toEqual({ ...LOGIN_INITIAL_PARAMS, redirect: 'Home' });
    // The first report names Login with no previous route, so Onboarding never appears as a step
    // in between.
    expect(onRouteChange).toHaveBeenCalledWith(null, 'Login');
    // Taking the route also clears it, so a later mount does not open Login again.
    expect(TopLevelNavigator.takeRouteAfterBoot()).toBeNull();
  });
});
