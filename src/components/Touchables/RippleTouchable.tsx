import { memo, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../theme/Colors';

export type RippleTouchableProps = Omit<PressableProps, 'style' | 'children'> & {
  /** Corner radius the ripple is clipped to. */
  borderRadius: number;
  rippleColor?: string;
  rippleOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
};

interface Size {
  width: number;
  height: number;
}

const NO_SIZE: Size = { width: 0, height: 0 };
const GROW_MS = 250;
const FADE_MS = 200;

/**
 * Touchable that spreads a ripple from its centre, clipped to its corners.
 * Drawn with Animated so it looks the same on every platform.
 */
export function RippleTouchable({
  borderRadius,
  rippleColor = Colors.green,
  rippleOpacity = 0.9,
  style,
  children,
  onPressIn,
  onPressOut,
  ref,
  ...rest
}: RippleTouchableProps) {
  const [size, setSize] = useState(NO_SIZE);
  // The box's size is taken on each layout but drawn only from the first press on: the ripple
  // is invisible until then, and a bar of these drew itself again after every first layout.
  const layout = useRef(NO_SIZE);
  const pressed = useRef(false);
  const showSize = (next: Size) =>
    setSize((drawn) => (drawn.width === next.width && drawn.height === next.height ? drawn : next));
  const scale = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(
    () => () => {
      running.current?.stop();
    },
    [],
  );

  const play = (animation: Animated.CompositeAnimation) => {
    running.current?.stop();
    running.current = animation;
    animation.start();
  };

  const handlePressIn = (event: GestureResponderEvent) => {
    pressed.current = true;
    showSize(layout.current);
    scale.setValue(0);
    opacity.setValue(rippleOpacity);
    play(Animated.timing(scale, { toValue: 1, duration: GROW_MS, useNativeDriver: false }));
    onPressIn?.(event);
  };

  const handlePressOut = (event: GestureResponderEvent) => {
    play(
      Animated.parallel([
        Animated.timing(scale, { toValue: 1, duration: GROW_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
      ]),
    );
    onPressOut?.(event);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    layout.current = { width, height };
    if (pressed.current) showSize(layout.current);
  };

  return (
    <Pressable
      ref={ref}
      role="button"
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onLayout={onLayout}
      style={[style, { borderRadius }]}
      {...rest}
    >
      <RippleLayer
        borderRadius={borderRadius}
        width={size.width}
        height={size.height}
        color={rippleColor}
        opacity={opacity}
        scale={scale}
      />
      {children}
    </Pressable>
  );
}

interface RippleLayerProps {
  borderRadius: number;
  width: number;
  height: number;
  color: string;
  opacity: Animated.Value;
  scale: Animated.Value;
}

/**
 * The ripple under the content. A touchable draws again whenever its content or label
 * changes (a cart bar on every add); the ripple then stays as it was, and is left be.
 */
const RippleLayer = memo(function RippleLayer({
  borderRadius,
  width,
  height,
  color,
  opacity,
  scale,
}: RippleLayerProps) {
  // A circle as wide as the diagonal covers the whole box from its centre.
  const diameter = Math.hypot(width, height);
  return (
    // Only the ripple is clipped to the corners; the content may overflow them.
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip, { borderRadius }]}>
      <Animated.View
        style={[
          styles.ripple,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            left: (width - diameter) / 2,
            top: (height - diameter) / 2,
            backgroundColor: color,
            opacity,
            transform: [{ scale }],
          },
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  ripple: { position: 'absolute' },
});
