import { readCustomerId } from '../../../services/customerId';
import { AppConstants } from '../../../theme/AppConstants';

const { cardType } = AppConstants;

/** The fixed list row of each card, used for every scroll. */
export const PROFILE_ROW_INDEX = {
  CHAI_PREFERENCES: 1,
  TEVORO_SELECT_CARD: 2,
  OFFERS: 3,
  ALLIANCES: 4,
  TEVORO_MONEY: 5,
  SIPMARK: 6,
  ADDRESS_CARD: 7,
  RECEIPT_CARD: 8,
  TERMS_CARD: 9,
} as const;

/** Wait before a pre-open scroll, and between scroll attempts of a row not laid out yet. */
export const WAIT_A_LITTLE_MS = 1500;
/** Wait after a card's own expand control before it is brought to the top. */
export const WAIT_FOR_EXPAND_MS = 100;
/** A pre-open retries a row not yet drawn this many times, then gives up. */
export const MAX_SCROLL_ATTEMPTS = 5;
/** How long a card brought to the top is held there while the rows above it still fill in. */
export const SETTLE_MS = 5000;

export type PreOpenPlan =
  | { kind: 'none' }
  | { kind: 'card'; card: string; row: number | null; tabs?: 'wallet' | 'cash' }
  | { kind: 'edit' }
  | { kind: 'logout' };

/** What a `preOpened` code does when the profile opens. */
export function preOpenPlan(code: unknown): PreOpenPlan {
  const rows = PROFILE_ROW_INDEX;
  switch (code) {
    case cardType.OFFERS:
      return { kind: 'card', card: cardType.OFFERS, row: rows.OFFERS };
    case cardType.ALLIANCES:
      return { kind: 'card', card: cardType.ALLIANCES, row: rows.ALLIANCES };
    case cardType.TEVORO_MONEY:
    case cardType.MONEY_WALLET:
      return { kind: 'card', card: cardType.TEVORO_MONEY, row: rows.TEVORO_MONEY, tabs: 'wallet' };
    case cardType.MONEY_CASH:
      return { kind: 'card', card: cardType.TEVORO_MONEY, row: rows.TEVORO_MONEY, tabs: 'cash' };
    case cardType.TEVORO_SELECT_CARD:
      return { kind: 'card', card: cardType.TEVORO_SELECT_CARD, row: rows.TEVORO_SELECT_CARD };
    case cardType.CHAI_PREFERENCES:
      return { kind: 'card', card: cardType.CHAI_PREFERENCES, row: rows.CHAI_PREFERENCES };
    case cardType.REFERRAL:
      // The list has no referral row: the code only becomes the active card.
      return { kind: 'card', card: cardType.REFERRAL, row: null };
    case cardType.SIPMARK:
      return { kind: 'card', card: cardType.SIPMARK, row: rows.SIPMARK };
    case cardType.ADDRESS_CARD:
      return { kind: 'card', card: cardType.ADDRESS_CARD, row: rows.ADDRESS_CARD };
    case cardType.PROFILE_EDIT:
      return { kind: 'edit' };
    case cardType.LOGOUT:
      return { kind: 'logout' };
    default:
      return { kind: 'none' };
  }
}

export type BackTarget =
  | { route: 'ProductSearch' | 'ReferScreen' | 'GiftingScreen' | 'CategoryViewScreen' }
  | { route: 'ProductScreen' }
  | { route: 'Home' | 'HomeList' | 'HomeVendora'; screen: string };

const { screenNames } = AppConstants;

/** Where leaving the profile leads. */
export function backTarget(
  comingFrom: unknown,
  storefront: boolean,
  productViewType: unknown,
): BackTarget {
  const target =
    typeof comingFrom === 'string' && comingFrom !== ''
      ? comingFrom
      : storefront
        ? screenNames.homeVendora
        : screenNames.home;
  switch (target) {
    case screenNames.productSearch:
      return { route: 'ProductSearch' };
    case screenNames.referScreen:
      return { route: 'ReferScreen' };
    case screenNames.giftingScreen:
      return { route: 'GiftingScreen' };
    case screenNames.categoryViewScreen:
      return { route: 'CategoryViewScreen' };
    case screenNames.productScreen:
      return { route: 'ProductScreen' };
    case screenNames.homeVendora:
      return { route: 'HomeVendora', screen: screenNames.homeVendora };
    default:
      // Any other origin goes home, as a plain Back would.
      return productViewType === 'LIST_VIEW'
        ? { route: 'HomeList', screen: screenNames.homeList }
        : { route: 'Home', screen: screenNames.home };
  }
}

/** A value of the header's three buttons as text: empty values and 0 read "0". */
export function infographicText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0';
  return String(value);
}

/** Whole free chais the points buy at `perChai` points a chai. */
export function freeChais(points: unknown, perChai = 60): number {
  const n = typeof points === 'number' ? points : Number(points);
  return Number.isFinite(n) && n > 0 && perChai > 0 ? Math.floor(n / perChai) : 0;
}

/** Points one free chai costs at the café, from its loyalty products; 60 until they load. */
export function pointsPerChai(unitLoyaltyProducts: unknown): number {
  const record =
    unitLoyaltyProducts !== null && typeof unitLoyaltyProducts === 'object'
      ? (unitLoyaltyProducts as Record<string, unknown>)
      : {};
  const products = Array.isArray(record.products)
    ? record.products
    : record.products !== null && typeof record.products === 'object'
      ? Object.values(record.products as object)
      : [];
  const first: unknown = products[0];
  const points =
    first !== null && typeof first === 'object'
      ? Number((first as { points?: unknown }).points)
      : NaN;
  return Number.isFinite(points) && points > 0 ? points : 60;
}

/**
 * A session that names a customer. A stamped device holds a session key before anyone
 * signs in; the customer's screens need the customer too.
 */
export function hasCustomerSession(sessionKey: unknown, customerId: unknown): boolean {
  return typeof sessionKey === 'string' && sessionKey !== '' && readCustomerId(customerId) !== null;
}
