import { sandboxesEnabled, standInOrigin } from '../devChannel/standIn';
import { createScriptedCheckout } from './core';
import { openPaymentSandboxSheet } from './sandboxSheet.web';
import type { PaymentCheckout, PaymentSandbox } from './types';
import { createWebCheckout } from './webCheckout';

export type {
  PaymentCheckout,
  PaymentCheckoutOptions,
  PaymentOutcome,
  PaymentSandbox,
} from './types';

const web = createScriptedCheckout(
  createWebCheckout({
    enabled: sandboxesEnabled(),
    origin: standInOrigin,
    openSheet: (amount) =>
      typeof document === 'undefined' ? null : openPaymentSandboxSheet(document, amount),
  }),
);

export const paymentCheckout = web.checkout satisfies PaymentCheckout;
export const paymentSandbox = web.sandbox satisfies PaymentSandbox;
