/*
 * Records the chosen home as the current screen in the store, then navigates to it.
 */
import { NavigationService } from '../../../app/navigation/NavigationService';
import { setCurrentScreen } from '../../../app/state/commonActions';
import type { AppDispatch } from '../../../app/store/types';
import { AppConstants } from '../../../theme/AppConstants';

const { screenNames } = AppConstants;

/** Back to the home in use without loading its menu again. */
export function goHome(dispatch: AppDispatch, productViewType: string | null | undefined): void {
  // Any value but 'LIST_VIEW', null and undefined included, leads to the ordinary home. Both
  // branches must keep the recorded name and the navigation target in step.
  if (productViewType === 'LIST_VIEW') {
    dispatch(setCurrentScreen(screenNames.homeList));
    NavigationService.navigateToHomeList({ skipLoad: true });
  } else {
    dispatch(setCurrentScreen(screenNames.home));
    NavigationService.navigateToHome({ skipLoad: true });
  }
}
