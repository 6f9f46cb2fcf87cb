import type { AppThunk } from '../store/types';
import { CrashlyticsService } from '../../services/CrashlyticsService';
import type { DeliveryAddressContext } from '../../features/locator/state/addressTypes';
import { wireFeatureLinks, type FeatureLinks } from './featureLinks';

/*
 * The customer's own offers have no feature of their own yet. Until they come, this
 * stands in their place and says so: the café's offers show alone.
 */
const customerOffersNotAvailable = (): AppThunk<Promise<unknown>> => async () => undefined;

/** The cart's operations, or null (reported) when their code cannot be fetched. */
async function loadCartOperations(
  operation: string,
): Promise<typeof import('../../features/cart/state/cartActions') | null> {
  try {
    return await import('../../features/cart/state/cartActions');
  } catch (error) {
    CrashlyticsService.recordError({ operation, error });
    return null;
  }
}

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
  // The cart's operations are fetched with their first use, not with the first script.
  upsertCartDetails: (props, cart, done) => async (dispatch) => {
    const cartOps = await loadCartOperations('upsertCartDetails');
    if (!cartOps) return undefined;
    const { upsertCartDetails } = cartOps;
    return dispatch(
      upsertCartDetails(
        props as Parameters<typeof upsertCartDetails>[0],
        cart as Parameters<typeof upsertCartDetails>[1],
        done,
      ),
    );
  },
  loadUnitWalletOffer: (source, unitId, walletProducts, cartDetail) => async (dispatch) => {
    const cartOps = await loadCartOperations('loadUnitWalletOffer');
    if (!cartOps) return undefined;
    const { loadUnitWalletOffer } = cartOps;
    return dispatch(
      loadUnitWalletOffer(
        source as Parameters<typeof loadUnitWalletOffer>[0],
        unitId as Parameters<typeof loadUnitWalletOffer>[1],
        walletProducts as Parameters<typeof loadUnitWalletOffer>[2],
        cartDetail as Parameters<typeof loadUnitWalletOffer>[3],
      ),
    );
  },
};

/** Wires the operations features run of each other; once, before the first screen. */
export function wireFeatures(): void {
  wireFeatureLinks(appFeatureLinks);
}
