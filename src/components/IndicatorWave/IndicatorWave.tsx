/*
 * Draws a decorative wave of rings that grow from nothing to full size while they fade out. Each
 * ring has its own Animated.Value, which serves directly as its scale and is interpolated into its
 * opacity. An effect starts one endless loop per ring on mount and stops them all on unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface IndicatorWaveProps {
  color: string;
  /** Outer diameter of the wave. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const RING_COUNT = 3;
const CYCLE_MS = 1600;

/** Rings that keep spreading out from a point: draws the eye to a nudged control. */
export function IndicatorWave({
  color,
  size = 16,
  style,
  testID = 'indicator-wave',
}: IndicatorWaveProps) {
  // The ref keeps the first set of values; arrays built by later renders are dropped, so the
  // running loops stay tied to what is drawn.
  const progress = useRef(Array.from({ length: RING_COUNT }, () => new Animated.Value(0))).current;

  useEffect(() => {
    // The delay stands outside the loop, so it runs once and offsets the rings by 0, about 533 and
    // about 1067 ms. Inside the loop it would lengthen each ring's cycle differently and the
    // spacing would drift.
    const loops = progress.map((value, index) =>
      Animated.sequence([
        Animated.delay((CYCLE_MS / RING_COUNT) * index),
        Animated.loop(
          Animated.timing(value, {
            toValue: 1,
            duration: CYCLE_MS,
            easing: Easing.out(Easing.ease),
            useNativeDriver: false,
          }),
        ),
      ]),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [progress]);

  return (
    <View
      pointerEvents="none"
      // Only draws the eye; the nudged control says what it is.
      aria-hidden
      style={[{ width: size, height: size }, styles.box, style]}
      testID={testID}
    >
      {progress.map((value, index) => (
        <Animated.View
          key={index}
          style={[
            styles.ring,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: color,
              opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.8, 0] }),
              transform: [{ scale: value }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
});
