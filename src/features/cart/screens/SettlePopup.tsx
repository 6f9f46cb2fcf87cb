/*
 * Asks whether to settle a payment and turns the answer into a dispatch. NO declines; YES builds a
 * cart carrying the partner's order id and starts the settlement for the current payment mode.
 */
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { PopUp } from '../../../components/PopUp';
import { copyPlain, isId, isRecord } from '../state/cartLineRules';
import {
  declineSettlement,
  settlePaytmAndCheckout,
  settleRazorpayAndCheckout,
} from './cartScreenOperations';
import { selectShowSettlePermission } from './cartScreenSelectors';

/** Outside production: a tester settles a payment the sandbox reported as paid. */
export function SettlePopup() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const shown = useAppSelector(selectShowSettlePermission);
  // The settlement's promise keeps "YES" busy until it is done.
  const settle = (): Promise<unknown> | undefined => {
    // Read at the tap, so the cart and the partner response are the latest ones and not those of
    // the last render.
    const state = store.getState();
    const payment = state.addPaymentReducer;
    const cart = isRecord(state.cartReducer.cartDetail)
      ? copyPlain(state.cartReducer.cartDetail)
      : null;
    // Without a cart record nothing is dispatched, and undefined gives the popup no promise to
    // wait for.
    if (!cart) return undefined;
    // A value that fails isId becomes undefined, which also overwrites any externalOrderId the
    // cart already had.
    const orderId = (value: unknown) => (isId(value) ? value : undefined);
    if (payment.currentPaymentMode === 'RAZORPAY' && isRecord(payment.razorpayResponse)) {
      cart.externalOrderId = orderId(payment.razorpayResponse.externalOrderId);
      return dispatch(settleRazorpayAndCheckout(cart, payment.razorpayResponse));
    }
    if (payment.currentPaymentMode === 'PAYTM' && isRecord(payment.paytmResponse)) {
      cart.externalOrderId = orderId(payment.paytmResponse.ORDERID);
      return dispatch(settlePaytmAndCheckout(cart, payment.paytmResponse));
    }
    // Reached when the mode is neither of the two, or its response is not a record.
    return undefined;
  };
  return (
    <PopUp
      showPopUp={shown}
      headerText="Do you want to settle the payment"
      subjectText="Do you want to settle the payment?"
      onNegativeButtonPress={() => void dispatch(declineSettlement())}
      onPositiveButtonPress={settle}
      testID="settle-popup"
    />
  );
}
