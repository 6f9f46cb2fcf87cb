/*
 * Exercises the wrapper around code-split screens and then the registry built on it. The wrapper
 * tests feed `lazyScreen` a fake importer with scripted outcomes, render the component it returns,
 * and tell placeholder, failure page and loaded screen apart by test id. How often the importer
 * ran shows whether code was fetched again or reused. The registry tests read the real route
 * tables, so a change to those tables can fail them without any change to the wrapper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ROUTES } from './routes';
import { lazyScreen } from './lazyScreen';
import { LIKELY_NEXT, lazyScreenFor, screenFor } from './screenRegistry';

/**
 * The default for `who` makes lost props visible: the text would read "Hello nobody" instead of
 * the name passed in.
 */
function Greeting({ who = 'nobody' }: { who?: string }) {
  return <Text testID="greeting">Hello {who}</Text>;
}

/** A module whose code arrives when the test says so, or never. */
function importerOf(outcomes: ('ok' | 'fail')[]) {
  // The counter picks the outcome of each call, and calls past the end of the list succeed. With
  // ['fail', 'ok'], call 0 throws and call 1 delivers the module.
  const calls = { count: 0 };
  const importer = vi.fn(async () => {
    const outcome = outcomes[calls.count] ?? 'ok';
    calls.count += 1;
    if (outcome === 'fail') throw new TypeError('Failed to fetch dynamically imported module');
    return { Greeting };
  });
  return importer;
}

describe('a lazily loaded screen', () => {
  it('shows a placeholder until its code is here, then the screen with its props', async () => {
    const importer = importerOf(['ok']);
    const { Component } = lazyScreen('Greeting', importer, (m) => m.Greeting as never);
    // Screens get the navigator's props; any props are handed through.
    const Screen = Component as typeof Greeting;
    render(<Screen who="Asha" />);
    // The importer is async, so its result cannot arrive during the synchronous render; the
    // placeholder is therefore certain to be on screen here.
    expect(screen.getByTestId('lazy-screen-loading-Greeting')).toBeTruthy();
    expect((await screen.findByTestId('greeting')).textContent).toBe('Hello Asha');
    expect(importer).toHaveBeenCalledOnce();
  });

  it('shows its own loading view instead of the spinner when given one', async () => {
    const Loading = () => <Text testID="splash">Starting</Text>;
    const { Component } = lazyScreen('Greeting', importerOf(['ok']), (m) => m.Greeting as never, {
      Loading,
    });
    render(<Component />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-loading-Greeting')).toBeNull();
    await screen.findByTestId('greeting');
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('offers "Try again" when its code fails, and asks for the code afresh', async () => {
    const importer = importerOf(['fail', 'fail', 'ok']);
    const { Component } = lazyScreen('Greeting', importer, (m) => m.Greeting as never);
    render(<Component />);
    const failed = await screen.findByTestId('lazy-screen-failed-Greeting');
    expect(failed.textContent).toContain('This page did not load');

    // Retrying sets the state back to "loading", which reruns the host's effect and calls `load`
    // again. The first show and the two retries use up the three outcomes in order.
    fireEvent.click(screen.getByTestId('lazy-screen-failed-Greeting-retry'));
    await screen.findByTestId('lazy-screen-failed-Greeting');
    fireEvent.click(screen.getByTestId('lazy-screen-failed-Greeting-retry'));
    expect((await screen.findByTestId('greeting')).textContent).toBe('Hello nobody');
    expect(importer).toHaveBeenCalledTimes(3);
  });

  it('a preload that fails is quiet, and the screen shown later loads again', async () => {
    const importer = importerOf(['fail', 'ok']);
    const lazy = lazyScreen('Greeting', importer, (m) => m.Greeting as never);
    // `preload` returns nothing to wait for, so the async `act` gives the rejected import time to
    // settle before the screen is rendered.
    await act(async () => lazy.preload());
    render(<lazy.Component />);
    await screen.findByTestId('greeting');
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('once loaded, draws at once and never fetches again', async () => {
    const importer = importerOf(['ok']);
    const lazy = lazyScreen('Greeting', importer, (m) => m.Greeting as never);
    await lazy.load();
    render(<lazy.Component />);
    // `getByTestId` does not wait, so this passes only if the host's initial state already holds
    // the loaded screen.
    expect(screen.getByTestId('greeting')).toBeTruthy();
    lazy.preload();
    expect(importer).toHaveBeenCalledOnce();
  });
});

describe('the screen registry', () => {
  it('gives every route a screen; the first screen and the shell pages come with the app', () => {
    // The second argument to `expect` names the route in a failure message, since one test covers
    // the whole list.
    for (const route of ROUTES) expect(screenFor(route), route).toBeTypeOf('function');
    for (const route of [
      'Onboarding',
      'ConnectionError',
      'ServiceDown',
      'LoadingScreen',
    ] as const) {
      expect(lazyScreenFor(route), route).toBeNull();
    }
    expect(lazyScreenFor('Login')).not.toBeNull();
    expect(lazyScreenFor('Home')).not.toBeNull();
  });

  it('names only lazily loaded routes as likely next screens', () => {
    for (const [from, next] of Object.entries(LIKELY_NEXT)) {
      // `Object.entries` widens the keys to plain strings, so the route list is widened as well to
      // allow the comparison.
      expect(ROUTES as readonly string[], from).toContain(from);
      // `preloadLikelyNext` silently skips a route that has no lazy entry, so this loop is what
      // exposes a useless name in the table.
      for (const route of next ?? [])
        expect(lazyScreenFor(route), `${from} → ${route}`).not.toBeNull();
    }
  });

  it("loads the sign-in screen's own code", async () => {
    const Login = await lazyScreenFor('Login')!.load();
    const { LoginScreen } = await import('../../features/login/screens/LoginScreen');
    // Importing the same module twice gives the same instance, so identity holds only if the
    // registry picked this very export.
    expect(Login).toBe(LoginScreen);
  });
});
