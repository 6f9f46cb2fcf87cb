/*
 * Passes each route report from the navigator to the utility service first and then to the store,
 * so a store subscriber runs when the service has already been told.
 */
import { useCallback } from 'react';
import { useAppDispatch } from '../store/hooks';
import { setCurrScreen, setPrevScreen } from '../state/commonActions';
import { UtilityService } from '../../services/UtilityService';
import { AppNavigator, type AppNavigatorProps } from './AppNavigator';

/** The navigator, reporting every change of the route on show to memory and the store. */
export function AppNavigationContainer({
  screens,
}: {
  screens?: AppNavigatorProps['screens'];
} = {}) {
  const dispatch = useAppDispatch();
  const handleNavigationStateChange = useCallback(
    (previous: string | null, current: string) => {
      UtilityService.setCurrentRoute(current);
      // Between these two dispatches the store holds the new previous route beside the old current
      // one.
      dispatch(setPrevScreen(previous));
      dispatch(setCurrScreen(current));
    },
    [dispatch],
  );
  return <AppNavigator onRouteChange={handleNavigationStateChange} screens={screens} />;
}
