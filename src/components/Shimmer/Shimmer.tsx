/*
 * Fades a block's opacity from 0.55 to 1 and back, 700 ms each way, from mount until unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../theme/Colors';

export interface ShimmerProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A grey placeholder block that pulses while its content loads. */
export function Shimmer({ style, testID }: ShimmerProps) {
  // Kept in a ref so a re-render neither restarts the pulse nor jumps its opacity.
  const pulse = useRef(new Animated.Value(0.55)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 700,
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0.55,
          duration: 700,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  // The pulse comes last in the style list, so an opacity in `style` has no effect.
  return (
    <Animated.View style={[styles.block, style, { opacity: pulse }]} testID={testID} aria-hidden />
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.whisper, borderRadius: 8 },
});
