/*
 * Draws a rail with a coloured fill, a row of numbers and a draggable thumb. One Animated.Value,
 * `x`, holds the thumb's offset: the pan gesture writes it during a drag and a spring moves it
 * after release. A listener on `x` copies each offset into a ref and turns it into the step that
 * the numbers and the thumb show. Clamping, snapping and rounding are left to sliderLogic.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { GestureArea, useGestureHandler } from '../gestures';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../CustomText';
import {
  STEP_COUNT,
  STEP_SIZE,
  dragOffset,
  maxOffset,
  snapPoint,
  stepIndex,
  stepPositions,
} from './sliderLogic';

interface PartProps {
  stepSize: number;
  stepCount: number;
  x: Animated.Value;
  /**
   * Zero-based step; the texts and aria values add 1.
   */
  current: number;
  testID: string;
}

/**
 * Numbers up to the current step turn white because the fill lies behind them: with `current` 2,
 * the numbers 1 to 3 are white, 4 and 5 gray.
 */
function NumberRow({ stepSize, stepCount, current, testID }: PartProps) {
  return (
    // The thumb carries the value; the row only draws the scale.
    <View
      pointerEvents="none"
      aria-hidden
      style={[styles.numberRow, { width: stepSize * stepCount }]}
    >
      {Array.from({ length: stepCount }, (_, k) => (
        <View key={k} style={styles.cell}>
          <CustomText
            testID={`${testID}-step-${k + 1}`}
            style={[styles.number, { color: k <= current ? Colors.white : Colors.gray }]}
          >
            {k + 1}
          </CustomText>
        </View>
      ))}
    </View>
  );
}

function Thumb({ stepSize, stepCount, x, current, testID, label }: PartProps & { label: string }) {
  return (
    <Animated.View
      testID={`${testID}-thumb`}
      role="slider"
      aria-label={label}
      aria-valuemin={1}
      aria-valuemax={stepCount}
      aria-valuenow={current + 1}
      aria-valuetext={`${current + 1} of ${stepCount}`}
      style={[
        styles.thumb,
        { width: stepSize, height: stepSize, borderRadius: stepSize / 2 },
        { transform: [{ translateX: x }] },
      ]}
    >
      <CustomText testID={`${testID}-value`} style={styles.thumbNumber}>
        {current + 1}
      </CustomText>
    </Animated.View>
  );
}

/** A five-step slider; the chosen step lives only inside it. */
export function HorizontalSlider({
  'aria-label': ariaLabel,
  testID = 'horizontal-slider',
}: {
  /** What the steps count: the slider shows only numbers. */
  'aria-label': string;
  testID?: string;
}) {
  const x = useRef(new Animated.Value(0)).current;
  // Latest offset the listener saw; the release reads it here because an Animated.Value has no
  // public synchronous getter.
  const position = useRef(0);
  // Offset the next drag starts from: the last snap target, not the live position.
  const kept = useRef(0);
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    const id = x.addListener(({ value }) => {
      position.current = value;
      // The clamp keeps the step within 0 to 4 for an offset past either end: 250 / 55 rounds to 5
      // and becomes 4.
      setCurrent(Math.min(Math.max(stepIndex(value, STEP_SIZE), 0), STEP_COUNT - 1));
    });
    // Stops a running spring too, so nothing moves `x` on after unmount.
    return () => {
      x.removeListener(id);
      x.stopAnimation();
    };
  }, [x]);

  const gestures = useGestureHandler();
  // The callbacks read refs, so the redraws that setCurrent causes during a drag keep the same
  // gesture object. While `gestures` is missing, the result is undefined.
  const gesture = useMemo(
    () =>
      gestures?.Gesture.Pan()
        .runOnJS(true)
        .onUpdate((event) => {
          // translationX counts from the start of the gesture, so it is added to the kept offset;
          // adding it to the live one would count the same movement repeatedly. Kept 110 and a
          // drag of 40 give 150.
          x.setValue(dragOffset(kept.current, event.translationX, STEP_SIZE, STEP_COUNT));
        })
        .onFinalize((event) => {
          // onFinalize also runs for a cancelled gesture, so the thumb is still sent to a step.
          // Released at 110 with velocity 300, it is projected to 170 and settles on 165.
          const target = snapPoint(
            position.current,
            event.velocityX,
            stepPositions(STEP_SIZE, STEP_COUNT),
          );
          kept.current = target;
          // The native driver can't animate width, and the fill's width is derived from `x`, so
          // this spring has to run in JavaScript.
          Animated.spring(x, { toValue: target, useNativeDriver: false, bounciness: 0 }).start();
        }),
    [gestures, x],
  );

  // The fill reaches the thumb's right edge: offset 0 gives width 55, 110 gives 165 and 220 gives
  // the full 275.
  const fillWidth = x.interpolate({
    inputRange: [0, maxOffset(STEP_SIZE, STEP_COUNT)],
    outputRange: [STEP_SIZE, maxOffset(STEP_SIZE, STEP_COUNT) + STEP_SIZE],
    extrapolateLeft: 'clamp',
  });
  const parts = { stepSize: STEP_SIZE, stepCount: STEP_COUNT, x, current, testID };

  return (
    <View testID={testID} style={[styles.rail, { width: STEP_SIZE * STEP_COUNT }]}>
      <Animated.View style={[styles.fill, { width: fillWidth }]} />
      <NumberRow {...parts} />
      <GestureArea gesture={gesture} touchAction="pan-y">
        <Thumb {...parts} label={ariaLabel} />
      </GestureArea>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: {
    height: STEP_SIZE,
    borderRadius: STEP_SIZE / 2,
    backgroundColor: Colors.silver1,
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    left: 0,
    height: STEP_SIZE,
    borderRadius: STEP_SIZE / 2,
    backgroundColor: Colors.primary,
  },
  numberRow: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 24 },
  thumb: {
    position: 'absolute',
    left: 0,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
  thumbNumber: { fontSize: 24, color: Colors.primary },
});
