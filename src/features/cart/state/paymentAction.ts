import type { AppAction } from '../../../app/store/action';
import type { PaymentFieldActionType, PaymentFieldValue } from './addPaymentReducer';

/**
 * An action of the payment slice named by its type, its payload checked against the field
 * it sets. The wallet code names its types this way rather than importing each constant,
 * which would make the first script export every one of them to the later chunks.
 */
export function paymentAction<T extends PaymentFieldActionType>(
  type: T,
  payload: PaymentFieldValue<T>,
): AppAction<T, PaymentFieldValue<T>> {
  return { type, payload };
}
