/*
 * Draws a full-width caption button on top of `OpacityTouchable`, which receives the press handler
 * along with the disabled and busy flags. The outlined look is layered over the filled one, so
 * both keep the same border width and padding and therefore the same size.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type GestureResponderEvent } from 'react-native';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../CustomText';
import { OpacityTouchable } from '../Touchables';

export interface ButtonProps {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  outline?: boolean;
  disabled?: boolean;
  /** Its request is running: disabled and announced as busy (see `useSingleFlight`). */
  busy?: boolean;
  testID?: string;
}

/**
 * Built once at module level, so a button without `onPress` hands the touchable the same function
 * on each render.
 */
const doNothing = () => {};

/** Plain full-width text button, filled or outlined. */
export function Button({
  children = '',
  onPress = doNothing,
  outline = false,
  disabled,
  busy,
  testID = 'button',
}: ButtonProps) {
  // Only `disabled` fades the button; `busy` is passed on and leaves the style here unchanged.
  return (
    <OpacityTouchable
      style={[styles.button, outline && styles.outlineButton, disabled === true && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled === true}
      busy={busy}
      testID={testID}
    >
      <CustomText style={[styles.caption, outline && styles.outlineCaption]}>{children}</CustomText>
    </OpacityTouchable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    backgroundColor: Colors.primary,
    borderColor: Colors.primary,
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 14,
    marginVertical: 7,
  },
  disabled: { opacity: 0.5 },
  outlineButton: { backgroundColor: Colors.transparent, borderColor: Colors.border },
  caption: { color: Colors.eggplant, fontSize: 18, fontWeight: '500', textAlign: 'center' },
  outlineCaption: { color: Colors.primary },
});
