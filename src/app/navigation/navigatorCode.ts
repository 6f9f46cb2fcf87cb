import type { RouteName } from './routes';

// The navigator, the routing library and the screens that come with it are not needed to draw
// the start-up splash: their code is fetched while boot talks to the services.
export const importNavigator = () => import('./navigatorEntry');

/** Starts fetching the navigator's code; a failure is kept quiet (showing it tries again). */
export function preloadNavigator(): void {
  importNavigator().catch(() => undefined);
}

/**
 * Starts fetching the code of the screen boot is heading for, so that it is here when the
 * navigator opens rather than asked for after the first frame.
 */
export function preloadFirstScreen(route: RouteName): void {
  importNavigator().then(
    (navigator) => navigator.lazyScreenFor(route)?.preload(),
    () => undefined,
  );
}
