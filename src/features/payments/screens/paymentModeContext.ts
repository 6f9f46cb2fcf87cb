import type { RootState } from '../../../app/store/types';
import { selectDisableBackPress, selectPaytmPaymentInProcess } from '../../cart';
import type { PaymentModeInputs } from '../paymentModeRules';

/** The screen's inputs as the payment operations read them, at the moment of a tap. */
export function paymentModeContextOf(state: RootState) {
  const { addPaymentReducer: payment, cartReducer: cart, commonReducer: common } = state;
  return {
    cartDetail: cart.cartDetail,
    cartInstructions: cart.cartInstructions,
    walletSuggestionData: cart.walletSuggestionData,
    authDetail: state.loginReducer.authDetail,
    customerBasicData: state.profileReducer.customerBasicData,
    customerCardInfo: state.profileReducer.customerCardInfo,
    appConfig: common.appConfig,
    activePartnerId: common.activePartnerId,
    selectedUnit: state.homeReducer.selectedUnit,
    selectedLocation: state.homeReducer.selectedLocation,
    productRecommendations: state.homeReducer.productRecommendations,
    customerAddresses: state.deliveryInfoReducer.customerAddresses,
    selectedAddress: state.deliveryInfoReducer.selectedAddress,
    paytmInstalled: payment.paytmInstalled,
    paytmPaymentInProcess: selectPaytmPaymentInProcess(state),
    disableBackPress: selectDisableBackPress(state),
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
