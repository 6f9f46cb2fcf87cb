// The settlement retry and the status poll of the payment under way. Kept apart from the
// payment operations so that a push about the order can stop them without loading those.
// They belong to the signed-in customer: sign-out ends them, and one that comes due for
// another customer does not run.
import { CustomerSession } from '../../../services/customerSession';

export type CheckoutTimer = 'settle' | 'poll';

const KINDS: readonly CheckoutTimer[] = ['settle', 'poll'];
const keyOf = (kind: CheckoutTimer): string => `checkout.${kind}`;

/** Runs `run` after `ms`, in place of the timer of that kind still due. */
export function setCheckoutTimer(kind: CheckoutTimer, run: () => void, ms: number): void {
  CustomerSession.setTimer(keyOf(kind), run, ms);
}

export function hasCheckoutTimer(kind: CheckoutTimer): boolean {
  return CustomerSession.hasTimer(keyOf(kind));
}

/** Stops the status poll and the settlement retry still due. */
export function clearCheckoutTimers(): void {
  for (const kind of KINDS) CustomerSession.clearTimer(keyOf(kind));
}
