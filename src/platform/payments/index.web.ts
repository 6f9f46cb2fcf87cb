import { vendorSandboxes } from '@vendor-sandboxes';
import { createScriptedCheckout } from './core';
import type { PaymentCheckout, PaymentSandbox } from './types';

export type {
  PaymentCheckout,
  PaymentCheckoutOptions,
  PaymentOutcome,
  PaymentSandbox,
} from './types';

// The sandbox sheet in TEST and LOCAL builds; a release build has no checkout on the web.
const web = createScriptedCheckout(vendorSandboxes.checkout);

export const paymentCheckout = web.checkout satisfies PaymentCheckout;
export const paymentSandbox = web.sandbox satisfies PaymentSandbox;
