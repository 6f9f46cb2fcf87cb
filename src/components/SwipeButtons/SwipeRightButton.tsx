/*
 * Moves a pill with the finger and reports a swipe when the release is far or fast enough. The pan
 * gesture writes the distance straight into an animated value, so dragging causes no React render.
 * On release `shouldOpenSwipeRow` decides about the callback, and the pill springs back whatever
 * the answer. A disabled pill is drawn without the gesture area and stays still.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureArea, useGestureHandler } from '../gestures';
import { AppConstants } from '../../theme/AppConstants';
import { Colors } from '../../theme/Colors';
import { Icons } from '../../theme/Icons';
import { SwipeLabel, type SwipeButtonLabel } from './SwipeLabel';
import { shouldOpenSwipeRow } from './swipeRow';

export interface SwipeRightButtonProps {
  enabled?: boolean;
  label?: SwipeButtonLabel;
  onSwipe?: (label: SwipeButtonLabel) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pill sticking out of the right edge of the screen, swiped to the right as a whole. */
export function SwipeRightButton({
  enabled = false,
  label = '',
  onSwipe,
  style,
  testID = 'swipe-right-button',
}: SwipeRightButtonProps) {
  const translateX = useRef(new Animated.Value(0)).current;
  // The gesture is memoised and outlives renders, so it reads the label and callback from here;
  // the effect below refreshes them after each render.
  const latest = useRef({ label, onSwipe });
  useEffect(() => {
    latest.current = { label, onSwipe };
  });
  // Stops a spring still running when the button unmounts.
  useEffect(() => () => translateX.stopAnimation(), [translateX]);

  const gestures = useGestureHandler();
  // Undefined until the gesture library is available, then built once. It activates after 10
  // points to the right and gives up after 20 vertically, which leaves scrolling to the page.
  // Leftward movement is held at 0.
  const gesture = useMemo(
    () =>
      gestures?.Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX(10)
        .failOffsetY([-20, 20])
        .onUpdate((event) => translateX.setValue(Math.max(0, event.translationX)))
        .onEnd((event) => {
          // A pull of 40 at 500 points/s counts as 40 + 25 = 65 and passes the limit of 60; 50 at
          // 200 gives exactly 60 and does not.
          if (shouldOpenSwipeRow(event.translationX, event.velocityX)) {
            latest.current.onSwipe?.(latest.current.label);
          }
        })
        .onFinalize(() => {
          // The left action area is empty, so an open row rests where a closed one does.
          Animated.spring(translateX, { toValue: 0, useNativeDriver: false }).start();
        }),
    [gestures, translateX],
  );

  const Arrow = enabled ? Icons.greenRightArrow : Icons.grayRightArrow;
  const pill = (
    <Animated.View
      testID={`${testID}-pill`}
      role={enabled ? undefined : 'button'}
      aria-disabled={!enabled}
      style={[
        styles.pill,
        { backgroundColor: enabled ? Colors.primary : Colors.silver2 },
        enabled && { transform: [{ translateX }] },
      ]}
    >
      <View testID={`${testID}-handle`} style={styles.circle}>
        <Arrow width={20} height={20} />
      </View>
      <SwipeLabel label={label} style={styles.label} />
    </Animated.View>
  );

  return (
    <View testID={testID} style={[styles.container, style]}>
      {enabled ? (
        <GestureArea gesture={gesture} touchAction="pan-y">
          {pill}
        </GestureArea>
      ) : (
        pill
      )}
    </View>
  );
}

/**
 * Margin and width add up to 45 points more than the screen width (170 − 125), which pushes the
 * pill's right end out of view when the container starts at the left edge.
 */
const styles = StyleSheet.create({
  container: { height: 55 },
  pill: {
    height: 55,
    marginLeft: 170,
    width: AppConstants.screenWidth - 125,
    borderRadius: 27.5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 5,
  },
  label: { marginLeft: 12 },
  circle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
