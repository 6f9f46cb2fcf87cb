import { vendorSandboxes } from '@vendor-sandboxes';
import { createSandboxSdk } from './core';
import type { PaytmSandbox, PaytmSdk } from './types';

export type {
  PaytmDevice,
  PaytmSandbox,
  PaytmSdk,
  PaytmTransactionInit,
  PaytmTransactionOutcome,
} from './types';

// TEST and LOCAL builds simulate a phone with the wallet app, paid through a sandbox sheet;
// a release build on the web has neither.
const web = createSandboxSdk(vendorSandboxes.paytm);

export const paytm = web.sdk satisfies PaytmSdk;
export const paytmSandbox = web.sandbox satisfies PaytmSandbox;
