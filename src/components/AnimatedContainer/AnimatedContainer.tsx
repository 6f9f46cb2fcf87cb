import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { nativeDriver } from './nativeDriver';

export interface AnimatedContainerHandle {
  /** Restarts the pulse from the beginning. */
  animate: () => void;
}

export interface AnimatedContainerProps {
  /** Exactly true: no pulse when first shown; the owner calls `animate`. */
  manual?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<AnimatedContainerHandle>;
}

export const PULSE_MS = 800;

export function AnimatedContainer({
  manual,
  children,
  style,
  testID,
  ref,
}: AnimatedContainerProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const animate = useCallback(() => {
    running.current?.stop();
    progress.setValue(0);
    running.current = Animated.timing(progress, {
      toValue: 1,
      duration: PULSE_MS,
      easing: Easing.elastic(1),
      useNativeDriver: nativeDriver,
    });
    running.current.start();
  }, [progress]);

  useImperativeHandle(ref, () => ({ animate }), [animate]);

  useEffect(() => {
    if (manual !== true) animate();
    return () => running.current?.stop();
    // The pulse plays once, when the container is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // 1 → 2 → 1, continued past 1 so the elastic overshoot briefly shrinks the content.
  const scale = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [1, 2, 1],
    extrapolateRight: 'extend',
  });

  return (
    <Animated.View testID={testID} style={[style, { transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}
