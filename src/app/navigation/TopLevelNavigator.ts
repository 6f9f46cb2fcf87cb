import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';

type Navigator = NavigationContainerRef<RootStackParamList>;

// The stack's actions written out as the stack router reads them: the library's creators share
// a module with the router itself, which would bring all of it into the first script.
export const stackActions = {
  replace: (name: string, params?: object) => ({ type: 'REPLACE', payload: { name, params } }),
  pop: (count = 1) => ({ type: 'POP', payload: { count } }),
  popToTop: () => ({ type: 'POP_TO_TOP' }),
};

// The one navigator attached now, or none while booting or before the first attach.
let navigator: Navigator | null = null;

export interface RouteAfterBoot {
  route: RouteName;
  params?: object;
}

// Boot routing ends by clearing the booting flag, and only then is a navigator attached
// again, so its last request would be dropped. It is kept here for that next attach.
let routeAfterBoot: RouteAfterBoot | null = null;

function dispatch(action: Parameters<Navigator['dispatch']>[0]): void {
  try {
    if (!navigator || !navigator.isReady()) return;
    navigator.dispatch(action);
  } catch {
    // A request the navigator cannot carry out has no effect.
  }
}

export const TopLevelNavigator = {
  setTopLevelNavigator(next: Navigator | null | undefined): void {
    navigator = next ?? null;
  },
  getTopLevelNavigator(): Navigator | null {
    return navigator;
  },
  /** The first screen of the navigator attached next; a later call replaces an earlier one. */
  setRouteAfterBoot(route: RouteName, params?: object): void {
    routeAfterBoot = params === undefined ? { route } : { route, params };
  },
  /** Hands the pending first screen over once and forgets it. */
  takeRouteAfterBoot(): RouteAfterBoot | null {
    const pending = routeAfterBoot;
    routeAfterBoot = null;
    return pending;
  },
  navigate(routeName: RouteName, params?: object): void {
    // Return to a screen of the route already on the stack rather than pushing a second one.
    dispatch(CommonActions.navigate(routeName, params, { pop: true }));
  },
  goBack(): void {
    try {
      if (navigator?.isReady() && navigator.canGoBack()) navigator.goBack();
    } catch {
      // nothing to go back to
    }
  },
  replace(routeName: RouteName, params?: object): void {
    dispatch(stackActions.replace(routeName, params));
  },
  pop(count?: number): void {
    try {
      if (navigator?.isReady() && navigator.canGoBack()) {
        dispatch(stackActions.pop(count ?? 1));
      }
    } catch {
      // nothing to pop
    }
  },
  popToTop(): void {
    try {
      if (navigator?.isReady() && navigator.canGoBack()) dispatch(stackActions.popToTop());
    } catch {
      // already at the top
    }
  },
  reset(state: Parameters<Navigator['resetRoot']>[0]): void {
    try {
      if (navigator?.isReady()) navigator.resetRoot(state);
    } catch {
      // ignored
    }
  },
};
