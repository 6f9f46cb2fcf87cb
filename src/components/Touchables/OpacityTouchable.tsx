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
};

const BUSY = { disabled: true, 'aria-busy': true, 'aria-disabled': true } as const;

/** The kit's plain touchable: dims to 0.2 while pressed. */
export function OpacityTouchable({ style, ref, busy, ...rest }: OpacityTouchableProps) {
  return (
    <Pressable
      ref={ref}
      role="button"
      style={({ pressed }) => [style, busy === true && busyStyle, pressed && pressedStyle]}
      {...rest}
      {...(busy === true ? BUSY : busy === false ? { 'aria-busy': false } : {})}
    />
  );
}

const pressedStyle: ViewStyle = { opacity: 0.2 };
const busyStyle: ViewStyle = { opacity: 0.5 };
