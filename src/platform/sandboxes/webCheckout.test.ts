/*
 * Checks how each ending of the payment sheet becomes a checkout outcome, with both the sheet and
 * the network replaced by mocks. The helper builds a checkout whose sheet answers at once with the
 * given choice, so no DOM is needed, and returns the mocks for checking the amount shown and the
 * order posted.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SandboxChoice } from './sandboxSheet.web';
import type { PaymentCheckoutOptions } from '../payments/types';
import { createWebCheckout } from './webCheckout';

const options: PaymentCheckoutOptions = {
  key: 'rzp_test_public',
  order_id: 'order_1',
  amount: 12345,
  currency: 'INR',
  name: 'Tevoro',
  description: 'Tevoro',
  prefill: { email: '', contact: '', name: 'Tevoro' },
  theme: { color: '#000000' },
};

function checkout(
  choice: SandboxChoice,
  enabled = true,
  reply: unknown = { razorpay_signature: 'sig' },
) {
  // Carries just `ok` and `json`, the two members the checkout reads from a successful response.
  const fetchImpl = vi.fn(async () => ({ ok: true, json: async () => reply }) as Response);
  const openSheet = vi.fn(() => Promise.resolve(choice));
  const open = createWebCheckout({
    enabled,
    origin: () => 'http://127.0.0.1:1',
    openSheet,
    fetchImpl: () => fetchImpl as unknown as typeof fetch,
  });
  return { open, fetchImpl, openSheet };
}

describe('the sandbox checkout of test builds', () => {
  it.each([
    ['cancel', { kind: 'dismissed', reason: 'cancelled' }],
    ['fail', { kind: 'dismissed', reason: 'failed' }],
    ['pay', { kind: 'paid', result: { razorpay_signature: 'sig' } }],
  ] as const)('"%s" ends the checkout as %j', async (choice, outcome) => {
    const { open, openSheet } = checkout(choice);
    await expect(open(options)).resolves.toEqual(outcome);
    // The order's 12345 paise divided by 100 is 123.45 rupees, and the sheet gets that as
    // formatted text.
    expect(openSheet).toHaveBeenCalledWith('₹123.45');
  });

  it('shows a whole amount without paise', async () => {
    const { open, openSheet } = checkout('cancel');
    // 50000 paise make exactly 500 rupees, so the text has no decimal part.
    await open({ ...options, amount: 50000 });
    expect(openSheet).toHaveBeenCalledWith('₹500');
  });

  it('has the stand-in sign the paid order', async () => {
    const { open, fetchImpl } = checkout('pay');
    await open(options);
    // Comparing the serialized body pins it to the order id alone; an added field would fail the
    // match.
    expect(fetchImpl).toHaveBeenCalledWith(
      'http://127.0.0.1:1/__dev/payment-result',
      expect.objectContaining({ body: JSON.stringify({ orderId: 'order_1' }) }),
    );
  });

  it('an unreadable signed result counts as a failed payment', async () => {
    // The response is ok but its JSON is a text, not a record, so the payment fails even though
    // Pay was pressed.
    const { open } = checkout('pay', true, 'oops');
    await expect(open(options)).resolves.toEqual({ kind: 'dismissed', reason: 'failed' });
  });

  it('a release build shows no sheet and has no checkout', async () => {
    // Pay is chosen on purpose: if the disabled checkout did ask the sheet, the outcome would be a
    // paid one.
    const { open, openSheet } = checkout('pay', false);
    await expect(open(options)).resolves.toMatchObject({ kind: 'unavailable' });
    expect(openSheet).not.toHaveBeenCalled();
  });
});
