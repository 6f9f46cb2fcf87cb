/*
 * Reports the outcome of a checkout that topped up the wallet and then moves on by itself. While
 * the checkout is pending only the waiting view and the settle popup are rendered; afterwards it
 * shows confirmation, an error, or the summary with its ticked lines. A summary in the store
 * starts a timer that leads to the order success screen or to the customer's home. The Back button
 * and the hardware key share one handler, which obeys the same back lock.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { CustomCaveatText, CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { useHardwareBack } from '../../../platform/backButton/useHardwareBack';
import { checkEmpty } from '../../../services/checkEmpty';
import { money } from '../../../services/money';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { goToCustomersHome } from './cartNavigation';
import { clearWallet } from './cartScreenOperations';
import {
  selectCheckoutPending,
  selectCheckoutPendingMessage,
  selectCheckoutSuccess,
  selectDisableBackPress,
  selectAwaitingConfirmation,
  selectPostCheckoutWallet,
  selectAmountCharged,
} from './cartScreenSelectors';
import { CheckoutPending, PaymentConfirming } from './CheckoutPending';
import { SettlePopup } from './SettlePopup';
import { Icons } from '../../../theme/Icons';

/**
 * Milliseconds: 10_000 is the ten seconds a customer has to read the summary before the screen
 * moves on.
 */
export const WALLET_MOVE_ON_MS = 10_000;

/**
 * One ticked row of the summary, with the wallet balance as it stood after that step. Read from
 * top to bottom, the rows show the balance changing from the top-up through any bonus to the
 * order.
 */
function TickedLine({
  title,
  balance,
  testID,
}: {
  title: string;
  /**
   * Left as unknown because it comes straight from a loosely typed summary record; money() does
   * the formatting.
   */
  balance: unknown;
  testID: string;
}) {
  return (
    <View style={styles.ticked} testID={testID}>
      <View style={styles.smallTick}>
        <Icons.checkBoxTickWhite width={18} height={18} />
      </View>
      <View>
        <CustomText style={styles.lineTitle}>{title}</CustomText>
        <CustomText
          style={styles.balance}
        >{`Tevoro Wallet Balance : ${money(balance)}`}</CustomText>
      </View>
    </View>
  );
}

