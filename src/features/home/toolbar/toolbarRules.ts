import { checkEmpty } from '../../../services/checkEmpty';
import type { ToolbarItemData } from '../../../components/ToolbarItem';
import { isRecord, toNumber } from '../../../services/guards';
import { money } from '../../../services/money';

/** Sixty points are one free chai. */
export const POINTS_PER_CHAI = 60;
/** Longer address parts are cut to this many characters and "...". */
export const ADDRESS_PART_MAX = 10;

export type CartSource = 'CAFE' | 'TAKE_AWAY';

const amountOf = (value: unknown): number | null => toNumber(value) ?? null;

/** "ADD WALLET" without money in the wallet, else the balance as the card reports it. */
export function getWalletAmount(cardAmount: unknown): string {
  const amount = amountOf(cardAmount);
  if (checkEmpty(cardAmount) || amount === 0 || amount === null) return 'ADD WALLET';
  return money(cardAmount);
}

/** Whole free chais the points buy; none for missing, unreadable or negative points. */
export function getSipMarkCount(loyaltyPoints: unknown): number {
  const points = amountOf(loyaltyPoints);
  if (points === null || points <= 0) return 0;
  return Math.floor(points / POINTS_PER_CHAI);
}

/** The best top-up offer as "12.5% Extra"; empty when no option gives anything extra. */
export function getWalletOff(walletData: unknown): string {
  const options = isRecord(walletData) && Array.isArray(walletData.addNow) ? walletData.addNow : [];
  let best = 0;
  for (const option of options) {
    const percent = isRecord(option) ? amountOf(option.percent) : null;
    if (percent !== null && percent > best) best = percent;
  }
  return best > 0 ? `${best}% Extra` : '';
}

/** The customer's first name, or "PROFILE" without one. */
export function firstNameOf(customerBasicData: unknown): string {
  const name = isRecord(customerBasicData) ? customerBasicData.name : undefined;
  if (typeof name !== 'string' || name.trim() === '') return 'PROFILE';
  return name.trim().split(' ')[0] ?? 'PROFILE';
}

export interface ToolbarInputs {
  customerCardInfo?: unknown;
  customerBasicData?: unknown;
  walletData?: unknown;
  [field: string]: unknown;
}

/** The wallet, Sipmark and profile items, in that order. */
export function toolBarData(p: ToolbarInputs): ToolbarItemData[] {
  const card = isRecord(p.customerCardInfo) ? p.customerCardInfo : {};
  return [
    {
      icon: 'walletHomeIcon',
      label: getWalletAmount(card.cardAmount),
      badgeCount: 0,
      tagText: getWalletOff(p.walletData),
    },
    {
      icon: 'sip_mark_home',
      label: 'SIPMARK',
      badgeCount: getSipMarkCount(card.loyaltyPoints),
      tagText: '',
    },
    { icon: 'profile', label: firstNameOf(p.customerBasicData), badgeCount: 0, tagText: '' },
  ];
}

/** The storefront layout follows the active partner, whichever home draws the bar. */
export function isStorefrontMode(appConfig: unknown, activePartnerId: unknown): boolean {
  if (!isRecord(appConfig)) return false;
  const partner = appConfig.vendoraPartnerId;
  if (partner === undefined || partner === null || partner === '') return false;
  return String(partner) === String(activePartnerId);
}

/** Which radio shows as chosen: the cart's source, "Dine In" with no source, none for others. */
export function selectedSource(cartDetail: unknown): CartSource | null {
  const source = isRecord(cartDetail) ? cartDetail.source : undefined;
  if (source === undefined || source === null || source === '') return 'CAFE';
  return source === 'CAFE' || source === 'TAKE_AWAY' ? source : null;
}

/** With no cart source yet both labels are bold; otherwise only the chosen one. */
export function sourceLabelBold(cartDetail: unknown, choice: CartSource): boolean {
  const source = isRecord(cartDetail) ? cartDetail.source : undefined;
  if (source === undefined || source === null || source === '') return true;
  return source === choice;
}

export function shortAddressPart(text: unknown): string {
  const value = typeof text === 'string' ? text : '';
  return value.length > ADDRESS_PART_MAX ? `${value.slice(0, ADDRESS_PART_MAX)}...` : value;
}

/** "Home (12 Lake Vi..., Bengaluru)": the type, then the cut first line and city. */
export function addressSummary(address: unknown): { type: string; detail: string } | null {
  if (!isRecord(address) || checkEmpty(address)) return null;
  const type = typeof address.addressType === 'string' ? address.addressType : '';
  return {
    type,
    detail: `(${shortAddressPart(address.line1)}, ${shortAddressPart(address.city)})`,
  };
}

export interface StoriesTokens {
  cafe: string;
  storefront: string;
}

/** The storefront's token while the storefront is active, the café's otherwise. */
export function storiesToken(
  tokens: StoriesTokens,
  appConfig: unknown,
  activePartnerId: unknown,
): string {
  return isStorefrontMode(appConfig, activePartnerId) ? tokens.storefront : tokens.cafe;
}

export interface StoriesGate {
  authDetail?: unknown;
  appConfig?: unknown;
  storylyCustomParameters?: unknown;
}

/** The customer id sent with the strip; null when the strip is not drawn. */
export function storiesCustomerId(p: StoriesGate): string | null {
  const session = isRecord(p.authDetail) ? p.authDetail.sessionKey : undefined;
  if (checkEmpty(session) || !isRecord(p.appConfig)) return null;
  if (p.appConfig.storlyEnabled !== true) return null;
  if (!isRecord(p.storylyCustomParameters) || checkEmpty(p.storylyCustomParameters)) return null;
  const id = p.storylyCustomParameters.customerId;
  return id === undefined || id === null ? '' : String(id);
}
