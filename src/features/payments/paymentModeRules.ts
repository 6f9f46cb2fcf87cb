// What the payment-mode screen offers, worked out from the store's fields alone.
import { UtilityService } from '../../services/UtilityService';
import { isRecord, toNumber, SHOWN_UPI_ENTRIES } from '../cart';

export type RazorpayMethod = 'wallet' | 'upi' | 'netbanking' | 'card';

export type PaymentMark =
  'paytm' | 'phonepe' | 'googlePay' | 'mobikwik' | 'amazon' | 'airtel' | 'olaMoney';

/** One tappable entry: a Paytm payment or the online checkout with a method. */
export type PaymentEntry =
  | { key: string; label: string; mark: PaymentMark | null; pay: { paytm: 'wallet' } }
  | { key: string; label: string; mark: PaymentMark | null; pay: { paytm: 'UPI'; app: string } }
  | { key: string; label: string; mark: PaymentMark | null; pay: { razorpay: RazorpayMethod } };

export interface PaymentModeInputs {
  paytmEnabled: boolean;
  razorPayEnabled: boolean;
  paytmInstalled: boolean;
  paytmConsent: boolean;
  paytmSSOToken: string | null;
  upiAppsInstalled: readonly string[] | null;
}

export const WALLETS_UNAVAILABLE =
  'Wallet payment options are temporarily not available. Please try other payment modes.';
export const UPI_UNAVAILABLE =
  'UPI payment options are temporarily not available. Please try other payment modes.';
export const NETBANKING_UNAVAILABLE =
  'Net banking is temporarily not available. Please try other payment modes.';
export const CARDS_UNAVAILABLE =
  'Card payment is temporarily not available. Please try other payment modes.';
export const INSUFFICIENT_BALANCE = 'Insufficient balance. Please pay via other payment modes.';

const OLA_MONEY_UNITS: Readonly<Record<string, number>> = { PROD: 26219, DEV: 26015 };

/** The amount the cart leaves to pay online. */
export function amountToPay(cart: unknown): number {
  const transaction = isRecord(cart) && isRecord(cart.transaction) ? cart.transaction : {};
  const paid = toNumber(transaction.paid) ?? 0;
  return paid > 0 ? paid : 0;
}

/** Whether the cart holds any product or top-up line. */
export function hasLines(cart: unknown): boolean {
  const order = isRecord(cart) && isRecord(cart.cartOrder) ? cart.cartOrder : {};
  const lines = Array.isArray(order.cartOrderItems) ? order.cartOrderItems : [];
  return lines.length > 0;
}

export function isOlaMoneyCafe(selectedUnit: unknown, env: string): boolean {
  const id = isRecord(selectedUnit) ? selectedUnit.id : undefined;
  const unit = OLA_MONEY_UNITS[env];
  return unit !== undefined && id !== undefined && id !== null && Number(id) === unit;
}

export function paytmUsable(inputs: PaymentModeInputs): boolean {
  return inputs.paytmEnabled && inputs.paytmInstalled;
}

/** The Paytm wallet entry shows once the app is there and the customer agreed or linked it. */
export function showsPaytmWallet(inputs: PaymentModeInputs): boolean {
  return paytmUsable(inputs) && (inputs.paytmConsent || inputs.paytmSSOToken !== null);
}

/** The other wallets, all through the online checkout. */
export function otherWallets(inputs: PaymentModeInputs): PaymentEntry[] {
  if (!inputs.razorPayEnabled) return [];
  const wallet = { razorpay: 'wallet' } as const;
  const entries: PaymentEntry[] = [
    { key: 'phonepe-wallet', label: 'Phone pe', mark: 'phonepe', pay: wallet },
    { key: 'amazon-wallet', label: 'Amazon', mark: 'amazon', pay: wallet },
    { key: 'mobikwik-wallet', label: 'Mobikwik', mark: 'mobikwik', pay: wallet },
  ];
  if (!paytmUsable(inputs)) {
    entries.push({ key: 'airtel-wallet', label: 'Airtel Money', mark: 'airtel', pay: wallet });
  }
  return entries;
}

const UPI_MARKS: Readonly<Record<string, PaymentMark>> = {
  paytm: 'paytm',
  phonepe: 'phonepe',
  'google pay': 'googlePay',
};

/**
 * Every UPI entry in order: the installed supported apps through Paytm (then Amazon
 * through the checkout), or, without them, the checkout's own list.
 */
export function upiEntries(inputs: PaymentModeInputs): PaymentEntry[] {
  const upi = { razorpay: 'upi' } as const;
  const amazon: PaymentEntry = { key: 'amazon-upi', label: 'Amazon', mark: 'amazon', pay: upi };
  if (paytmUsable(inputs) && inputs.upiAppsInstalled) {
    const installed = inputs.upiAppsInstalled;
    const entries: PaymentEntry[] = [];
    for (const supported of UtilityService.getPaytmSupportedUpiApps()) {
      for (const name of installed) {
        if (name.toLowerCase() !== supported) continue;
        entries.push({
          key: `upi-${supported}`,
          label: name,
          mark: UPI_MARKS[supported] ?? null,
          pay: { paytm: 'UPI', app: name },
        });
      }
    }
    if (inputs.razorPayEnabled) entries.push(amazon);
    return entries;
  }
  if (!inputs.razorPayEnabled) return [];
  return [
    { key: 'phonepe-upi', label: 'PhonePe', mark: 'phonepe', pay: upi },
    { key: 'googlepay-upi', label: 'Google Pay', mark: 'googlePay', pay: upi },
    { key: 'mobikwik-upi', label: 'Mobikwik', mark: 'mobikwik', pay: upi },
    amazon,
  ];
}

/** The UPI entries the screen shows. */
export function shownUpiEntries(inputs: PaymentModeInputs): PaymentEntry[] {
  return upiEntries(inputs).slice(0, SHOWN_UPI_ENTRIES);
}

/** The top-up the wallet suggestion put in the cart, when there is one. */
export function walletSuggestionShown(cart: unknown): { value: number; additional: number } | null {
  if (!isRecord(cart) || !cart.walletStrategySuggestion) return null;
  const transaction = isRecord(cart.transaction) ? cart.transaction : {};
  const summary = isRecord(transaction.walletSummary) ? transaction.walletSummary : {};
  const value = toNumber(summary.value) ?? 0;
  if (value <= 0) return null;
  return { value, additional: toNumber(summary.additional) ?? 0 };
}
