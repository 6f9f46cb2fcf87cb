/*
 * Reads slices defensively for the cart screens: a missing or wrongly typed field becomes false,
 * an empty string or null instead of an exception. The small helpers at the top do the narrowing
 * and most selectors are one call to them, while the checkout's phase selectors are passed through
 * from the payment state.
 */
import type { RootState } from '../../../app/store/types';
import { UtilityService } from '../../../services/UtilityService';
import { isRecord, toNumber } from '../state/cartLineRules';
import type { PlainRecord } from '../state/cartTypes';

/*
 * Typed readers of what the cart screens show. Some fields arrive with the checkout
 * and payment work; until then they read as their resting value.
 */

const fieldOf = (slice: unknown, name: string): unknown =>
  isRecord(slice) ? slice[name] : undefined;
/**
 * Strict comparison: 1 or 'true' in the store still reads as false.
 */
const flag = (slice: unknown, name: string): boolean => fieldOf(slice, name) === true;
const text = (slice: unknown, name: string): string => {
  const value = fieldOf(slice, name);
  return typeof value === 'string' ? value : '';
};
/**
 * Returns the stored object itself, not a copy, so a selector's result keeps its identity until
 * the store's does and causes no needless renders.
 */
const recordOrNull = (value: unknown): PlainRecord | null => (isRecord(value) ? value : null);

// Where the checkout stands comes from its one record in the payment slice.
export {
  selectAwaitingConfirmation,
  selectCartAwaitingConfirmation,
  selectCheckoutPending,
  selectCheckoutPendingMessage,
  selectCheckoutSuccess,
  selectDisableBackPress,
  selectPayLocked,
  selectPayment,
} from '../state/paymentPhase';
export const selectPostCheckoutWallet = (s: RootState): PlainRecord | null =>
  recordOrNull(s.cartReducer.postCheckoutWallet);

/**
 * Phases in which an online amount counts as taken. 'awaitingConfirmation' is not among them.
 */
const CHARGED = new Set(['paid', 'settling', 'placed']);

/**
 * What an online payment of a top-up checkout took, order included; null when the money
 * came from the wallet alone or no such payment went through.
 */
export const selectAmountCharged = (s: RootState): number | null => {
  // All three conditions must hold: a top-up checkout, a partner other than the wallet, and a
  // phase from CHARGED.
  const p = s.addPaymentReducer.payment;
  if (p.resultRoute !== 'WalletSuccess' || p.partner === 'WALLET' || !CHARGED.has(p.phase))
    return null;
  // An amount of 580 is returned as it is; 0, a negative number or the string '580' gives null,
  // and the wallet screen then shows the recharge.
  return typeof p.amount === 'number' && p.amount > 0 ? p.amount : null;
};
export const selectShowSettlePermission = (s: RootState): boolean =>
  flag(s.cartReducer, 'showSettlePermission');
export const selectShowCashBackHurray = (s: RootState): boolean =>
  flag(s.cartReducer, 'showCashBackHurray');
export const selectOrderCashBackSummary = (s: RootState): PlainRecord | null =>
  recordOrNull(fieldOf(s.cartReducer, 'orderCashBackSummary'));
export const selectCouponApplying = (s: RootState): boolean =>
  flag(s.cartReducer, 'couponApplying');
export const selectShowLoyaltyWillBeRemoved = (s: RootState): boolean =>
  flag(s.cartReducer, 'showLoyaltyWillBeRemoved');
/**
 * The type is asserted and not checked at runtime, so callers must handle undefined, both for the
 * map and for an entry.
 */
export const selectProductsToUpgrade = (s: RootState) =>
  fieldOf(s.cartReducer, 'productsToUpgrade') as
    Record<string, { count?: number } | undefined> | undefined;

export const selectCurrentPaymentMode = (s: RootState): string =>
  text(s.addPaymentReducer, 'currentPaymentMode');
export const selectRazorpayResponse = (s: RootState): PlainRecord | null =>
  recordOrNull(fieldOf(s.addPaymentReducer, 'razorpayResponse'));
export const selectPaytmResponse = (s: RootState): PlainRecord | null =>
  recordOrNull(fieldOf(s.addPaymentReducer, 'paytmResponse'));

export const selectIsVendora = (s: RootState): boolean =>
  UtilityService.isVendora(s.commonReducer.activePartnerId, s.commonReducer.appConfig);
/**
 * An empty key counts as no session, so callers need to test for null alone.
 */
export const selectSessionKey = (s: RootState): string | null => {
  const key = fieldOf(s.loginReducer.authDetail, 'sessionKey');
  return typeof key === 'string' && key !== '' ? key : null;
};
/**
 * Uses ?? and not ||, so a balance of 0 stays 0 and only a missing number turns into null.
 */
export const selectWalletBalance = (s: RootState): number | null =>
  toNumber(s.profileReducer.walletBalance) ?? null;
export const selectWalletSuggestionLoaded = (s: RootState): boolean =>
  flag(s.cartReducer, 'walletSuggestionLoaded');
export const selectWalletSuggestionData = (s: RootState): PlainRecord | null =>
  recordOrNull(fieldOf(s.cartReducer, 'walletSuggestionData'));
