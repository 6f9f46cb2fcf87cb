import type { AppThunk } from '../../../app/store/types';
import type { RootState } from '../../../app/store/rootReducer';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { checkEmpty } from '../../../services/checkEmpty';
import { setupCartNavigation } from '../../menu/state/menuExtrasActions';
import { homeFieldsOf } from '../../home/screens/homeProps';

/** The inputs the cart's set-up reads, as the store holds them now. */
export function cartNavigationPropsOf(state: RootState): Record<string, unknown> {
  return { ...homeFieldsOf(state), selectedAddress: state.deliveryInfoReducer.selectedAddress };
}

/** The floating cart bar of a catalogue screen: the cart for a session with a café, else login. */
export const catalogueCartEntry =
  (screenName: string): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    const session = state.loginReducer.authDetail?.sessionKey;
    if (!checkEmpty(session) && !checkEmpty(state.homeReducer.selectedUnit)) {
      dispatch(setupCartNavigation(cartNavigationPropsOf(state), screenName));
      return;
    }
    NavigationService.navigateToLogin({
      redirect: 'CART',
      loginReason: 'Enter your phone number to checkout your cart!',
    });
  };
