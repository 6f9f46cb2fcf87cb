/** What the online-payment checkout is opened with. `key` is the public key id only. */
export interface PaymentCheckoutOptions {
  key: string;
  order_id: string;
  amount: number;
  currency: string;
  name: string;
  description: string;
  image?: string;
  prefill: { email: string; contact: string; name: string; method?: string };
  theme: { color: string };
}

/**
 * How a checkout ends: a payment with the vendor's result (passed on whole to the
 * settlement), the customer closing it or the payment failing, or no checkout at all.
 */
export type PaymentOutcome =
  | { kind: 'paid'; result: Record<string, unknown> }
  | { kind: 'dismissed'; reason: 'cancelled' | 'failed' }
  | { kind: 'unavailable'; error: unknown };

export interface PaymentCheckout {
  open(options: PaymentCheckoutOptions): Promise<PaymentOutcome>;
}

export interface PaymentSandbox {
  /** What the next checkouts answer without a sheet (unit tests); null shows the sheet again. */
  setOutcome(outcome: PaymentOutcome | null): void;
  openedWith(): PaymentCheckoutOptions[];
  reset(): void;
}
