import { NO_PAYTM } from '../paytm/core';
import type { PaytmTransactionInit, PaytmTransactionOutcome } from '../paytm/types';
import { isRecord } from '../../services/guards';
import { money } from '../../services/money';

export type PaytmSandboxChoice = 'pay' | 'pending' | 'fail' | 'cancel';

export interface WebTransactionOptions {
  /** Only test builds have the sandbox; a release build has no wallet on the web. */
  enabled: boolean;
  origin: () => string | null;
  openSheet: (title: string) => Promise<PaytmSandboxChoice> | null;
  fetchImpl?: () => typeof fetch | undefined;
}

const OUTCOMES: Record<Exclude<PaytmSandboxChoice, 'cancel'>, string> = {
  pay: 'success',
  pending: 'pending',
  fail: 'failure',
};

/**
 * The sandbox sheet in place of the wallet's own pages. Every ending but "Cancel" has
 * the stand-in write the result, signed as the wallet's servers would sign it.
 */
export function createWebTransaction(options: WebTransactionOptions) {
  return async (
    init: PaytmTransactionInit,
    appName: string | null,
  ): Promise<PaytmTransactionOutcome> => {
    const origin = options.enabled ? options.origin() : null;
    if (!origin) return NO_PAYTM;
    const title = appName
      ? `Sandbox ${appName} payment of ${money(init.amount)}`
      : `Sandbox wallet payment of ${money(init.amount)}`;
    const sheet = options.openSheet(title);
    if (!sheet) return NO_PAYTM;
    const choice = await sheet;
    if (choice === 'cancel') return { kind: 'none' };
    try {
      const doFetch = (options.fetchImpl ?? (() => globalThis.fetch))();
      if (!doFetch) throw new Error('wallet sandbox: no fetch');
      const res = await doFetch(`${origin}/__dev/paytm-result`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ orderId: init.orderId, outcome: OUTCOMES[choice] }),
      });
      const result: unknown = res.ok ? await res.json() : null;
      if (!isRecord(result)) return { kind: 'error', error: new Error(`sandbox ${res.status}`) };
      return { kind: 'result', result };
    } catch (error) {
      return { kind: 'error', error };
    }
  };
}
