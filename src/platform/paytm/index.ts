import { NO_PAYTM, createSandboxSdk } from './core';
import type { PaytmSandbox, PaytmSdk } from './types';

export type {
  PaytmDevice,
  PaytmSandbox,
  PaytmSdk,
  PaytmTransactionInit,
  PaytmTransactionOutcome,
} from './types';

// A native build binds the wallet's SDK here; until then the wallet app is never found.
const absent = createSandboxSdk({ device: null, transact: async () => NO_PAYTM });

export const paytm: PaytmSdk = absent.sdk;
export const paytmSandbox: PaytmSandbox = absent.sandbox;
