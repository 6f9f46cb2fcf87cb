/*
 * Shows the waiting states of checkout: a spinner with a message from the caller, and a notice for
 * a payment whose order is still being confirmed. The notice lets the customer dispatch another
 * check and keeps a local flag to block the button while that check runs. The outcome of the check
 * is not read here, so any change of view has to come from the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../../app/store/hooks';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { CONFIRMING_ORDER, CONFIRMING_PAYMENT } from '../state/paymentPhase';
import { checkAwaitedPayment } from './cartScreenOperations';

/** The result screens while the order is placed: a spinner and the pending message. */
export function CheckoutPending({ message }: { message: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size={100} color={Colors.primary} aria-label="Placing your order" />
      <CustomText
        style={styles.pending}
        role="heading"
        aria-level={1}
        testID="checkout-pending-message"
      >
        {message}
      </CustomText>
    </View>
  );
}

/**
 * A taken payment whose order is not known yet: says so, and checks again on a tap
 * (the status poll goes on meanwhile). On a result screen it is the page's heading; on
 * the cart it is a notice above the lines.
 */
export function PaymentConfirming({ variant }: { variant: 'screen' | 'notice' }) {
  const dispatch = useAppDispatch();
  const [checking, setChecking] = useState(false);
  // A ref rather than state, because the async check reads it after its await and changing it
  // should not cause a render.
  const live = useRef(true);
  useEffect(() => {
    // Set again on every mount, not just through the initial value. In development, React's
    // StrictMode runs the cleanup once and then the effect again; without this line the flag would
    // stay false and the button would never be released.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const check = async () => {
    // Backs up the button's disabled prop, so a call made while a check is shown as running does
    // nothing.
    if (checking) return;
    setChecking(true);
    try {
      await dispatch(checkAwaitedPayment());
    } finally {
      // Runs whether the check succeeds or fails, so the button becomes usable again in both
      // cases. The view may have been replaced during the wait, and then there is no state left to
      // update.
      if (live.current) setChecking(false);
    }
  };
  // Selects layout, test ids and accessibility together. The screen variant makes the title a
  // level 1 heading, while the notice takes the status role, which lets assistive technology
  // announce it without adding a second page heading to the cart.
  const screen = variant === 'screen';
  return (
    <View
      style={screen ? styles.centre : styles.notice}
      testID={screen ? 'payment-confirming' : 'cart-payment-confirming'}
      role={screen ? undefined : 'status'}
    >
      <CustomText
        style={screen ? styles.pending : styles.noticeTitle}
        {...(screen ? { role: 'heading' as const, 'aria-level': 1 } : {})}
      >
        {CONFIRMING_PAYMENT}
      </CustomText>
      <CustomText style={styles.detail}>{CONFIRMING_ORDER}</CustomText>
      <OpacityTouchable
        role="button"
        aria-label="Check again"
        aria-busy={checking}
        aria-disabled={checking}
        disabled={checking}
        onPress={() => void check()}
        style={[styles.check, checking && styles.checking]}
        testID={screen ? 'payment-check-again' : 'cart-payment-check-again'}
      >
        <CustomText style={styles.checkText}>Check again</CustomText>
      </OpacityTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  pending: {
    fontSize: Fonts.size.twentyFour,
    textAlign: 'center',
    color: Colors.text1,
    marginTop: 16,
  },
  notice: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
    alignItems: 'flex-start',
  },
  noticeTitle: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
  detail: { color: Colors.text1, marginTop: 6, textAlign: 'left' },
  check: {
    marginTop: 10,
    backgroundColor: Colors.primary,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  checking: { opacity: 0.6 },
  checkText: { color: Colors.white, fontFamily: Fonts.type.nunitoBold },
});
