import type {
  PaymentCheckout,
  PaymentCheckoutOptions,
  PaymentOutcome,
  PaymentSandbox,
} from './types';

/**
 * A checkout that answers what the sandbox was told, else hands over to `fallback`
 * (the sheet of test builds, or no checkout at all).
 */
export function createScriptedCheckout(
  fallback: (options: PaymentCheckoutOptions) => Promise<PaymentOutcome>,
): { checkout: PaymentCheckout; sandbox: PaymentSandbox } {
  let scripted: PaymentOutcome | null = null;
  let opened: PaymentCheckoutOptions[] = [];
  return {
    checkout: {
      async open(options) {
        opened.push({ ...options, prefill: { ...options.prefill } });
        if (scripted) return scripted;
        return fallback(options);
      },
    },
    sandbox: {
      setOutcome(outcome) {
        scripted = outcome;
      },
      openedWith: () => [...opened],
      reset() {
        scripted = null;
        opened = [];
      },
    },
  };
}

export const NO_CHECKOUT: PaymentOutcome = {
  kind: 'unavailable',
  error: new Error('no payment checkout in this build'),
};
