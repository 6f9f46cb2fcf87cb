import { checkEmpty } from '../checkEmpty';
import { isRecord } from '../guards';
import { parseServerTime } from './dates';
import type { CartDetailLike, LastOrderNPSLike, OrderLike, VendoraConfigLike } from './types';

const SIGNUP_OFFER_DELAY_MS = 3_600_000;
const FEEDBACK_WINDOW_S = 1_296_000;
const ORDER_FEEDBACK = 'ORDER_FEEDBACK';
const CANCELLED = 'CANCELLED';
// The payment-mode screen counts two entries on top of the installed UPI apps.
const FIXED_PAYMENT_MODES = 2;
const PAYTM_SUPPORTED_UPI_APPS = ['paytm', 'phonepe', 'google pay', 'mobikwik'] as const;

/**
 * True when the sign-up offer applies: an hour after a first order, before it is used.
 * Takes the stored card as it is (`CustomerCardInfoLike` when well formed).
 */
export function isSignupOffer(card: unknown): boolean {
  if (!isRecord(card) || checkEmpty(card.lastOrderTime)) return false;
  const lastOrderAt = parseServerTime(card.lastOrderTime);
  if (Number.isNaN(lastOrderAt)) return false;
  const orderCount = card.orderCount;
  return (
    Date.now() - lastOrderAt > SIGNUP_OFFER_DELAY_MS &&
    card.offerAvailed === false &&
    typeof orderCount === 'number' &&
    orderCount >= 1
  );
}

/** True when the order may ask for feedback. */
export function isNPSAllowed(
  order: OrderLike | null | undefined,
  lastOrderNPS: LastOrderNPSLike | null | undefined,
): boolean {
  if (!order) return false;
  if (order.feedbackType === ORDER_FEEDBACK) return true;
  const orderedAt = parseServerTime(order.orderTime);
  return (
    !checkEmpty(order.dineInNPSUrl) &&
    order.status !== CANCELLED &&
    lastOrderNPS?.showNPS === true &&
    !Number.isNaN(orderedAt) &&
    Math.floor((Date.now() - orderedAt) / 1000) < FEEDBACK_WINDOW_S
  );
}

/** True when the partner id is the storefront partner's; no type conversion ("5" is not 5). */
export function isVendora(
  partnerId: number | string | null | undefined,
  appConfig: VendoraConfigLike | null | undefined,
): boolean {
  if (checkEmpty(partnerId) || !appConfig || checkEmpty(appConfig)) return false;
  const vendoraPartnerId = appConfig.vendoraPartnerId;
  return !checkEmpty(vendoraPartnerId) && partnerId === vendoraPartnerId;
}

export function getPaytmSupportedUpiApps(): string[] {
  return [...PAYTM_SUPPORTED_UPI_APPS];
}

/** The supported UPI apps among the installed ones, plus two. */
export function getUpiAppsCount(installedAppNames: readonly unknown[] | null | undefined): number {
  if (!Array.isArray(installedAppNames)) return FIXED_PAYMENT_MODES;
  const supported: readonly string[] = PAYTM_SUPPORTED_UPI_APPS;
  const count = installedAppNames.filter(
    (name) => typeof name === 'string' && supported.includes(name.toLowerCase()),
  ).length;
  return FIXED_PAYMENT_MODES + count;
}

/** Reports a checked-out cart that holds a super add-on. */
export function trackSuperAddonPresent(cart: CartDetailLike | null | undefined): void {
  const lines = cart?.cartOrder?.cartOrderItems;
  if (!Array.isArray(lines)) return;
  if (lines.some((line) => line?.superAddon === true)) {
    // The cart's trackers are not needed at boot; a tracker that fails to load sends nothing.
    void import('../../analytics/trackers/CartAnalytics')
      .then(({ CartAnalytics }) => CartAnalytics.trackSuperAddonPresent(cart?.cartId))
      .catch(() => undefined);
  }
}
