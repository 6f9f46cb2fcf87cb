/** What a transaction is started with; every value as text, as the wallet's SDK takes it. */
export interface PaytmTransactionInit {
  mid: string;
  orderId: string;
  txnToken: string;
  amount: string;
  isStaging: boolean;
  callbackUrl: string;
}

/**
 * How a transaction ends: the SDK's result record (passed on whole), no result at all,
 * or the SDK reporting a failure of its own.
 */
export type PaytmTransactionOutcome =
  | { kind: 'result'; result: Record<string, unknown> }
  | { kind: 'none' }
  | { kind: 'error'; error: unknown };

export interface PaytmUpiApp {
  appName: string;
}

/** The wallet's SDK as the app uses it. Every call answers asynchronously. */
export interface PaytmSdk {
  isPaytmInstalled(): Promise<boolean>;
  /** The UPI apps that can take an intent payment; null when the SDK answers nothing. */
  getUpiIntentApps(): Promise<{ list: PaytmUpiApp[] } | null>;
  /** An auth code for the configured client and merchant; null when none is given. */
  fetchAuthCode(clientId: string, mid: string): Promise<{ response: string } | null>;
  startWalletTransaction(init: PaytmTransactionInit): Promise<PaytmTransactionOutcome>;
  startUpiIntentTransaction(
    init: PaytmTransactionInit,
    appName: string,
  ): Promise<PaytmTransactionOutcome>;
}

/** The simulated phone of test builds and unit tests. */
export interface PaytmDevice {
  installed: boolean;
  upiApps: string[];
  /** The code the sign-in hands back; null for a customer not signed in on the wallet app. */
  authCode: string | null;
}

export interface PaytmSandbox {
  setDevice(device: Partial<PaytmDevice>): void;
  device(): PaytmDevice;
  /** What the next transactions answer without a sheet (unit tests); null shows the sheet. */
  setOutcome(outcome: PaytmTransactionOutcome | null): void;
  /** The transactions started so far, with the UPI app for an intent payment. */
  started(): { init: PaytmTransactionInit; appName: string | null }[];
  reset(): void;
}
