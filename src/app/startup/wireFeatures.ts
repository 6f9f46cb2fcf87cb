import type { AppThunk } from '../store/types';
import { CrashlyticsService } from '../../services/CrashlyticsService';
import { wireFeatureLinks, type FeatureLinks } from './featureLinks';

/*
 * The customer's own offers have no feature of their own yet. Until they come, this
 * stands in their place and says so: the café's offers show alone.
 */
const customerOffersNotAvailable = (): AppThunk<Promise<unknown>> => async () => undefined;

/**
 * A link whose operation's code is fetched with its first use, not with the first script.
 * A fetch that fails is reported, `unavailable` runs in the operation's place, and nothing
 * is thrown to the caller.
 */
function lazyLink<Args extends unknown[]>(
  operation: string,
  load: () => Promise<(...args: Args) => AppThunk<Promise<unknown>>>,
  unavailable?: (...args: Args) => void,
): (...args: Args) => AppThunk<Promise<unknown>> {
  return (...args) =>
    async (dispatch) => {
      let run: (...args: Args) => AppThunk<Promise<unknown>>;
      try {
        run = await load();
      } catch (error) {
        CrashlyticsService.recordError({ operation, error });
        unavailable?.(...args);
        return undefined;
      }
      return dispatch(run(...args));
    };
}

const cartActions = () => import('../../features/cart/state/cartActions');
type CartActions = Awaited<ReturnType<typeof cartActions>>;
type WalletOffer = Parameters<CartActions['loadUnitWalletOffer']>;

export const appFeatureLinks: FeatureLinks = {
  loadCustomerOffers: customerOffersNotAvailable,
  // The address context is the store's when the load runs; the callback always runs.
  getCustomerAddresses: lazyLink(
    'getCustomerAddresses',
    async () => {
      const { getCustomerAddresses } =
        await import('../../features/locator/state/deliveryInfoActions');
      return (callback: (address: unknown) => void): AppThunk<Promise<unknown>> =>
        getCustomerAddresses(callback);
    },
    (callback) => callback(null),
  ),
  upsertCartDetails: lazyLink('upsertCartDetails', async () => {
    const { upsertCartDetails } = await cartActions();
    return (cart: unknown, done?: () => void) => upsertCartDetails(cart, done);
  }),
  loadUnitWalletOffer: lazyLink('loadUnitWalletOffer', async () => {
    const { loadUnitWalletOffer } = await cartActions();
    return (
      source: unknown,
      unitId: unknown,
      walletProducts: readonly unknown[] | null,
      cartDetail: unknown,
    ) =>
      loadUnitWalletOffer(
        source as WalletOffer[0],
        unitId as WalletOffer[1],
        walletProducts as WalletOffer[2],
        cartDetail as WalletOffer[3],
      );
  }),
  locateCafes: lazyLink(
    'locateCafes',
    async () => (await import('../../features/locator/state/locationActions')).checkGeoLocation,
  ),
};

/** Wires the operations features run of each other; once, before the first screen. */
export function wireFeatures(): void {
  wireFeatureLinks(appFeatureLinks);
}
