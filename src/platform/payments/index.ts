import { NO_CHECKOUT, createScriptedCheckout } from './core';
import type { PaymentCheckout, PaymentSandbox } from './types';

export type {
  PaymentCheckout,
  PaymentCheckoutOptions,
  PaymentOutcome,
  PaymentSandbox,
} from './types';

// A native build binds the vendor's checkout here; until then nothing can be paid.
const scripted = createScriptedCheckout(async () => NO_CHECKOUT);

export const paymentCheckout: PaymentCheckout = scripted.checkout;
export const paymentSandbox: PaymentSandbox = scripted.sandbox;
