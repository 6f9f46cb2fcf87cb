/*
 * Turns a list's vertical scroll into a collapse value between 0 and `BAR_HEIGHT`, then animates
 * an added offset towards a snap target once scrolling ends. Scroll events drive the animated
 * value while a listener mirrors the position in a ref, which `snapTarget` reads when the snap
 * starts. A drag end starts a short timer, the start of a fling cancels it, and the end of a fling
 * snaps at once. With `SNAP_ON_SCROLL_IDLE` set, every scroll event restarts that timer, so the
 * snap waits for a pause.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { nativeDriver } from '../../../components/AnimatedContainer/nativeDriver';
import {
  BAR_HEIGHT,
  SNAP_DELAY_MS,
  SNAP_DURATION_MS,
  initialScrollMirror,
  mirrorScroll,
  snapTarget,
  type ScrollMirror,
} from '../utils/menuListGeometry';
import { SNAP_ON_SCROLL_IDLE } from './scrollIdle';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The collapsing bars of one home: the scroll and offset values, the clamped
 * collapse value the bar layers follow, and the snap after a drag or a fling.
 * `onScrollMoved` runs on every scroll movement with the new position.
 */
export function useCollapsingBars(onScrollMoved?: (position: number) => void) {
  const scrollAnim = useRef(new Animated.Value(0)).current;
  const offsetAnim = useRef(new Animated.Value(0)).current;
  const mirror = useRef<ScrollMirror>(initialScrollMirror());
  const scrollEndTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // `onScroll` is memoised and outlives many renders, so it reads the callback through this ref;
  // captured directly, the callback would go stale.
  const moved = useRef(onScrollMoved);
  moved.current = onScrollMoved;

  // The left clamp turns a pull past the top into 0, while positions above 1 pass through
  // unscaled. `diffClamp` adds up changes rather than following the position, so far down a long
  // list an upward scroll of 10 takes 10 off the collapse at once, stopping at 0.
  const collapse = useMemo(
    () =>
      Animated.diffClamp(
        Animated.add(
          scrollAnim.interpolate({
            inputRange: [0, 1],
            outputRange: [0, 1],
            extrapolateLeft: 'clamp',
          }),
          offsetAnim,
        ),
        0,
        BAR_HEIGHT,
      ),
    [scrollAnim, offsetAnim],
  );

  useEffect(() => {
    // An animated value has no public synchronous read, so its latest value is copied here for
    // `snapTarget` to use.
    const id = offsetAnim.addListener(({ value }) => {
      mirror.current = { ...mirror.current, offsetValue: value };
    });
    return () => {
      offsetAnim.removeListener(id);
      if (scrollEndTimer.current !== null) clearTimeout(scrollEndTimer.current);
      scrollEndTimer.current = null;
    };
  }, [offsetAnim]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollAnim } } }], {
        useNativeDriver: nativeDriver,
        listener: (event: ScrollEvent) => {
          const y = event.nativeEvent.contentOffset.y;
          mirror.current = mirrorScroll(mirror.current, y);
          moved.current?.(y);
          // Called through a ref because the timer starter is created further down; events arrive
          // only after the hook has filled it.
          if (SNAP_ON_SCROLL_IDLE) startSnapTimer.current();
        },
      }),
    [scrollAnim],
  );

  const cancelSnap = useCallback(() => {
    if (scrollEndTimer.current !== null) clearTimeout(scrollEndTimer.current);
    scrollEndTimer.current = null;
  }, []);

  const onMomentumScrollEnd = useCallback(() => {
    // Drops a waiting timer first, so that one scroll cannot start a second snap.
    cancelSnap();
    Animated.timing(offsetAnim, {
      toValue: snapTarget(mirror.current),
      duration: SNAP_DURATION_MS,
      useNativeDriver: nativeDriver,
    }).start();
  }, [cancelSnap, offsetAnim]);

  const onScrollEndDrag = useCallback(() => {
    cancelSnap();
    scrollEndTimer.current = setTimeout(onMomentumScrollEnd, SNAP_DELAY_MS);
  }, [cancelSnap, onMomentumScrollEnd]);
  const startSnapTimer = useRef(onScrollEndDrag);
  startSnapTimer.current = onScrollEndDrag;

  return {
    collapse,
    onScroll,
    onScrollEndDrag,
    onMomentumScrollBegin: cancelSnap,
    onMomentumScrollEnd,
  };
}
