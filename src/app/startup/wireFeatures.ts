import type { AppThunk } from '../store/types';
import { loadUnitWalletOffer, upsertCartDetails } from '../../features/cart/state/cartActions';
import { wireFeatureLinks, type FeatureLinks } from './featureLinks';

/*
 * The customer's offers and address book have no feature of their own yet. Until they
 * come, these stand in their place and say so: the café's offers show alone, and the
 * storefront cart is written without a delivery address.
 */
const customerOffersNotAvailable = (): AppThunk<Promise<unknown>> => async () => undefined;

const addressBookNotAvailable =
  (_props: unknown, callback: (address: unknown) => void): AppThunk<Promise<unknown>> =>
  async () => {
    callback(null);
  };

export const appFeatureLinks: FeatureLinks = {
  loadCustomerOffers: customerOffersNotAvailable,
  getCustomerAddresses: addressBookNotAvailable,
  upsertCartDetails,
  loadUnitWalletOffer,
};

/** Wires the operations features run of each other; once, before the first screen. */
export function wireFeatures(): void {
  wireFeatureLinks(appFeatureLinks);
}
