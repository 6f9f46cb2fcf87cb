import { checkEmpty } from '../../services/checkEmpty';
import { AppConstants } from '../../theme/AppConstants';
import type { NudgeLike } from '../IndicatorWave';

export const WALLET_ICON = 'walletHomeIcon';
export const MEMBERSHIP_ICON = 'tevoroSelect';

/** A count of the number 0 hides the badge; the text "0" is shown as given. */
export function showsBadge(badgeCount: number | string | null | undefined): boolean {
  return badgeCount !== undefined && badgeCount !== null && badgeCount !== 0;
}

export function showsWalletWave(
  icon: string | undefined,
  indicatorNudge: NudgeLike | null | undefined,
): boolean {
  return (
    icon === WALLET_ICON &&
    !checkEmpty(indicatorNudge) &&
    indicatorNudge?.location === AppConstants.nudgeLocation.TOP_TOOLBAR_WALLET
  );
}

export type ItemTag = { text: string } | null;

/** The wallet shows its offer tag only with a text; the membership item always shows one. */
export function itemTag(icon: string | undefined, tagText: string | null | undefined): ItemTag {
  if (icon === WALLET_ICON && !checkEmpty(tagText)) return { text: tagText ?? '' };
  if (icon === MEMBERSHIP_ICON) return { text: tagText ?? '' };
  return null;
}

export function holdsMembership(
  subscriptionDetails: Readonly<Record<string, unknown>> | null | undefined,
): boolean {
  return !checkEmpty(subscriptionDetails) && subscriptionDetails?.hasSubscription === true;
}
