import { removeNudge } from '../../../analytics/nudges';
import { HomeAnalytics } from '../../../analytics/trackers/HomeAnalytics';
import type { AppThunk } from '../../../app/store/types';
import type { RootState } from '../../../app/store/rootReducer';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { checkEmpty } from '../../../services/checkEmpty';
import { setupCartNavigation } from '../../menuData';
import { onSelectDineIn, onSelectVendora } from '../../session';
import { homeFieldsOf } from '../../home';

/** The inputs the cart's set-up reads, as the store holds them now. */
export function cartNavigationPropsOf(state: RootState): Record<string, unknown> {
  return { ...homeFieldsOf(state), selectedAddress: state.deliveryInfoReducer.selectedAddress };
}

/** The floating cart bar of a catalogue screen: the cart for a session with a café, else login. */
export const catalogueCartEntry =
  (screenName: string): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    if (signedInWithCafe(state)) {
      dispatch(setupCartNavigation(cartNavigationPropsOf(state), screenName));
      return;
    }
    NavigationService.navigateToLogin({
      redirect: 'CART',
      loginReason: 'Enter your phone number to checkout your cart!',
    });
  };

const signedInWithCafe = (state: RootState): boolean =>
  !checkEmpty(state.loginReducer.authDetail?.sessionKey) &&
  !checkEmpty(state.homeReducer.selectedUnit);

export type CatalogueTab = 'home' | 'vendora' | 'refer' | 'orders';

/**
 * The bottom toolbar of a catalogue screen: the orders screen returns to it; the
 * home tab always opens the list home; orders and refer need a session and a café.
 * The home and storefront taps are recorded as on the homes; only the gifting screen
 * records its refer tap and clears that tab's nudge.
 */
export const catalogueTabEntry =
  (tab: CatalogueTab, screenName: string): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    const viewType = state.homeReducer.productViewType;
    switch (tab) {
      case 'home':
        HomeAnalytics.trackBarItemClick('HOME', 'BOTTOM_BAR', viewType);
        void dispatch(onSelectDineIn());
        NavigationService.navigateToHomeList();
        return;
      case 'vendora':
        HomeAnalytics.trackBarItemClick('HOME_VENDORA', 'BOTTOM_BAR', viewType);
        void dispatch(onSelectVendora());
        void dispatch(removeNudge('HOME_VENDORA', 'BT_HOME_VENDORA'));
        NavigationService.navigateToHomeVendora();
        return;
      case 'refer':
        if (screenName === 'GIFTING') {
          HomeAnalytics.trackBarItemClick('REFER_SCREEN', 'BOTTOM_BAR', viewType);
        }
        if (signedInWithCafe(state)) NavigationService.navigateToReferScreen();
        else
          NavigationService.navigateToLogin({
            redirect: 'REFER_SCREEN',
            loginReason: 'Enter your phone number to access Tevoro Referral Program!',
          });
        if (screenName === 'GIFTING') void dispatch(removeNudge('GIFTING', 'BT_REFER'));
        return;
      case 'orders':
        if (signedInWithCafe(state))
          NavigationService.navigateToMyOrders({ comingFrom: screenName });
        else
          NavigationService.navigateToLogin({
            redirect: 'MY_ORDERS',
            loginReason: 'Enter your phone number to view your orders!',
          });
    }
  };
