/*
 * Renders the state a checkout is in, picked from store selectors: pending, payment being
 * confirmed, success, or an error text. The settle popup is mounted beside all four, and the
 * cash-back modal follows its own summary and flag, so either can appear over any of them.
 * Mounting records the screen view and turns off the distance popover; unmounting stops the
 * cash-back timer and reloads the previously ordered products. The two effects share that timer
 * through a ref: one starts it, the other's cleanup ends it.
 */
import { money } from '../../../services/money';
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { CustomCaveatText, CustomText } from '../../../components/CustomText';
import { ModalPopup } from '../../../components/ModalPopup';
import { OpacityTouchable } from '../../../components/Touchables';
import { useHardwareBack } from '../../../platform/backButton/useHardwareBack';
import { UtilityService } from '../../../services/UtilityService';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { Images } from '../../../theme/Images';
import { loadPreviouslyOrdered } from '../../menuData';
import { goToCustomersHome } from './cartNavigation';
import { setDistancePopOverInfo, setShowCashBackHurray } from './cartScreenOperations';
import {
  selectCheckoutPending,
  selectCheckoutPendingMessage,
  selectCheckoutSuccess,
  selectDisableBackPress,
  selectAwaitingConfirmation,
  selectIsVendora,
  selectOrderCashBackSummary,
  selectShowCashBackHurray,
  selectWalletBalance,
} from './cartScreenSelectors';
import { CheckoutPending, PaymentConfirming } from './CheckoutPending';
import { SettlePopup } from './SettlePopup';

/**
 * Milliseconds, so 3_000 is three seconds, counted from the moment the modal becomes visible and
 * not from when the screen mounts.
 */
export const CASH_BACK_CLOSE_MS = 3_000;

