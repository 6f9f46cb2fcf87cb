import type { RootState } from '../../../app/store/types';
import { cartScreenStateOf } from '../../cart/screens/cartScreenProps';
import type { PaymentModeInputs } from '../paymentModeRules';

/** The screen's inputs as the payment operations read them, at the moment of a tap. */
export function paymentModeContextOf(state: RootState) {
  const payment = state.addPaymentReducer;
  return {
    ...cartScreenStateOf(state),
    customerBasicData: state.profileReducer.customerBasicData,
    walletSuggestionData: state.cartReducer.walletSuggestionData,
    paytmInstalled: payment.paytmInstalled,
    paytmPaymentInProcess: payment.paytmPaymentInProcess,
    disableBackPress: payment.disableBackPress,
    paytmSSOToken: payment.paytmSSOToken,
    paytmConsent: payment.paytmConsent,
    paytmWalletBalance: payment.paytmWalletBalance,
    paytmPaymentLoading: payment.paytmPaymentLoading,
    paytmPaymentApp: payment.paytmPaymentApp,
    upiAppsInstalled: payment.upiAppsInstalled,
    screenName: 'ADD_PAYMENT',
  };
}

export function paymentModeInputsOf(state: RootState): PaymentModeInputs {
  const payment = state.addPaymentReducer;
  const config = state.commonReducer.appConfig;
  return {
    paytmEnabled: config?.paytmEnabled === true,
    razorPayEnabled: config?.razorPayEnabled === true,
    paytmInstalled: payment.paytmInstalled,
    paytmConsent: payment.paytmConsent,
    paytmSSOToken: payment.paytmSSOToken,
    upiAppsInstalled: payment.upiAppsInstalled,
  };
}
