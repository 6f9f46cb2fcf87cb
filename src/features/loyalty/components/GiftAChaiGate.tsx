import type { ReactNode } from 'react';
import { useAppSelector } from '../../../app/store/hooks';
import { loyaltyPointsOf, pointsPerChai } from '../state/redemptionRules';

/** The list home shows the gift row only to a customer holding at least one free chai. */
export function canGiftAChai(card: unknown, unitLoyaltyProducts: unknown): boolean {
  const perChai = pointsPerChai(unitLoyaltyProducts);
  return perChai !== null && loyaltyPointsOf(card) >= perChai;
}

/** Draws its children (the row's header) only while the gift row is shown. */
export function GiftAChaiGate({ children }: { children: ReactNode }) {
  const card = useAppSelector((s) => s.profileReducer.customerCardInfo);
  const loyalty = useAppSelector((s) => s.homeReducer.unitLoyaltyProducts);
  return canGiftAChai(card, loyalty) ? <>{children}</> : null;
}
