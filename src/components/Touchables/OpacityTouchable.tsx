import type { Ref } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

export type OpacityTouchableProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
  /**
   * Its request is running (see `useSingleFlight`): dimmed, disabled and announced as
   * busy until it ends. Left out, `disabled` and the aria states are the caller's.
   */
  busy?: boolean;
  /**
   * Takes no presses for a moment (a quantity being written) and says so through
   * `aria-disabled`, yet stays an enabled, focusable button: turning the focused control
   * into a disabled one makes the browser recompute styles and move the focus away in the
   * middle of the commit that shows the tap.
   */
  locked?: boolean;
};

const BUSY = { disabled: true, 'aria-busy': true, 'aria-disabled': true } as const;
const LOCKED = {
  onPress: undefined,
  onLongPress: undefined,
  onPressIn: undefined,
  onPressOut: undefined,
  'aria-disabled': true,
} as const;

/** The kit's plain touchable: dims to 0.2 while pressed. */
export function OpacityTouchable({ style, ref, busy, locked, ...rest }: OpacityTouchableProps) {
  return (
    <Pressable
      ref={ref}
      role="button"
      style={({ pressed }) => [
        style,
        busy === true && busyStyle,
        pressed && locked !== true && pressedStyle,
      ]}
      {...rest}
      {...(locked === true ? LOCKED : {})}
      {...(busy === true ? BUSY : busy === false ? { 'aria-busy': false } : {})}
    />
  );
}

const pressedStyle: ViewStyle = { opacity: 0.2 };
const busyStyle: ViewStyle = { opacity: 0.5 };
