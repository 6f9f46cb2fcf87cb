import type { CallerId, CallerIdSandbox } from '../callerId/types';
import type { PaymentCheckoutOptions, PaymentOutcome } from '../payments/types';
import type { PaytmDevice, PaytmTransactionInit, PaytmTransactionOutcome } from '../paytm/types';

/**
 * What the web layers of the vendor SDKs take from `@vendor-sandboxes`: the sandbox sheets in
 * TEST and LOCAL builds (`index.ts`), nothing at all in a release (`absent.ts`). The build
 * picks the file, so a release bundle cannot reach the sheets' code.
 */
export interface VendorSandboxes {
  /** The payment checkout once no scripted outcome answers. */
  checkout: (options: PaymentCheckoutOptions) => Promise<PaymentOutcome>;
  /** The simulated phone of the wallet SDK and how its transactions end. */
  paytm: {
    device: PaytmDevice | null;
    transact: (
      init: PaytmTransactionInit,
      appName: string | null,
    ) => Promise<PaytmTransactionOutcome>;
  };
  callerId: { callerId: CallerId; sandbox: CallerIdSandbox };
}
