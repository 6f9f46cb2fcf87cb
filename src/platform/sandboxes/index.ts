import { standInOrigin } from '../devChannel/standIn';
import { SANDBOX_DEVICE } from '../paytm/core';
import { openSandboxSheet as openCallerIdSheet } from './callerIdSheet.web';
import { openPaymentSandboxSheet, openSandboxSheet } from './sandboxSheet.web';
import type { VendorSandboxes } from './types';
import { createWebCallerId } from './webCallerId';
import { createWebCheckout } from './webCheckout';
import { createWebTransaction, type PaytmSandboxChoice } from './webTransaction';

const PAYTM_CHOICES: readonly (readonly [PaytmSandboxChoice, string, string])[] = [
  ['pay', 'Pay', '#1b5e20'],
  ['pending', 'Leave pending', '#5d4037'],
  ['fail', 'Fail', '#8e1b1b'],
  ['cancel', 'Cancel', '#333333'],
];

const inPage = <T>(open: (doc: Document) => T): T | null =>
  typeof document === 'undefined' ? null : open(document);

// TEST and LOCAL builds: the vendors' sheets drawn in the page, with the stand-in signing
// what a vendor's servers would sign, and a phone with the wallet app and a few UPI apps.
export const vendorSandboxes: VendorSandboxes = {
  checkout: createWebCheckout({
    enabled: true,
    origin: standInOrigin,
    openSheet: (amount) => inPage((doc) => openPaymentSandboxSheet(doc, amount)),
  }),
  paytm: {
    device: SANDBOX_DEVICE,
    transact: createWebTransaction({
      enabled: true,
      origin: standInOrigin,
      openSheet: (title) =>
        inPage((doc) =>
          openSandboxSheet(doc, {
            testId: 'paytm-sandbox-sheet',
            label: 'Paytm sandbox',
            title,
            choices: PAYTM_CHOICES,
          }),
        ),
    }),
  },
  callerId: createWebCallerId({
    enabled: true,
    origin: standInOrigin,
    openSheet: () => inPage((doc) => openCallerIdSheet(doc)),
  }),
};
