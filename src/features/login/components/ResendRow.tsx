/*
 * Draws the row under the code field that offers another code or a call. The resendRow function
 * turns the count and the lock into a left and a right piece, and this component only renders
 * them.
 */
import { Pressable, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { resendRow, type ResendLockState, type ResendRowPart } from '../state/otpTimers';
import { loginStyles } from './loginStyles';

export interface ResendRowProps {
  count: number;
  lock: ResendLockState;
  onResend: () => void;
  onCall: () => void;
}

/**
 * Keyed by the exact link texts resendRow returns; capitals are applied only when drawing, so
 * "Resend Otp" appears as "RESEND OTP".
 */
const LINK_IDS = {
  'Resend Otp': 'login-resend-link',
  'Receive OTP on Call': 'login-resend-call-link',
} as const;

export function ResendRow({ count, lock, onResend, onCall }: ResendRowProps) {
  const row = resendRow(count, lock);
  const part = (piece: ResendRowPart | null) => {
    if (!piece) return null;
    // A piece without a link is plain text, and takes the waiting look and test id while the row
    // waits.
    if (piece.link === null) {
      return (
        <CustomText
          testID={row.waiting ? 'login-resend-wait' : undefined}
          style={row.waiting ? loginStyles.waitText : loginStyles.resendText}
        >
          {piece.text}
        </CustomText>
      );
    }
    const link = piece.link;
    return (
      <>
        <CustomText style={loginStyles.resendText}>{piece.text}</CustomText>
        <Pressable
          testID={LINK_IDS[link]}
          role="button"
          onPress={link === 'Resend Otp' ? onResend : onCall}
        >
          <CustomText style={loginStyles.resendLink}>{link.toUpperCase()}</CustomText>
        </Pressable>
      </>
    );
  };
  return (
    <View testID="login-resend-row" style={loginStyles.resendRow}>
      {part(row.left)}
      {part(row.right)}
    </View>
  );
}