/** Where every checkout without a top-up lands: pending, then the order's outcome. */
export function OrderSuccessScreen() {
  const dispatch = useAppDispatch();
  // The store itself is kept beside the selectors so that the back handler and the unmount cleanup
  // can read the state of that moment without subscribing this component to whole slices.
  const store = useAppStore();
  const pending = useAppSelector(selectCheckoutPending);
  const message = useAppSelector(selectCheckoutPendingMessage);
  const success = useAppSelector(selectCheckoutSuccess);
  const awaiting = useAppSelector(selectAwaitingConfirmation);
  // Null when no balance can be read. The success view shows the balance line for amounts above
  // zero alone, so null, 0 and a negative balance all leave it out.
  const walletBalance = useAppSelector(selectWalletBalance);
  const vendora = useAppSelector(selectIsVendora);
  // With no selected unit the name is an empty string, and the place line then shows just the icon
  // unless the Vendora label takes its place.
  const unitName = useAppSelector((s) => s.homeReducer.selectedUnit?.name ?? '');
  const cashBack = useAppSelector(selectOrderCashBackSummary);
  const showCashBack = useAppSelector(selectShowCashBackHurray);
  // Handle of the running auto-close timer, or null when none is waiting. It lives in a ref
  // because changing it must not cause a render and both effects need the same handle.
  const cashBackTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Both dependencies keep their identity while the same store is provided, so the body serves as
  // mount work and the returned function as unmount work. Adding a dependency that changes would
  // send the screen-load event again and reload the products in the middle of a visit.
  useEffect(() => {
    AnalyticsService.trackScreenLoad(AppConstants.screenNames.orderSuccess);
    void dispatch(setDistancePopOverInfo(false, null));
    return () => {
      // The effect that starts the timer returns no cleanup of its own, so this is where a timer
      // still waiting at unmount is stopped. Without it the callback would dispatch after the
      // screen is gone.
      if (cashBackTimer.current) clearTimeout(cashBackTimer.current);
      cashBackTimer.current = null;
      // The previously-ordered strip of the home then includes this order.
      const { homeReducer: home, commonReducer: common } = store.getState();
      // The maps and partner id come from getState() at unmount. Values captured in render would
      // date from the mount, because this closure is created once. The promise is not awaited, as
      // a cleanup function cannot wait.
      void dispatch(
        loadPreviouslyOrdered(
          UtilityService.getCustomerId(),
          home.productBasicInfoMap,
          home.productCustomizationMap,
          home.productPricesMap,
          common.activePartnerId,
        ),
      );
    };
  }, [dispatch, store]);

  // Returning true on both paths marks the press as handled, so the platform's default back action
  // does not follow. The popover is turned off before the lock is checked, which means a press
  // while back is disabled still dismisses it but goes nowhere.
  useHardwareBack(() => {
    void dispatch(setDistancePopOverInfo(false, null));
    if (selectDisableBackPress(store.getState())) return true;
    NavigationService.popToTop();
    // The stack is popped first and the home is chosen afterwards, from state read at the press.
    // The false is skipLoad, passed on to the home as a navigation parameter.
    goToCustomersHome(dispatch, store.getState(), false);
    return true;
  });

  // The cash-back modal closes by itself a moment after it comes into view.
  const cashBackVisible = cashBack !== null && showCashBack;
  // Keyed on the boolean, so a summary replaced while the modal is already open does not restart
  // the countdown. Hiding and showing it again does.
  useEffect(() => {
    if (!cashBackVisible) return;
    // Drops a timer left from an earlier showing. Shown at 0 s, hidden at 1 s and shown again at 2
    // s, the first timer would close the modal at 3 s; cleared here, the new one closes it at 5 s.
    if (cashBackTimer.current) clearTimeout(cashBackTimer.current);
    cashBackTimer.current = setTimeout(() => {
      // The handle is forgotten before the dispatch, so later code does not take a fired timer for
      // a waiting one.
      cashBackTimer.current = null;
      void dispatch(setShowCashBackHurray(false));
    }, CASH_BACK_CLOSE_MS);
  }, [cashBackVisible, dispatch]);

  // The order of the tests matters: pending hides the other outcomes, awaiting comes before
  // success, and the error text is what remains when none of the three holds. A payment still
  // being confirmed must therefore keep awaiting true, or the customer would read a failure. Track
  // order uses replace, so this screen does not stay on the stack beneath the orders list.
  return (
    <View style={styles.page} testID="screen-OrderSuccess">
      <Image
        source={Images.orderSuccessBg}
        style={styles.background}
        resizeMode="cover"
        accessible={false}
      />
      {pending ? (
        <CheckoutPending message={message} />
      ) : awaiting ? (
        <PaymentConfirming variant="screen" />
      ) : success ? (
        <ScrollView contentContainerStyle={styles.content}>
          <CustomText style={styles.title} role="heading" aria-level={1}>
            Payment Successful
          </CustomText>
          {walletBalance !== null && walletBalance > 0 ? (
            <CustomText
              style={styles.balance}
              testID="order-success-balance"
            >{`Tevoro wallet balance : ${money(walletBalance)}`}</CustomText>
          ) : null}
          <Image
            source={Images.orderSuccess}
            style={styles.picture}
            resizeMode="contain"
            accessible={false}
          />
          <CustomText style={styles.caption}>
            {'You’ve placed your order at'.toUpperCase()}
          </CustomText>
          <View style={styles.place}>
            <Icons.HomeAddressIcon width={16} height={16} />
            <CustomText style={styles.placeText} testID="order-success-place">
              {vendora ? 'Tevoro Vendora' : unitName}
            </CustomText>
          </View>
          <View style={styles.card}>
            <OpacityTouchable
              role="button"
              onPress={() => NavigationService.replace('MyOrders')}
              style={styles.track}
              testID="track-order"
            >
              <CustomText style={styles.trackText}>TRACK ORDER</CustomText>
            </OpacityTouchable>
          </View>
        </ScrollView>
      ) : (
        <View style={styles.centre}>
          <CustomText style={styles.error} role="heading" aria-level={1}>
            Error in placing your order. Please contact cafe staff.
          </CustomText>
        </View>
      )}
      {cashBack !== null ? (
        <ModalPopup visible={cashBackVisible} aria-label="Cashback earned" testID="cash-back-modal">
          <View style={styles.cashBack}>
            <CustomText style={styles.title}>Hooray!</CustomText>
            <CustomText style={styles.caption}>CASHBACK EARNED</CustomText>
            <Image source={Images.hurrayConfetti} style={styles.confetti} accessible={false} />
            <CustomCaveatText style={styles.cashAmount}>{money(cashBack.amount)}</CustomCaveatText>
            <CustomText style={styles.caption}>Cashback</CustomText>
            <CustomText style={styles.valid}>
              {`Valid between ${String(cashBack.start ?? '')} and ${String(cashBack.end ?? '')}`}
            </CustomText>
          </View>
        </ModalPopup>
      ) : null}
      <SettlePopup />
    </View>
  );
}

/**
 * The background is absolutely positioned and rendered first, so the content draws over it. In the
 * cash-back card the amount is pulled up by 160 over the 250-high confetti, starting 90 below its
 * top, and the validity line is pushed down by 110 to make up for it. These numbers depend on each
 * other: change the picture's height and both margins need another look.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 200 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { alignItems: 'center', padding: 24 },
  title: {
    fontSize: Fonts.size.twentyFour,
    fontFamily: Fonts.type.nunitoBold,
    color: Colors.text1,
  },
  balance: { color: Colors.text1, marginTop: 6 },
  picture: { width: 230, height: 230, marginVertical: 12 },
  caption: { color: Colors.charcoal, fontFamily: Fonts.type.nunitoBold, marginTop: 8 },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  placeText: { marginLeft: 6, color: Colors.text1, fontFamily: Fonts.type.nunitoBold },
  card: {
    marginTop: 20,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.white,
    elevation: 4,
  },
  track: {
    backgroundColor: Colors.primary,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 40,
  },
  trackText: { color: Colors.white, fontFamily: Fonts.type.nunitoBold },
  error: { color: Colors.text1, textAlign: 'center' },
  cashBack: { alignItems: 'center', padding: 20, backgroundColor: Colors.white, borderRadius: 16 },
  confetti: { width: 250, height: 250 },
  cashAmount: {
    fontSize: 48,
    fontFamily: Fonts.type.caveatBold,
    color: Colors.text1,
    marginTop: -160,
  },
  valid: { color: Colors.charcoal, marginTop: 110 },
});
