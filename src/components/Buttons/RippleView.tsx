/*
 * Plays a single pulse on mount by driving two animated values, scale and opacity, side by side
 * for the same time.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Colors } from '../../theme/Colors';

const PULSE_MS = 500;

/** A green circle that grows and fades once when first shown. */
export function RippleView({ testID = 'ripple-view' }: { testID?: string }) {
  // Kept in refs so a rerender goes on with the same values instead of restarting the circle at
  // scale 0.
  const scale = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    const easing = Easing.inOut(Easing.ease);
    const pulse = Animated.parallel([
      Animated.timing(scale, { toValue: 2, duration: PULSE_MS, easing, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 0, duration: PULSE_MS, easing, useNativeDriver: false }),
    ]);
    pulse.start();
    // Unmounting midway stops both animations. At scale 2 the 100-wide circle is drawn 200 wide,
    // fully faded.
    return () => pulse.stop();
  }, [scale, opacity]);

  return (
    <View style={styles.container} testID={testID}>
      <Animated.View style={[styles.circle, { opacity, transform: [{ scale }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 100, height: 100, borderRadius: 50, backgroundColor: Colors.primary },
});
