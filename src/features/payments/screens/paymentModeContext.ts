/*
 * Gathers from the store the fields that the payment-mode rules work on, as a new object on each
 * call, so selectors using it need a shallow comparison.
 */
import type { RootState } from '../../../app/store/types';
import type { PaymentModeInputs } from '../paymentModeRules';

export function paymentModeInputsOf(state: RootState): PaymentModeInputs {
  const payment = state.addPaymentReducer;
  const config = state.commonReducer.appConfig;
  // Flags count only when exactly true; a config not yet loaded gives false.
  return {
    paytmEnabled: config?.paytmEnabled === true,
    razorPayEnabled: config?.razorPayEnabled === true,
    paytmInstalled: payment.paytmInstalled,
    paytmConsent: payment.paytmConsent,
    paytmSSOToken: payment.paytmSSOToken,
    upiAppsInstalled: payment.upiAppsInstalled,
  };
}
