import { NO_CHECKOUT } from '../payments/core';
import type { SandboxChoice } from './sandboxSheet.web';
import type { PaymentCheckoutOptions, PaymentOutcome } from '../payments/types';
import { isRecord } from '../../services/guards';
import { money } from '../../services/money';

export interface WebCheckoutOptions {
  /** Only test builds have the sandbox; a release build has no checkout on the web. */
  enabled: boolean;
  origin: () => string | null;
  openSheet: (amountText: string) => Promise<SandboxChoice> | null;
  fetchImpl?: () => typeof fetch | undefined;
}

/**
 * The sandbox sheet in place of the vendor's checkout. "Pay" has the stand-in sign
 * the result, as the vendor's servers would, so the settlement can check it.
 */
export function createWebCheckout(options: WebCheckoutOptions) {
  return async (checkout: PaymentCheckoutOptions): Promise<PaymentOutcome> => {
    const origin = options.enabled ? options.origin() : null;
    if (!origin) return NO_CHECKOUT;
    // The vendor takes paise; the sheet shows rupees as the app does.
    const sheet = options.openSheet(money(checkout.amount / 100));
    if (!sheet) return NO_CHECKOUT;
    const choice = await sheet;
    if (choice === 'cancel') return { kind: 'dismissed', reason: 'cancelled' };
    if (choice === 'fail') return { kind: 'dismissed', reason: 'failed' };
    try {
      const doFetch = (options.fetchImpl ?? (() => globalThis.fetch))();
      if (!doFetch) throw new Error('payment sandbox: no fetch');
      const res = await doFetch(`${origin}/__dev/payment-result`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ orderId: checkout.order_id }),
      });
      const result: unknown = res.ok ? await res.json() : null;
      if (!isRecord(result)) return { kind: 'dismissed', reason: 'failed' };
      return { kind: 'paid', result };
    } catch {
      return { kind: 'dismissed', reason: 'failed' };
    }
  };
}
