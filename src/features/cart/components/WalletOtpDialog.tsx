/*
 * Lets the customer enter, resend or dismiss the wallet verification code. Everything but the
 * typed text lives in cartReducer: otpSent opens the dialog, and the error, progress flags and
 * details come from the same slice. Each edit, close and resend is dispatched to the walletOtp
 * actions, whose state changes then come back through the selectors.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { CustomText } from '../../../components/CustomText';
import { ModalPopup } from '../../../components/ModalPopup';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { isRecord } from '../state/cartLineRules';
import { hideOtpModal, otpSubmit, startOtpVerification } from '../state/walletOtp';

/** The wallet-verification dialog: four digits typed or read from the SMS. */
export function WalletOtpDialog() {
  // The cross and the popup's own dismissal dispatch the same hideOtpModal, so there is a single
  // way of closing and the store decides visibility.
  const dispatch = useAppDispatch();
  const otpSent = useAppSelector((s) => s.cartReducer.otpSent);
  // Converted with String before display, so a value that is not text can still be drawn; a falsy
  // one hides the alert.
  const otpError = useAppSelector((s) => s.cartReducer.otpError);
  // Either progress flag shows the spinner. When both are set, the verifying text wins over the
  // detecting one.
  const detecting = useAppSelector((s) => s.cartReducer.detectingOtp);
  const verifying = useAppSelector((s) => s.cartReducer.verifyingOtp);
  // Resend copies these details and adds resend: true, leaving the stored object unchanged. If
  // they are not a record, null is passed instead.
  const otpDetail = useAppSelector((s) => s.cartReducer.otpDetail);
  // Only typing changes this local text, and the input is controlled by it.
  const [typed, setTyped] = useState('');
  return (
    <ModalPopup
      aria-label="OTP Verification"
      visible={otpSent}
      onDismiss={() => dispatch(hideOtpModal())}
      testID="wallet-otp-dialog"
    >
      <View style={styles.box}>
        <View style={styles.top}>
          <CustomText style={styles.title}>OTP Verification</CustomText>
          <OpacityTouchable
            role="button"
            aria-label="Close OTP verification"
            onPress={() => dispatch(hideOtpModal())}
            testID="wallet-otp-close"
          >
            <CustomText style={styles.title}>X</CustomText>
          </OpacityTouchable>
        </View>
        <TextInput
          aria-label="OTP"
          placeholder="OTP"
          keyboardType="phone-pad"
          maxLength={4}
          value={typed}
          onChangeText={(text) => {
            // The field shows this value, so it has to be updated on every edit, including those
            // too short to be submitted.
            setTyped(text);
            // Runs for every edit with no length check here; the action itself holds back short
            // codes. Typing "48" posts nothing, while "4821" is posted with auto: false, which
            // comes from the second argument. The returned promise is deliberately dropped, as the
            // outcome arrives through the store.
            void dispatch(otpSubmit(text, false));
          }}
          style={styles.input}
          testID="wallet-otp-input"
        />
        {otpError ? (
          <CustomText style={styles.error} role="alert">
            {String(otpError)}
          </CustomText>
        ) : null}
        {detecting || verifying ? (
          <View style={styles.row}>
            <ActivityIndicator color={Colors.primary} />
            <CustomText style={styles.text}>
              {verifying ? 'Verifying OTP' : 'Detecting OTP'}
            </CustomText>
          </View>
        ) : null}
        <OpacityTouchable
          role="button"
          onPress={() =>
            void dispatch(
              startOtpVerification(
                isRecord(otpDetail) ? { ...otpDetail, resend: true } : null,
                true,
              ),
            )
          }
          testID="wallet-otp-resend"
        >
          <CustomText style={styles.link}>Resend</CustomText>
        </OpacityTouchable>
      </View>
    </ModalPopup>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.sixteen, color: Colors.text1 },
  input: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 6,
    padding: 10,
    fontSize: Fonts.size.sixteen,
    letterSpacing: 8,
    color: Colors.text1,
  },
  error: { color: Colors.rustyRed, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  text: { color: Colors.charcoal, marginLeft: 8 },
  link: { color: Colors.primary, fontFamily: Fonts.type.nunitoBold, marginTop: 12 },
});
