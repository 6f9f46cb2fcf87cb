import type { AppThunk } from '../store/types';
import { CrashlyticsService } from '../../services/CrashlyticsService';
import { loadUnitWalletOffer, upsertCartDetails } from '../../features/cart/state/cartActions';
import type { DeliveryAddressContext } from '../../features/locator/state/addressTypes';
import { wireFeatureLinks, type FeatureLinks } from './featureLinks';

/*
 * The customer's own offers have no feature of their own yet. Until they come, this
 * stands in their place and says so: the café's offers show alone.
 */
const customerOffersNotAvailable = (): AppThunk<Promise<unknown>> => async () => undefined;

export const appFeatureLinks: FeatureLinks = {
  loadCustomerOffers: customerOffersNotAvailable,
  // The menu hands on the store's address context; the callback always runs. The address
  // book's code is fetched with its first use, not with the app's first script.
  getCustomerAddresses: (props, callback) => async (dispatch) => {
    let load;
    try {
      ({ getCustomerAddresses: load } =
        await import('../../features/locator/state/deliveryInfoActions'));
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'getCustomerAddresses', error });
      callback(null);
      return undefined;
    }
    return dispatch(load(props as DeliveryAddressContext, callback));
  },
  upsertCartDetails,
  loadUnitWalletOffer,
};

/** Wires the operations features run of each other; once, before the first screen. */
export function wireFeatures(): void {
  wireFeatureLinks(appFeatureLinks);
}
