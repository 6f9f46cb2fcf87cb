import { View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { CustomTextInput } from '../../../components/CustomTextInput';
import { checkEmpty } from '../../../services/checkEmpty';
import type { ResendLockState } from '../state/otpTimers';
import { loginStyles } from './loginStyles';
import { ResendRow } from './ResendRow';

export interface PhoneOtpFormProps {
  title: string;
  loginReason?: string;
  phoneNumberValue: string | null;
  showOtpInput: boolean;
  otpValue: string | null;
  otpErrorMsz: string;
  showDetectingOtp: boolean;
  resendCount: number;
  resendLock: ResendLockState;
  onChangeText: (text: string, inputType: string | undefined) => void;
  onClickOtpField: () => void;
  onResend: () => void;
  onCall: () => void;
}

/** The phone view, and the OTP view that adds the code field and the resend row. */
export function PhoneOtpForm(props: PhoneOtpFormProps) {
  const hasOtpError = !checkEmpty(props.otpErrorMsz);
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
      <CustomTextInput
        testID="login-phone"
        inputType="Phone"
        placeholder="Enter your mobile number"
        value={props.phoneNumberValue ?? ''}
        onChangeText={props.onChangeText}
        mainContainer={loginStyles.field}
      />
      {props.showOtpInput ? (
        <>
          <CustomTextInput
            testID="login-otp"
            inputType="Otp"
            placeholder="Enter OTP"
            keyboardType="numeric"
            value={props.otpValue ?? ''}
            onChangeText={props.onChangeText}
            autoFocus
            showError={hasOtpError}
            showDetectingOtp={props.showDetectingOtp}
            onClickOtpField={props.onClickOtpField}
            mainContainer={loginStyles.field}
          />
          {hasOtpError ? (
            <CustomText testID="login-otp-error" style={loginStyles.errorText}>
              {props.otpErrorMsz}
            </CustomText>
          ) : null}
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
