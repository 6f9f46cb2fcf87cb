/*
 * Opens one of three home screens and records its name in the common state, dispatching the name
 * before navigating.
 */
import { NavigationService } from '../../../app/navigation/NavigationService';
import { setCurrentScreen } from '../../../app/state/commonActions';
import type { AppDispatch, RootState } from '../../../app/store/types';
import { UtilityService } from '../../../services/UtilityService';

/** The home the customer uses: the storefront's, else the list or the grid by view type. */
export function goToCustomersHome(
  dispatch: AppDispatch,
  state: RootState,
  skipLoad: boolean,
): void {
  // The storefront check comes first, so there the view type has no say.
  const { activePartnerId, appConfig } = state.commonReducer;
  if (UtilityService.isVendora(activePartnerId, appConfig)) {
    dispatch(setCurrentScreen('HOME_VENDORA'));
    NavigationService.navigateToHomeVendora({ skipLoad });
  } else if (state.homeReducer.productViewType === 'LIST_VIEW') {
    dispatch(setCurrentScreen('HOME_LIST'));
    NavigationService.navigateToHomeList({ skipLoad });
  } else {
    // Any view type other than 'LIST_VIEW', an unset one included, ends here. Keep the recorded
    // name and the route in step.
    dispatch(setCurrentScreen('HOME'));
    NavigationService.navigateToHome({ skipLoad });
  }
}
