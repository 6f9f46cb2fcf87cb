/*
 * Shows the amount left to pay and the ways to pay it, and starts the chosen payment. The cart,
 * the Paytm state and the config come from the store; the functions of paymentModeRules turn them
 * into an amount, a top-up and lists of entries, which the cards render. A tap goes either to the
 * online checkout or to a Paytm request, and the Paytm progress popup then follows the store.
 * Handlers that depend on changing state read the store again at press time, since the rendered
 * values may be older.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { setCurrentScreen } from '../../../app/state/commonActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { CustomText } from '../../../components/CustomText';
import { ModalPopup } from '../../../components/ModalPopup';
import { OpacityTouchable } from '../../../components/Touchables';
import { useHardwareBack } from '../../../platform/backButton/useHardwareBack';
import { AppConfigService } from '../../../services/AppConfigService';
import { UtilityService } from '../../../services/UtilityService';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { LocationBar, addressContextOf, onAddressBarClick } from '../../locator';
import {
  removeWalletSuggestionOffer,
  isRecord,
  setWalletSuggestionData,
  setPaymentRetryCount,
  startRazorpayPaymentProcess,
  selectDisableBackPress,
  selectPayLocked,
  selectPaytmPaymentInProcess,
  createPaytmPaymentRequest,
  checkPaytmInstalled,
  setShowViewMore,
} from '../../cart';
import {
  CARDS_UNAVAILABLE,
  INSUFFICIENT_BALANCE,
  NETBANKING_UNAVAILABLE,
  UPI_UNAVAILABLE,
  WALLETS_UNAVAILABLE,
  amountToPay,
  hasLines,
  isOlaMoneyCafe,
  otherWallets,
  showsPaytmWallet,
  shownUpiEntries,
  walletSuggestionShown,
  type PaymentEntry,
  type RazorpayMethod,
} from '../paymentModeRules';
import {
  PaymentCard,
  PaymentEntries,
  PaymentMarkIcon,
  PaytmWalletEntry,
  Unavailable,
  WidePaymentButton,
} from '../components/PaymentCard';
import { paymentModeInputsOf } from './paymentModeContext';
import { money } from '../../../services/money';

/** How the customer pays what the cart leaves to pay online. */
export function AddPaymentScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const cartDetail = useAppSelector((s) => s.cartReducer.cartDetail);
  // The selector builds a new object on each call, so shallowEqual is needed; with the default
  // reference check, every store change would render the screen again.
  const inputs = useAppSelector(paymentModeInputsOf, shallowEqual);
  const inProcess = useAppSelector(selectPaytmPaymentInProcess);
  // The server keeps a cart as it is while its payment is open, so the top-up stays.
  const payLocked = useAppSelector(selectPayLocked);
  // Decides the wording of the progress popup: with an app name it speaks of redirecting there,
  // without one of deducting from the Paytm wallet.
  const paytmApp = useAppSelector((s) => s.addPaymentReducer.paytmPaymentApp);
  // Used for display only; payFromPaytmWallet reads the balance afresh before it pays.
  const balance = useAppSelector((s) => s.addPaymentReducer.paytmWalletBalance);
  const balanceLoading = useAppSelector((s) => s.addPaymentReducer.paytmPaymentLoading);
  const selectedUnit = useAppSelector((s) => s.homeReducer.selectedUnit);
  const selectedAddress = useAppSelector((s) => s.deliveryInfoReducer.selectedAddress);
  const storefront = useAppSelector((s) =>
    UtilityService.isVendora(s.commonReducer.activePartnerId, s.commonReducer.appConfig),
  );
  const selectedLocation = useAppSelector((s) => s.homeReducer.selectedLocation);

  // A missing, unreadable or negative paid value becomes 0, so the heading still has an amount to
  // show.
  const amount = amountToPay(cartDetail);
  // Null unless the cart carries a suggestion and its wallet summary has a value above 0; null
  // hides the whole top-up block.
  const suggestion = walletSuggestionShown(cartDetail);
  // When true, a single Ola Money card takes the place of the wallet, UPI, net banking and card
  // sections.
  const olaMoney = isOlaMoneyCafe(selectedUnit, AppConfigService.getEnv());

  // dispatch and store keep their identity between renders, so this runs once when the screen
  // mounts. Opening the screen therefore starts the payment retry count from 0 again.
  useEffect(() => {
    AnalyticsService.trackScreenLoad(AppConstants.screenNames.addPayment);
    dispatch(setCurrentScreen(AppConstants.screenNames.addPayment));
    dispatch(setPaymentRetryCount(0));
    dispatch(setShowViewMore());
  }, [dispatch, store]);

  // Serves both the close button and the hardware back button, so the two obey the same lock. It
  // returns true on both paths, whether the screen closes or stays, so that the press counts as
  // handled.
  const goBack = (): boolean => {
    // Read at press time: a payment may have taken the lock since the last render.
    const state = store.getState();
    // This comes before the lock check on purpose: a press that is held back by a running payment
    // still clears the wallet suggestion data. Moved below the check, it would be skipped in that
    // case.
    dispatch(setWalletSuggestionData(null));
    if (selectDisableBackPress(state)) return true;
    // Without a linked Paytm token, the installed check is started again on the way out. It is not
    // awaited, so leaving does not wait for its answer.
    if (state.addPaymentReducer.paytmSSOToken === null) void dispatch(checkPaytmInstalled());
    NavigationService.goBack();
    return true;
  };
  useHardwareBack(goBack);

  // Each checkout route on the screen goes through here: the entries, both "view all" actions, the
  // Ola Money row and the wide buttons. The method tells the checkout what the customer chose.
  const razorpay = (method: RazorpayMethod) => void dispatch(startRazorpayPaymentProcess(method));

  // Routes an entry by the shape of its pay field. The razorpay test must come first, since only
  // the remaining shapes have a paytm field to compare. For example, { paytm: 'UPI', app:
  // 'PhonePe' } requests a UPI payment with PhonePe, while { razorpay: 'upi' } opens the checkout.
  // payFromPaytmWallet is declared further down, which works because pay runs on a tap, after the
  // render has finished.
  const pay = (entry: PaymentEntry) => {
    if ('razorpay' in entry.pay) razorpay(entry.pay.razorpay);
    else if (entry.pay.paytm === 'UPI')
      void dispatch(createPaytmPaymentRequest('UPI', entry.pay.app));
    else payFromPaytmWallet();
  };

  // Starts a wallet payment only if the balance covers the amount; otherwise the customer gets a
  // toast and no request is made.
  const payFromPaytmWallet = () => {
    // The balance may have arrived or changed since the last render, so the store is asked again
    // here.
    const held = store.getState().addPaymentReducer.paytmWalletBalance;
    // An equal balance is enough: 150 held pays 150, while 100 does not. A null balance, one not
    // known yet, is also treated as too low.
    if (held !== null && held >= amount) {
      void dispatch(createPaytmPaymentRequest('wallet', null));
    } else {
      UtilityService.showLongToast(INSUFFICIENT_BALANCE);
    }
  };

  // With the checkout on, this gives PhonePe, Amazon and Mobikwik, plus Airtel Money when Paytm is
  // not usable. With it off the list is empty, though the Paytm wallet entry may still fill the
  // card.
  const wallets = otherWallets(inputs);
  const paytmWallet = showsPaytmWallet(inputs);
  // Already cut to the number of entries the screen shows; the rest are reached through "view
  // all", which needs the checkout.
  const upi = shownUpiEntries(inputs);

  // The checkout flag does not empty the page by itself: with it off, the wallet and UPI cards can
  // still offer Paytm routes, and they show their unavailable text only when nothing is left. Net
  // banking and cards have no other route, so they depend on the flag alone. The address bar needs
  // both a storefront and at least one cart line. The popup sits outside the scroll view and is
  // visible as long as the store reports a Paytm payment in process.
  return (
    <View style={styles.page} testID="screen-AddPayment">
      <View style={styles.header}>
        <CustomText
          style={styles.heading}
          role="heading"
          aria-level={1}
          testID="add-payment-amount"
        >
          {`You are paying ${money(amount)}`}
        </CustomText>
        <OpacityTouchable
          onPress={goBack}
          aria-label="Close payment options"
          testID="add-payment-close"
        >
          <Icons.closeCross width={24} height={24} />
        </OpacityTouchable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {storefront && hasLines(cartDetail) ? (
          <LocationBar
            label={selectedLocation}
            selectedAddress={selectedAddress}
            isVendoraSelected
            onClick={() => dispatch(onAddressBarClick(addressContextOf(store.getState())))}
            testID="add-payment-address-bar"
          />
        ) : null}
        {suggestion ? (
          <View style={styles.suggestion} testID="add-payment-wallet-suggestion">
            <CustomText style={styles.suggestionTitle}>Tevoro Wallet</CustomText>
            <View style={styles.row}>
              <CustomText style={styles.text}>{`Paying ${money(suggestion.value)}`}</CustomText>
              {payLocked ? null : (
                <OpacityTouchable
                  aria-label="Clear wallet top-up"
                  onPress={() => {
                    // The cart is read at the tap, so the id and the suggestion sent for removal
                    // belong together and are current. The block itself goes away only once the
                    // store's cart no longer holds the top-up.
                    const cart = store.getState().cartReducer.cartDetail;
                    // cartDetail may hold no cart, and then there is nothing to remove.
                    if (isRecord(cart))
                      void dispatch(
                        removeWalletSuggestionOffer(cart.cartId, cart.walletStrategySuggestion),
                      );
                  }}
                  testID="add-payment-clear-suggestion"
                >
                  <CustomText style={styles.clear}>CLEAR</CustomText>
                </OpacityTouchable>
              )}
              <CustomText style={styles.text}>+</CustomText>
              <CustomText style={styles.text}>{`Extra ${money(suggestion.additional)}`}</CustomText>
            </View>
          </View>
        ) : null}
        {olaMoney ? (
          <PaymentCard title="Wallet" testID="add-payment-ola-money">
            {inputs.razorPayEnabled ? (
              <OpacityTouchable
                style={styles.row}
                onPress={() => razorpay('wallet')}
                testID="add-payment-ola-money-pay"
              >
                <PaymentMarkIcon mark="olaMoney" />
                <CustomText style={styles.text}>Tap to pay via OLA MONEY</CustomText>
              </OpacityTouchable>
            ) : (
              <Unavailable text={WALLETS_UNAVAILABLE} />
            )}
          </PaymentCard>
        ) : (
          <>
            <PaymentCard
              title="Wallet"
              onViewAll={inputs.razorPayEnabled ? () => razorpay('wallet') : undefined}
              testID="add-payment-wallets"
            >
              {paytmWallet || wallets.length > 0 ? (
                <PaymentEntries
                  entries={wallets}
                  onPress={pay}
                  testID="add-payment-wallet"
                  leading={
                    paytmWallet ? (
                      <PaytmWalletEntry
                        loading={balanceLoading}
                        balance={balance}
                        amount={amount}
                        onPress={payFromPaytmWallet}
                      />
                    ) : null
                  }
                />
              ) : (
                <Unavailable text={WALLETS_UNAVAILABLE} />
              )}
            </PaymentCard>
            <PaymentCard
              title="UPI"
              onViewAll={inputs.razorPayEnabled ? () => razorpay('upi') : undefined}
              testID="add-payment-upi"
            >
              {upi.length > 0 ? (
                <PaymentEntries entries={upi} onPress={pay} testID="add-payment-upi" />
              ) : (
                <Unavailable text={UPI_UNAVAILABLE} />
              )}
            </PaymentCard>
            <PaymentCard title="Net banking" testID="add-payment-netbanking">
              {inputs.razorPayEnabled ? (
                <WidePaymentButton
                  label="Pay via netbanking"
                  onPress={() => razorpay('netbanking')}
                  testID="add-payment-netbanking-pay"
                />
              ) : (
                <Unavailable text={NETBANKING_UNAVAILABLE} />
              )}
            </PaymentCard>
            <PaymentCard title="Credit/Debit Cards" testID="add-payment-cards">
              {inputs.razorPayEnabled ? (
                <WidePaymentButton
                  label="Pay via credit/debit cards"
                  onPress={() => razorpay('card')}
                  testID="add-payment-cards-pay"
                />
              ) : (
                <Unavailable text={CARDS_UNAVAILABLE} />
              )}
            </PaymentCard>
          </>
        )}
      </ScrollView>
      <ModalPopup
        visible={inProcess}
        aria-label="Paytm payment in progress"
        testID="paytm-progress"
      >
        <View style={styles.progress}>
          <ActivityIndicator size="large" color={Colors.primary} aria-label="Paying" />
          <CustomText style={styles.text} testID="paytm-progress-text">
            {paytmApp
              ? `Redirecting to ${paytmApp} for paying ${money(amount)}`
              : `Deducting ${money(amount)} from your Paytm wallet`}
          </CustomText>
          <CustomText style={styles.warning}>
            Please do not press back button or close the app.
          </CustomText>
        </View>
      </ModalPopup>
    </View>
  );
}

/**
 * The row style is shared by the top-up line and the Ola Money entry, so a change to it moves
 * both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.defaultBG },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: Colors.white,
  },
  heading: { fontSize: Fonts.size.regular, color: Colors.coal, fontFamily: Fonts.type.nunitoBold },
  content: { paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontSize: Fonts.size.medium, color: Colors.coal },
  suggestion: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 12,
  },
  suggestionTitle: { fontSize: Fonts.size.small, color: Colors.coal, marginBottom: 4 },
  clear: { fontSize: Fonts.size.small, color: Colors.rustyRed },
  progress: { alignItems: 'center', padding: 24, gap: 12 },
  warning: { fontSize: Fonts.size.small, color: Colors.rustyRed, textAlign: 'center' },
});
