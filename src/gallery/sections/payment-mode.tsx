/*
 * Shows the payment-mode screen twice, once with several ways to pay and once with none. Each
 * sample turns its Setup into a store by dispatching app config, selected unit, payment state and
 * a cart, and does so before the screen first renders. The screen takes no props here, so its
 * store is the one place to change what a sample shows. The samples share no state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../app/store/createAppStore';
import { commonAction, SET_APP_CONFIG } from '../../app/state/commonReducer';
import { CustomText } from '../../components/CustomText';
import {
  SET_PAYTM_INSTALLED,
  SET_PAYTM_WALLET_BALANCE,
  UPI_APP_INSTALLED,
} from '../../features/cart/state/addPaymentReducer';
import { paymentAction } from '../../features/cart/state/paymentAction';
import { setCartItemsMap } from '../../features/cart/state/cartItemMap';
import { homeAction, SET_SELECTED_UNIT } from '../../features/menuData/state/homeReducer';
import { AddPaymentScreen } from '../../features/payments/screens/AddPaymentScreen';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import type { GallerySection } from '../types';

/**
 * What differs between the samples; everything else in the store is the same for both.
 */
interface Setup {
  razorPayEnabled: boolean;
  /**
   * Drives two values at once: the installed flag and the list of UPI apps.
   */
  paytm: boolean;
  /**
   * Passed to the store unchanged, so null stays distinct from a balance of 0.
   */
  balance: number | null;
  /**
   * Adds both the wallet summary and the strategy suggestion to the cart, never just one of them.
   */
  suggestion: boolean;
}

/** The screen on a store of its own: a cart of ₹150 and the phone as `setup` says. */
function PaymentModeSample({ setup }: { setup: Setup }) {
  // Built in the lazy initialiser, so all dispatches are made once per mount and the screen never
  // renders on an unfilled store. A changed `setup` has no effect on a mounted sample.
  const [store] = useState(() => {
    const s = createAppStore();
    // paytmEnabled is true in both samples, so any difference in Paytm comes from the phone's
    // side, set below.
    s.dispatch(
      commonAction(SET_APP_CONFIG, { razorPayEnabled: setup.razorPayEnabled, paytmEnabled: true }),
    );
    s.dispatch(homeAction(SET_SELECTED_UNIT, { id: 12, name: 'Tevoro Koramangala', open: true }));
    s.dispatch(paymentAction(SET_PAYTM_INSTALLED, setup.paytm));
    // A phone without the apps is given as null, not as an empty list.
    s.dispatch(
      paymentAction(UPI_APP_INSTALLED, setup.paytm ? ['Paytm', 'PhonePe', 'Google Pay'] : null),
    );
    s.dispatch(paymentAction(SET_PAYTM_WALLET_BALANCE, setup.balance));
    // Spreading an empty object adds no key, so without a suggestion walletSummary and
    // walletStrategySuggestion are absent rather than undefined. The amount to pay is 150: a
    // balance of 100 falls 50 short of it.
    s.dispatch(
      setCartItemsMap({
        cartId: 1,
        unitId: 12,
        source: 'CAFE',
        cartOrder: { cartOrderItems: [{ id: 1, pid: 10, name: 'Masala Chai', qty: 3 }] },
        transaction: {
          paid: 150,
          ...(setup.suggestion ? { walletSummary: { value: 500, additional: 50 } } : {}),
        },
        ...(setup.suggestion ? { walletStrategySuggestion: { id: 7, value: 500 } } : {}),
      }),
    );
    return s;
  });
  return (
    <Provider store={store}>
      <View style={styles.frame}>
        <AddPaymentScreen />
      </View>
    </Provider>
  );
}

/**
 * The caption is also the React key in the list below, so each one must be unique.
 */
const SAMPLES: [string, Setup][] = [
  [
    'Paytm installed, balance short of the amount, a wallet top-up in the cart',
    { razorPayEnabled: true, paytm: true, balance: 100, suggestion: true },
  ],
  [
    'Nothing to pay with',
    { razorPayEnabled: false, paytm: false, balance: null, suggestion: false },
  ],
];

const section: GallerySection = {
  id: 'payment-mode',
  title: 'Payment-mode screen',
  order: 55,
  render: () => (
    <View style={styles.list}>
      {SAMPLES.map(([caption, setup]) => (
        <View key={caption} style={styles.sample}>
          <CustomText style={styles.caption}>{caption}</CustomText>
          <PaymentModeSample setup={setup} />
        </View>
      ))}
    </View>
  ),
};

export default section;

/**
 * Declared after the section that uses it, which works because `render` reads it only when called,
 * after the module has finished loading. The frame's fixed height and hidden overflow keep a full
 * screen inside its place in the list.
 */
const styles = StyleSheet.create({
  list: { gap: 16 },
  sample: { gap: 6 },
  caption: { fontFamily: Fonts.type.nunito, fontSize: Fonts.size.small, color: Colors.charcoal },
  frame: {
    height: 620,
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
