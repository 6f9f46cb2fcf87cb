import { useCallback, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppConstants } from '../../theme/AppConstants';
import { TopLevelNavigator } from './TopLevelNavigator';
import { findActiveRouteName } from './findActiveRouteName';
import { preloadLikelyNext, screenFor } from './screenRegistry';
import { loadGestureHandler } from '../../components/gestures/gestureHandler';
import { backButton } from '../../platform/backButton';
import { afterScreenDrawn, expectFirstRows } from '../../services/firstRows';
import {
  INITIAL_ROUTE,
  LOGIN_INITIAL_PARAMS,
  ROUTES,
  type RootStackParamList,
  type RouteName,
} from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

type ScreenTable = Record<RouteName, ReturnType<typeof screenFor>>;

export function buildScreenTable(
  resolve: (route: RouteName) => ComponentType<object>,
): ScreenTable {
  return Object.fromEntries(ROUTES.map((r) => [r, resolve(r)])) as ScreenTable;
}

let appScreens: ScreenTable | null = null;

const isRoute = (name: string): name is RouteName => (ROUTES as readonly string[]).includes(name);

// A home's customer waits for the menu's first rows and their pictures: what other screens
// need waits for those rows.
const WAITS_FOR_FIRST_ROWS: readonly RouteName[] = ['Home', 'HomeList', 'HomeVendora'];

// The next screen's code is fetched once the one on show has been drawn, not before; so is
// the gesture library, which every swipe button needs and which must not wait for a tap.
function preloadAfterPaint(name: string): void {
  if (!isRoute(name)) return;
  expectFirstRows(WAITS_FOR_FIRST_ROWS.includes(name));
  afterScreenDrawn(() => {
    preloadLikelyNext(name);
    loadGestureHandler().catch(() => undefined);
  });
}

const initialParamsFor: Partial<Record<RouteName, object>> = {
  Onboarding: LOGIN_INITIAL_PARAMS,
  Login: LOGIN_INITIAL_PARAMS,
};

export interface AppNavigatorProps {
  onRouteChange: (previous: string | null, current: string) => void;
  /** The app's screens unless given (tests draw the stack with stand-ins). */
  screens?: ScreenTable;
}

export function AppNavigator({ onRouteChange, screens }: AppNavigatorProps) {
  const screenComponents = screens ?? (appScreens ??= buildScreenTable(screenFor));
  // Stand-in screens in tests have no code of their own to fetch.
  const preload = screens ? null : preloadAfterPaint;
  const lastReported = useRef<string | null>(null);
  // A route that boot routing asked for while no navigator existed becomes the first screen.
  const [firstRoute] = useState(() => TopLevelNavigator.takeRouteAfterBoot());
  const containerRef = useRef<NavigationContainerRef<RootStackParamList> | null>(null);

  const attach = useCallback((ref: NavigationContainerRef<RootStackParamList> | null) => {
    containerRef.current = ref;
    TopLevelNavigator.setTopLevelNavigator(ref);
    if (!ref) lastReported.current = null;
    // A back press no screen answers steps back in the stack, as the system key does on a phone.
    backButton.setFallback(
      ref
        ? () => {
            if (!ref.isReady() || !ref.canGoBack()) return false;
            ref.goBack();
            return true;
          }
        : null,
    );
  }, []);

  const initialRoute = firstRoute?.route ?? INITIAL_ROUTE;
  const handleReady = useCallback(() => {
    const name = findActiveRouteName(containerRef.current?.getRootState());
    if (!name) return;
    // The first screen may already have moved on before the container is ready;
    // the first route is still reported first.
    onRouteChange(null, initialRoute);
    if (name !== initialRoute) onRouteChange(initialRoute, name);
    lastReported.current = name;
    preload?.(name);
  }, [onRouteChange, initialRoute, preload]);

  const handleStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const name = findActiveRouteName(state);
      if (!name || name === lastReported.current) return;
      const previous = lastReported.current;
      lastReported.current = name;
      onRouteChange(previous, name);
      preload?.(name);
    },
    [onRouteChange, preload],
  );

  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      animation:
        AppConstants.platformOS === 'ios'
          ? ('slide_from_right' as const)
          : ('fade_from_bottom' as const),
    }),
    [],
  );

  return (
    <NavigationContainer ref={attach} onReady={handleReady} onStateChange={handleStateChange}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={screenOptions}>
        {ROUTES.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={screenComponents[route]}
            initialParams={
              (route === firstRoute?.route
                ? { ...initialParamsFor[route], ...firstRoute.params }
                : initialParamsFor[route]) as RootStackParamList[typeof route]
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
