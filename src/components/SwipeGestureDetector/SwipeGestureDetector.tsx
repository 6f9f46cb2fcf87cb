import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureArea, useGestureHandler } from '../gestures';
import {
  defaultSwipeConfig,
  getSwipeDirection,
  swipeDirections,
  type SwipeConfig,
  type SwipeDirection,
  type SwipeGestureState,
} from './swipeDirections';

export interface SwipeGestureDetectorProps {
  /** Called for every recognised swipe, before the handler of its direction. */
  onSwipe?: (direction: SwipeDirection, state: SwipeGestureState) => void;
  onSwipeUp?: (state: SwipeGestureState) => void;
  onSwipeDown?: (state: SwipeGestureState) => void;
  onSwipeLeft?: (state: SwipeGestureState) => void;
  onSwipeRight?: (state: SwipeGestureState) => void;
  /** Laid over the defaults (velocity 0.3 points/ms, drift 80 points). */
  config?: Partial<SwipeConfig>;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A view that recognises quick swipes in four directions and reports them. */
export function SwipeGestureDetector(props: SwipeGestureDetectorProps) {
  const { enabled = true, style, children, testID = 'swipe-gesture-detector' } = props;

  // Gesture callbacks outlive renders; they read the props of the moment through this.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const gestures = useGestureHandler();
  const gesture = useMemo(
    () =>
      gestures?.Gesture.Pan()
        .runOnJS(true)
        .enabled(enabled)
        .onEnd((event) => {
          const p = latest.current;
          const state: SwipeGestureState = {
            dx: event.translationX,
            dy: event.translationY,
            // The recogniser reports points per second; thresholds are per millisecond.
            vx: event.velocityX / 1000,
            vy: event.velocityY / 1000,
          };
          const direction = getSwipeDirection(state.dx, state.dy, state.vx, state.vy, {
            ...defaultSwipeConfig,
            ...p.config,
          });
          if (direction === null) return;
          p.onSwipe?.(direction, state);
          const handlers = {
            [swipeDirections.SWIPE_UP]: p.onSwipeUp,
            [swipeDirections.SWIPE_DOWN]: p.onSwipeDown,
            [swipeDirections.SWIPE_LEFT]: p.onSwipeLeft,
            [swipeDirections.SWIPE_RIGHT]: p.onSwipeRight,
          };
          handlers[direction]?.(state);
        }),
    [enabled, gestures],
  );

  return (
    <GestureArea gesture={gesture} touchAction="none">
      <View testID={testID} style={style}>
        {children}
      </View>
    </GestureArea>
  );
}
