/*
 * Simulates a wallet SDK over a phone held in memory. Wallet and UPI transactions share one
 * function, which records the start, checks that the wallet is installed, then gives the scripted
 * outcome or hands over to the function it was built with. The sandbox half changes that same
 * device and outcome, so its settings apply to later SDK calls.
 */
import type {
  PaytmDevice,
  PaytmSandbox,
  PaytmSdk,
  PaytmTransactionInit,
  PaytmTransactionOutcome,
} from './types';

export const NO_PAYTM: PaytmTransactionOutcome = {
  kind: 'error',
  error: new Error('no wallet SDK in this build'),
};

export const SANDBOX_DEVICE: PaytmDevice = {
  installed: true,
  upiApps: ['Paytm', 'PhonePe', 'Google Pay', 'BHIM'],
  authCode: 'sandbox-auth-code',
};

const ABSENT_DEVICE: PaytmDevice = { installed: false, upiApps: [], authCode: null };

/**
 * The SDK over a simulated phone. A transaction answers what the sandbox was told,
 * else hands over to `transact` (the sheet of test builds, or nothing at all).
 */
export function createSandboxSdk(options: {
  device: PaytmDevice | null;
  transact: (
    init: PaytmTransactionInit,
    appName: string | null,
  ) => Promise<PaytmTransactionOutcome>;
}): { sdk: PaytmSdk; sandbox: PaytmSandbox } {
  const initial = options.device ?? ABSENT_DEVICE;
  // Copied together with its app list, so `initial` stays intact for reset to return to.
  let device: PaytmDevice = { ...initial, upiApps: [...initial.upiApps] };
  let scripted: PaytmTransactionOutcome | null = null;
  let started: { init: PaytmTransactionInit; appName: string | null }[] = [];
  const run = async (init: PaytmTransactionInit, appName: string | null) => {
    started.push({ init: { ...init }, appName });
    // Comes before the scripted outcome: without the wallet, even a UPI transaction scripted to
    // succeed gives NO_PAYTM.
    if (!device.installed) return NO_PAYTM;
    return scripted ?? options.transact(init, appName);
  };
  return {
    sdk: {
      isPaytmInstalled: async () => device.installed,
      // No apps gives null, not an object with an empty list.
      getUpiIntentApps: async () =>
        device.upiApps.length > 0 ? { list: device.upiApps.map((appName) => ({ appName })) } : null,
      fetchAuthCode: async () =>
        device.installed && device.authCode ? { response: device.authCode } : null,
      startWalletTransaction: (init) => run(init, null),
      startUpiIntentTransaction: (init, appName) => run(init, appName),
    },
    sandbox: {
      setDevice(next) {
        // Fields left out of `next` keep their value, and the app list is copied whichever side it
        // comes from.
        device = { ...device, ...next, upiApps: [...(next.upiApps ?? device.upiApps)] };
      },
      device: () => ({ ...device, upiApps: [...device.upiApps] }),
      setOutcome(outcome) {
        scripted = outcome;
      },
      started: () => [...started],
      reset() {
        device = { ...initial, upiApps: [...initial.upiApps] };
        scripted = null;
        started = [];
      },
    },
  };
}
