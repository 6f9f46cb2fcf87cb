import type { AppThunk } from '../store/types';
import { loadUnitWalletOffer, upsertCartDetails } from '../../features/cart/state/cartActions';
import { getCustomerAddresses } from '../../features/locator/state/deliveryInfoActions';
import type { DeliveryAddressContext } from '../../features/locator/state/addressTypes';
import { wireFeatureLinks, type FeatureLinks } from './featureLinks';

/*
 * The customer's own offers have no feature of their own yet. Until they come, this
 * stands in their place and says so: the café's offers show alone.
 */
const customerOffersNotAvailable = (): AppThunk<Promise<unknown>> => async () => undefined;

export const appFeatureLinks: FeatureLinks = {
  loadCustomerOffers: customerOffersNotAvailable,
  // The menu hands on the store's address context; the callback always runs.
  getCustomerAddresses: (props, callback) =>
    getCustomerAddresses(props as DeliveryAddressContext, callback),
  upsertCartDetails,
  loadUnitWalletOffer,
};

/** Wires the operations features run of each other; once, before the first screen. */
export function wireFeatures(): void {
  wireFeatureLinks(appFeatureLinks);
}
