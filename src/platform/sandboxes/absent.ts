import { createMemoryCallerId } from '../callerId/core';
import { NO_CHECKOUT } from '../payments/core';
import { NO_PAYTM } from '../paytm/core';
import type { VendorSandboxes } from './types';

// A release build on the web: no checkout, no wallet app, a caller id that always declines.
export const vendorSandboxes: VendorSandboxes = {
  checkout: async () => NO_CHECKOUT,
  paytm: { device: null, transact: async () => NO_PAYTM },
  callerId: createMemoryCallerId(),
};