/** Where a checkout with a wallet top-up lands: pending, then the top-up's summary. */
export function WalletSuccessScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const pending = useAppSelector(selectCheckoutPending);
  const message = useAppSelector(selectCheckoutPendingMessage);
  const success = useAppSelector(selectCheckoutSuccess);
  const awaiting = useAppSelector(selectAwaitingConfirmation);
  const summary = useAppSelector(selectPostCheckoutWallet);
  const charged = useAppSelector(selectAmountCharged);

  // Runs on mount, as dispatch keeps its identity under one store. The screen view is recorded and
  // clearWallet dispatched here, not again when the checkout later changes state.
  useEffect(() => {
    AnalyticsService.trackScreenLoad(AppConstants.screenNames.walletSuccess);
    void dispatch(clearWallet());
  }, [dispatch]);

  // The lock is looked up at the press and not taken from render, so a checkout that has just
  // become locked is respected. When unlocked, the stack is popped before the home is opened.
  const goBack = () => {
    if (selectDisableBackPress(store.getState())) return;
    NavigationService.popToTop();
    goToCustomersHome(dispatch, store.getState(), false);
  };
  // Reports the press as handled even when goBack returned early. Returning false there would let
  // the platform's default back action get round the lock.
  useHardwareBack(() => {
    goBack();
    return true;
  });

  // Ten seconds after a summary arrives (or one with another amount), move on; leaving cancels it.
  const recharge = summary && !checkEmpty(summary) ? String(summary.recharge) : null;
  // Holds the waiting move-on timer, or null once it has fired or been cancelled. This and the
  // effect below stand above the early return for pending because hooks must run in the same order
  // on every render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The dependency is the amount as a string, so it is compared by value. A new summary object
  // with recharge 500 again gives '500' and the countdown goes on; one with 600 gives '600', which
  // cancels the old timer and starts a full ten seconds.
  useEffect(() => {
    if (recharge === null) return undefined;
    timer.current = setTimeout(() => {
      timer.current = null;
      // State is read when the timer fires, ten seconds after it was set, so the choice rests on
      // the summary then in the store. Only isCartOrder being exactly true leads to the order
      // screen; a missing flag goes home.
      const state = store.getState();
      if (state.cartReducer.postCheckoutWallet?.isCartOrder === true)
        NavigationService.navigateToOrderSuccess();
      else goToCustomersHome(dispatch, state, false);
    }, WALLET_MOVE_ON_MS);
    // Runs before the effect restarts for another amount as well as on unmount, so two timers
    // never wait together and a customer who left is not navigated again.
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [recharge, dispatch, store]);

  // This view has no Back button, which leaves the hardware key as the way out, subject to the
  // lock.
  if (pending) {
    return (
      <View style={styles.page} testID="screen-WalletSuccess">
        <CheckoutPending message={message} />
        {/* A taken sandbox payment waits here for the tester's go-ahead. */}
        <SettlePopup />
      </View>
    );
  }

  // Awaiting is tested before success, so an unconfirmed payment is not reported as an error.
  // Success without a summary shows just the Back button. The paid amount prefers the online
  // charge, which includes the order: a 500 top-up with an 80 order charged as 580 reads 580, and
  // with no such charge it falls back to the 500 recharge. The bonus row and the congratulations
  // both need isAdd to be exactly true, so they appear or stay away together.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="screen-WalletSuccess"
    >
      <OpacityTouchable
        role="button"
        aria-label="Back"
        onPress={goBack}
        style={styles.back}
        testID="wallet-success-back"
      >
        <Icons.backIcon width={20} height={20} />
        <CustomText style={styles.backText}>Back</CustomText>
      </OpacityTouchable>
      {awaiting ? (
        <PaymentConfirming variant="screen" />
      ) : !success ? (
        <CustomText style={styles.error} role="heading" aria-level={1}>
          Error in recharging wallet. Please contact cafe staff.
        </CustomText>
      ) : summary && !checkEmpty(summary) ? (
        <View>
          <View style={styles.bigTick} accessible={false}>
            <Icons.checkBoxTickWhite width={110} height={110} />
          </View>
          <View style={styles.paidRow}>
            <CustomText style={styles.paidLabel} role="heading" aria-level={1}>
              AMOUNT PAID
            </CustomText>
            <CustomText style={styles.paidLabel} testID="wallet-success-paid">
              {money(charged ?? summary.recharge)}
            </CustomText>
          </View>
          <View style={styles.dashed} />
          <TickedLine
            title={`${money(summary.recharge)} added to wallet`}
            balance={summary.afterRecharge}
            testID="wallet-success-added"
          />
          {summary.isAdd === true ? (
            <TickedLine
              title={`You have received ${money(summary.add)} bonus`}
              balance={summary.afterAdd}
              testID="wallet-success-bonus"
            />
          ) : null}
          <TickedLine
            title="Order placed successfully"
            balance={summary.current}
            testID="wallet-success-order"
          />
          {summary.isAdd === true ? (
            <View style={styles.capsule} testID="wallet-success-congrats">
              <CustomText style={styles.congrats}>CONGRATULATIONS!</CustomText>
              <CustomCaveatText
                style={styles.caveat}
              >{`You have received ${money(summary.add)} bonus in wallet`}</CustomCaveatText>
            </View>
          ) : null}
        </View>
      ) : null}
      <SettlePopup />
    </ScrollView>
  );
}

/**
 * The round ticks come from a radius of half the side, 100 for 200 and 15 for 30, so resize both
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  back: {
    paddingVertical: 8,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  backText: { color: Colors.text1, fontFamily: Fonts.type.nunitoBold },
  error: { color: Colors.text1, marginTop: 24, textAlign: 'center' },
  bigTick: {
    alignSelf: 'center',
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  paidRow: { flexDirection: 'row', justifyContent: 'space-between' },
  paidLabel: {
    fontFamily: Fonts.type.nunitoBold,
    color: Colors.text1,
    fontSize: Fonts.size.sixteen,
  },
  dashed: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.gray,
    marginVertical: 10,
  },
  ticked: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  smallTick: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  lineTitle: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
  balance: { color: Colors.charcoal, fontSize: Fonts.size.small },
  capsule: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primary,
    borderRadius: 30,
    padding: 12,
    alignItems: 'center',
    marginTop: 16,
  },
  congrats: { fontFamily: Fonts.type.nunitoBold, color: Colors.primary },
  caveat: { fontSize: Fonts.size.h5, color: Colors.text1 },
});
