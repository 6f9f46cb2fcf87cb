/*
 * Draws the phone step of the login and, once showOtpInput is set, the code step beneath the same
 * phone field. Nothing is stored here: values come in as props, and typing, resending and calling
 * go back out through callbacks.
 */
import { View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { checkEmpty } from '../../../services/checkEmpty';
import type { ResendLockState } from '../state/otpTimers';
import { LoginError, LoginField } from './LoginField';
import { loginStyles } from './loginStyles';
import { ResendRow } from './ResendRow';

export interface PhoneOtpFormProps {
  title: string;
  loginReason?: string;
  phoneNumberValue: string | null;
  /**
   * Switches the code field, its error line and the resend row together; the phone field stays
   * either way.
   */
  showOtpInput: boolean;
  otpValue: string | null;
  /**
   * One message drives two things: it marks the code field as wrong and fills the line under it.
   */
  otpErrorMsz: string;
  showDetectingOtp: boolean;
  resendCount: number;
  resendLock: ResendLockState;
  /**
   * Shared by both fields; inputType is the field's kind, "Phone" or "Otp", and tells the handler
   * which value changed.
   */
  onChangeText: (text: string, inputType: string | undefined) => void;
  onClickOtpField: () => void;
  onResend: () => void;
  onCall: () => void;
}

/** The phone view, and the OTP view that adds the code field and the resend row. */
export function PhoneOtpForm(props: PhoneOtpFormProps) {
  return (
    <View testID="login-phone-view">
      <CustomText testID="login-title" role="heading" style={loginStyles.title}>
        {props.title}
      </CustomText>
      {!checkEmpty(props.loginReason) ? (
        <CustomText testID="login-reason" style={loginStyles.reason}>
          {props.loginReason}
        </CustomText>
      ) : null}
      <LoginField kind="Phone" value={props.phoneNumberValue} onChangeText={props.onChangeText} />
      {props.showOtpInput ? (
        <>
          <LoginField
            kind="Otp"
            value={props.otpValue}
            onChangeText={props.onChangeText}
            autoFocus
            showError={!checkEmpty(props.otpErrorMsz)}
            showDetectingOtp={props.showDetectingOtp}
            onClickOtpField={props.onClickOtpField}
          />
          <LoginError testID="login-otp-error" message={props.otpErrorMsz} />
          <ResendRow
            count={props.resendCount}
            lock={props.resendLock}
            onResend={props.onResend}
            onCall={props.onCall}
          />
        </>
      ) : null}
    </View>
  );
}
