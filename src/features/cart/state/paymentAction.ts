import { action, type AppAction } from '../../../app/store/action';
import type { AddPaymentActionType } from './addPaymentReducer';

/**
 * An action of the payment slice named by its type, checked against the slice. The wallet
 * code names its types this way rather than importing each constant, which would make the
 * first script export every one of them to the later chunks.
 */
export function paymentAction<T extends AddPaymentActionType>(
  type: T,
  payload: unknown,
): AppAction<T> {
  return action(type, payload);
}
