import { standInOrigin } from '../devChannel/standIn';
import { NO_CHECKOUT, createScriptedCheckout } from './core';
import { openPaymentSandboxSheet } from './sandboxSheet.web';
import type { PaymentCheckout, PaymentSandbox } from './types';
import { createWebCheckout } from './webCheckout';

export type {
  PaymentCheckout,
  PaymentCheckoutOptions,
  PaymentOutcome,
  PaymentSandbox,
} from './types';

// The sandbox sheet in TEST and LOCAL builds; a release build has no checkout on the web.
const web = createScriptedCheckout(
  __DEV__
    ? createWebCheckout({
        enabled: true,
        origin: standInOrigin,
        openSheet: (amount) =>
          typeof document === 'undefined' ? null : openPaymentSandboxSheet(document, amount),
      })
    : async () => NO_CHECKOUT,
);

export const paymentCheckout = web.checkout satisfies PaymentCheckout;
export const paymentSandbox = web.sandbox satisfies PaymentSandbox;
