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

/**
 * The item's accessible name must hold the text it shows. Side-by-side texts run together for
 * the checker ("3Get ₹300₹40"), so an item showing more than one is named by its content; one
 * shown text the name lacks is added after it ("Wallet ₹250, 10% Extra").
 */
export function itemName(name: string | undefined, shown: readonly string[]): string | undefined {
  const texts = shown.filter((text) => text.trim() !== '');
  if (texts.length > 1) return undefined;
  const only = texts[0];
  if (name === undefined || only === undefined || name.includes(only)) return name;
  return `${name}, ${only}`;
}
