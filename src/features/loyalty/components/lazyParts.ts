import { lazyPart } from '../../../components/LazyPart';

// A home's loyalty rows bring the redemption and gifting flows with them: their code comes
// once the home's first rows are drawn, and the rows appear then.
export const FreeChaiRedemptionPart = lazyPart(
  'FreeChaiRedemption',
  () => import('./FreeChaiRedemption'),
  (m) => m.FreeChaiRedemption,
  { afterFirstRows: true },
);

export const GiftAChaiRowPart = lazyPart(
  'GiftAChaiRow',
  () => import('./GiftAChaiRow'),
  (m) => m.GiftAChaiRow,
  { afterFirstRows: true },
);

/** The loyalty parts a home draws, for it to preload. */
export const loyaltyParts = [FreeChaiRedemptionPart, GiftAChaiRowPart] as const;
