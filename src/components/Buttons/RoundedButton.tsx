import type { ReactNode } from 'react';
import {
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { checkEmpty } from '../../services/checkEmpty';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { CustomText } from '../CustomText';
import { OpacityTouchable } from '../Touchables';

export interface RoundedButtonProps {
  text?: string;
  /** The caption when `text` is empty. */
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Accepted from older callers; only `btnStyle` styles the pill. */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Its request is running: disabled and announced as busy (see `useSingleFlight`). */
  busy?: boolean;
  testID?: string;
}

/** Green pill button whose size comes from its caption's padding. */
export function RoundedButton({
  text,
  children,
  onPress,
  btnStyle,
  textStyle,
  disabled,
  busy,
  testID = 'rounded-button',
}: RoundedButtonProps) {
  const caption = !checkEmpty(text) ? text : (children ?? '');
  return (
    <OpacityTouchable
      style={[styles.pill, btnStyle, disabled === true && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled === true}
      busy={busy}
      testID={testID}
    >
      <CustomText style={[styles.caption, textStyle]} testID={`${testID}-text`}>
        {caption}
      </CustomText>
    </OpacityTouchable>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: Colors.primary, borderRadius: 100, justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  caption: {
    color: Colors.snow,
    fontFamily: Fonts.type.nunito,
    fontWeight: '100',
    fontSize: Fonts.size.small,
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingVertical: 11,
  },
});
