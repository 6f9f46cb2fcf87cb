import { standInOrigin } from '../devChannel/standIn';
import { openSandboxSheet } from '../payments/sandboxSheet.web';
import { NO_PAYTM, SANDBOX_DEVICE, createSandboxSdk } from './core';
import type { PaytmSandbox, PaytmSdk } from './types';
import { createWebTransaction, type PaytmSandboxChoice } from './webTransaction';

export type {
  PaytmDevice,
  PaytmSandbox,
  PaytmSdk,
  PaytmTransactionInit,
  PaytmTransactionOutcome,
} from './types';

const CHOICES: readonly (readonly [PaytmSandboxChoice, string, string])[] = [
  ['pay', 'Pay', '#1b5e20'],
  ['pending', 'Leave pending', '#5d4037'],
  ['fail', 'Fail', '#8e1b1b'],
  ['cancel', 'Cancel', '#333333'],
];

// TEST and LOCAL builds simulate a phone with the wallet app and a few UPI apps, paid
// through a sandbox sheet; a release build on the web has neither, nor the sheet's code.
const web = createSandboxSdk(
  __DEV__
    ? {
        device: SANDBOX_DEVICE,
        transact: createWebTransaction({
          enabled: true,
          origin: standInOrigin,
          openSheet: (title) =>
            typeof document === 'undefined'
              ? null
              : openSandboxSheet(document, {
                  testId: 'paytm-sandbox-sheet',
                  label: 'Paytm sandbox',
                  title,
                  choices: CHOICES,
                }),
        }),
      }
    : { device: null, transact: async () => NO_PAYTM },
);

export const paytm = web.sdk satisfies PaytmSdk;
export const paytmSandbox = web.sandbox satisfies PaytmSandbox;
