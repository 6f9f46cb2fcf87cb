import type { AppThunk } from '../store/types';
import { CrashlyticsService } from '../../services/CrashlyticsService';
import type { CafeSelectionProps } from '../../features/session';

/**
 * Operations one feature runs of another, found here instead of imported, so that
 * features import each other one way. The app wires every one of them once at
 * start-up (`wireFeatures`); tests wire what they use.
 */
export interface FeatureLinks {
  /** The customer's own offers, put in front of the café's. */
  loadCustomerOffers: (
    customerId: unknown,
    unitOfferDetails: unknown,
  ) => AppThunk<Promise<unknown>>;
  /** The customer's delivery addresses; the callback gets the default one or null. */
  getCustomerAddresses: (callback: (address: unknown) => void) => AppThunk<Promise<unknown>>;
  /** Writes the whole cart to the server and stores the server's cart. */
  upsertCartDetails: (cart: unknown, done?: () => void) => AppThunk<Promise<unknown>>;
  /** The café's wallet top-up offers for its wallet products (none loaded yet: null). */
  loadUnitWalletOffer: (
    source: unknown,
    unitId: unknown,
    walletProducts: readonly unknown[] | null,
    cartDetail: unknown,
  ) => AppThunk<Promise<unknown>>;
  /**
   * Locates the phone and picks a café near it; `fromDineIn` never hands over to the
   * storefront on its own.
   */
  locateCafes: (
    props: CafeSelectionProps,
    silent?: boolean,
    fromDineIn?: boolean,
  ) => AppThunk<Promise<unknown>>;
}

export type FeatureLinkName = keyof FeatureLinks;

let links: Partial<FeatureLinks> = {};

/** Sets the links; a name left out is unwired. */
export function wireFeatureLinks(next: Partial<FeatureLinks>): void {
  links = { ...next };
}

/** A link that is not wired is a fault of the wiring, never a step to skip. */
export class MissingFeatureLink extends Error {
  constructor(readonly link: FeatureLinkName) {
    super(`The operation "${link}" is not wired: wireFeatures() runs at start-up.`);
    this.name = 'MissingFeatureLink';
  }
}

const noOperation = (): AppThunk<Promise<unknown>> => async () => undefined;
const noOperations: FeatureLinks = {
  loadCustomerOffers: noOperation,
  getCustomerAddresses: noOperation,
  upsertCartDetails: noOperation,
  loadUnitWalletOffer: noOperation,
  locateCafes: noOperation,
};

/**
 * The operation wired under `name`. Unwired, development builds and tests throw; a
 * release build reports the fault and runs nothing rather than take the screen down.
 */
export function featureLink<K extends FeatureLinkName>(name: K): FeatureLinks[K] {
  const link = links[name];
  if (link) return link;
  const fault = new MissingFeatureLink(name);
  if (__DEV__) throw fault;
  CrashlyticsService.recordError({ operation: name, error: fault });
  return noOperations[name];
}
