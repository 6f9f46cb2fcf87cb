import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { PopUp } from '../../../components/PopUp';
import { copyPlain, isRecord } from '../state/cartLineRules';
import {
  declineSettlement,
  settlePaytmAndCheckout,
  settleRazorpayAndCheckout,
} from './cartScreenOperations';
import { cartScreenStateOf } from './cartScreenProps';
import { selectShowSettlePermission } from './cartScreenSelectors';

/** Outside production: a tester settles a payment the sandbox reported as paid. */
export function SettlePopup() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const shown = useAppSelector(selectShowSettlePermission);
  const settle = () => {
    const state = store.getState();
    // The operations read the session, customer and cart as the cart screen hands them.
    const props = cartScreenStateOf(state);
    const payment = state.addPaymentReducer as unknown as Record<string, unknown>;
    const cart = isRecord(state.cartReducer.cartDetail)
      ? copyPlain(state.cartReducer.cartDetail)
      : null;
    if (!cart) return;
    if (payment.currentPaymentMode === 'RAZORPAY' && isRecord(payment.razorpayResponse)) {
      cart.externalOrderId = payment.razorpayResponse.externalOrderId;
      void dispatch(settleRazorpayAndCheckout(props, cart, payment.razorpayResponse));
    } else if (payment.currentPaymentMode === 'PAYTM' && isRecord(payment.paytmResponse)) {
      cart.externalOrderId = payment.paytmResponse.ORDERID;
      void dispatch(settlePaytmAndCheckout(props, cart, payment.paytmResponse));
    }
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
