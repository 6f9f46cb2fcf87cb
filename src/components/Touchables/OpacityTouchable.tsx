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
};

/** The kit's plain touchable: dims to 0.2 while pressed. */
export function OpacityTouchable({ style, ref, ...rest }: OpacityTouchableProps) {
  return (
    <Pressable
      ref={ref}
      role="button"
      style={({ pressed }) => [style, pressed && pressedStyle]}
      {...rest}
    />
  );
}

const pressedStyle: ViewStyle = { opacity: 0.2 };
