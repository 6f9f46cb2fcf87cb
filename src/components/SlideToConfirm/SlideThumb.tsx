/*
 * Draws the draggable thumb of a slide-to-confirm control and the fill that grows behind it. A
 * drag sets the fill width directly through `move`; letting go passes the distance to `release`,
 * which springs back or confirms and may reset later on a timer. Keys feed the same `release`,
 * while screen reader users get a plain button instead. The width lives in an animated value
 * outside React state, and callbacks read current props through the `latest` ref, so the gesture
 * need not be rebuilt on each render.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  I18nManager,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { keyDownProps, type KeyPress } from '../../platform/keyboard';
import { GestureArea, useGestureHandler } from '../gestures';
import { TRANSPARENT_COLOR } from './constants';
import {
  FILL_ANIMATION_MS,
  FILL_BORDER_WIDTH,
  FILL_MARGIN,
  getDragSign,
  getResetDelay,
  getSlideGeometry,
  resolveSlideMove,
  resolveSlideRelease,
} from './slideLogic';

export interface SlideThumbProps {
  /**
   * Zero or less means the rail is not measured yet: drags do not move the fill and a release
   * counts as a failure.
   */
  railWidth: number;
  thumbSize: number;
  title: string;
  disabled: boolean;
  swipeSuccessThreshold: number;
  /**
   * Read when the delay ends, not when the slide succeeds, so a change in between counts. When
   * false, the thumb stays at the end until something else resets it.
   */
  shouldResetAfterSuccess: boolean;
  resetAfterSuccessAnimDelay?: number;
  enableReverseSwipe: boolean;
  railFillBackgroundColor: string;
  railFillBorderColor: string;
  /**
   * Applied to the fill drawn here, after its own height and colours but before its width, which
   * it cannot change.
   */
  railStyles?: StyleProp<ViewStyle>;
  /** Already the disabled colours while disabled. */
  thumbIconBackgroundColor: string;
  thumbIconBorderColor: string;
  thumbIconStyles?: StyleProp<ViewStyle>;
  thumbIconImageSource?: ImageSourcePropType;
  thumbIconComponent?: ReactNode;
  successTitleComponent?: ReactNode;
  screenReaderEnabled: boolean;
  /**
   * Handed the reset function from an effect. The owner can keep that function and call it at any
   * time; after unmount it does nothing.
   */
  forceReset?: (reset: () => void) => void;
  onSwipeStart?: () => void;
  onSwipeSuccess?: () => void;
  onSwipeFail?: () => void;
  testID: string;
}

interface FillColors {
  background: string;
  border: string;
}

const TRANSPARENT_FILL: FillColors = { background: TRANSPARENT_COLOR, border: TRANSPARENT_COLOR };

export function SlideThumb(props: SlideThumbProps) {
  const { thumbSize, enableReverseSwipe, disabled, testID } = props;
  const [fillColors, setFillColors] = useState<FillColors>(TRANSPARENT_FILL);
  const fillWidth = useRef(new Animated.Value(thumbSize)).current;
  // The width the fill is at or heading for, kept because the animated value has no public
  // synchronous read.
  const targetWidth = useRef(thumbSize);
  // Mirrors whether the fill colours are showing, so repeated drag updates do not set state again.
  const colorsOn = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  // Gesture callbacks outlive renders; they read the props of the moment through this.
  const latest = useRef(props);
  // Runs after each render's commit and before paint, so a gesture event that follows sees the new
  // props.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const runTo = useCallback(
    (width: number) => {
      // Drag updates past the end ask for the same width again and again; without this check each
      // would restart the animation and the fill would lag.
      if (targetWidth.current === width) return;
      targetWidth.current = width;
      // Width is a layout property, which the native driver cannot animate.
      Animated.timing(fillWidth, {
        toValue: width,
        duration: FILL_ANIMATION_MS,
        useNativeDriver: false,
      }).start();
    },
    [fillWidth],
  );

  const switchColorsOn = useCallback(() => {
    if (colorsOn.current) return;
    colorsOn.current = true;
    const { railFillBackgroundColor, railFillBorderColor } = latest.current;
    setFillColors({ background: railFillBackgroundColor, border: railFillBorderColor });
  }, []);

  const reset = useCallback(() => {
    if (!mounted.current) return;
    runTo(latest.current.thumbSize);
    colorsOn.current = false;
    setFillColors(TRANSPARENT_FILL);
  }, [runTo]);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; otherwise `reset` would stay switched off.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      fillWidth.stopAnimation();
    };
  }, [fillWidth]);

  const { forceReset } = props;
  useEffect(() => {
    forceReset?.(reset);
  }, [forceReset, reset]);

  const geometryNow = useCallback(() => {
    const p = latest.current;
    return {
      p,
      geometry: getSlideGeometry(p.railWidth, p.thumbSize, p.swipeSuccessThreshold),
      sign: getDragSign(I18nManager.isRTL === true, p.enableReverseSwipe),
    };
  }, []);

  const release = useCallback(
    (dx: number) => {
      const { p, geometry, sign } = geometryNow();
      if (p.disabled) return;
      if (p.railWidth <= 0) {
        // Not measured yet: there is no end to run to, so the slide cannot have reached it.
        p.onSwipeFail?.();
        return;
      }
      const outcome = resolveSlideRelease(dx, sign, geometry);
      if (outcome === 'fail') {
        runTo(geometry.thumbSize);
        p.onSwipeFail?.();
      } else if (outcome === 'successAtEnd') {
        // The fill is already at the end, so the owner is told first and the reset follows at
        // once, with no delay and without asking `shouldResetAfterSuccess`.
        p.onSwipeSuccess?.();
        reset();
      } else {
        // Reached when the thumb still has some way to go: the fill runs on to the end by itself
        // and the owner is told without waiting for the animation.
        switchColorsOn();
        runTo(geometry.maxWidth);
        p.onSwipeSuccess?.();
        // The timer is kept in the set so that unmounting can cancel it, and it removes itself
        // once it fires.
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          if (latest.current.shouldResetAfterSuccess) reset();
        }, getResetDelay(p.resetAfterSuccessAnimDelay));
        timers.current.add(timer);
      }
    },
    [geometryNow, reset, runTo, switchColorsOn],
  );

  // Enter, Space or the arrow towards the end completes the slide, as a full drag would.
  const onKeyDown = useCallback(
    (event: KeyPress) => {
      const { geometry, sign } = geometryNow();
      // The arrow follows the drag direction, so a control that slides left answers to the left
      // arrow. End works in both directions.
      const forward = sign > 0 ? 'ArrowRight' : 'ArrowLeft';
      if (
        event.key !== 'Enter' &&
        event.key !== ' ' &&
        event.key !== forward &&
        event.key !== 'End'
      ) {
        return;
      }
      event.preventDefault?.();
      const p = latest.current;
      if (p.disabled) return;
      // `release` then gets a distance well past the end, so no threshold can reject it. With a
      // `maxWidth` of 250 and a sign of -1 it is -500.
      p.onSwipeStart?.();
      // A key completes the slide; before the rail is measured there is nothing to animate.
      if (p.railWidth <= 0) p.onSwipeSuccess?.();
      else release(sign * geometry.maxWidth * 2);
    },
    [geometryNow, release],
  );

  const gestures = useGestureHandler();
  const gesture = useMemo(() => {
    const move = (dx: number) => {
      const { p, geometry, sign } = geometryNow();
      if (p.disabled || p.railWidth <= 0) return;
      const next = resolveSlideMove(dx, sign, geometry);
      if (next.kind === 'reset') {
        reset();
      } else if (next.kind === 'clampToMax') {
        switchColorsOn();
        runTo(geometry.maxWidth);
      } else {
        switchColorsOn();
        // Keeps `runTo` honest after a drag. With a thumb of 50 dragged to 120, a stale target of
        // 50 would make the run back to 50 look already done, and the fill would stay at 120.
        targetWidth.current = next.width;
        fillWidth.setValue(next.width);
      }
    };

    // Tells a pan that was interrupted from a touch that never became one. The first is released
    // with 0, the second with its own small translation.
    let activated = false;
    return gestures?.Gesture.Pan()
      .runOnJS(true)
      .onBegin(() => {
        activated = false;
        if (!latest.current.disabled) latest.current.onSwipeStart?.();
      })
      .onStart(() => {
        activated = true;
      })
      .onUpdate((event) => move(event.translationX))
      .onFinalize((event, success) => {
        // A drag taken over by something else counts as a short release.
        release(success || !activated ? event.translationX : 0);
      });
  }, [fillWidth, geometryNow, gestures, release, reset, runTo, switchColorsOn]);

  // Size and colours come after `thumbIconStyles`, so a caller cannot change them there. The thumb
  // sits on the moving edge of the fill, which is the left one for a reverse swipe.
  const thumb = (
    <View
      testID={`${testID}-handle`}
      style={[
        styles.thumb,
        props.thumbIconStyles,
        { width: thumbSize, height: thumbSize },
        {
          backgroundColor: props.thumbIconBackgroundColor,
          borderColor: props.thumbIconBorderColor,
        },
        enableReverseSwipe ? styles.thumbAtStart : styles.thumbAtEnd,
      ]}
    >
      {props.thumbIconComponent ??
        (props.thumbIconImageSource !== undefined ? (
          <Image source={props.thumbIconImageSource} style={styles.thumbImage} />
        ) : null)}
    </View>
  );

  const fillStyle = [
    styles.fill,
    enableReverseSwipe ? styles.fillFromEnd : styles.fillFromStart,
    { height: thumbSize, backgroundColor: fillColors.background, borderColor: fillColors.border },
    props.railStyles,
  ];

  // This return must come after all the hooks, since the screen reader can be switched on or off
  // while the control is mounted. The button stays at thumb width and confirms directly, without
  // `onSwipeStart` or the fill animation.
  if (props.screenReaderEnabled) {
    const label = `${props.title}. ${disabled ? 'Disabled' : 'Double-tap to activate'}`;
    return (
      <Pressable
        testID={`${testID}-fill`}
        accessible
        role="button"
        aria-label={label}
        aria-disabled={disabled}
        onPress={() => {
          if (!latest.current.disabled) latest.current.onSwipeSuccess?.();
        }}
        style={[fillStyle, { width: thumbSize }]}
      >
        {thumb}
      </Pressable>
    );
  }

  // `pan-y` leaves vertical scrolling to the browser, so a page can still be scrolled from the
  // thumb while sideways movement drags it.
  return (
    <GestureArea gesture={gesture} touchAction="pan-y">
      <Animated.View
        testID={`${testID}-fill`}
        style={[fillStyle, { width: fillWidth }]}
        // Keyboard and pointer users reach the same control a finger drags.
        focusable={!disabled}
        role="slider"
        aria-label={props.title === '' ? 'Swipe to confirm' : props.title}
        aria-disabled={disabled}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={0}
        {...keyDownProps(onKeyDown)}
      >
        {props.successTitleComponent !== undefined && (
          <View pointerEvents="none" style={styles.successTitle}>
            {props.successTitleComponent}
          </View>
        )}
        {thumb}
      </Animated.View>
    </GestureArea>
  );
}

/**
 * Absolute children are placed inside the parent's border, so the thumb's negative `top` lifts it
 * by the border width to line up with the fill's outer edge.
 */
const styles = StyleSheet.create({
  fill: {
    margin: FILL_MARGIN,
    borderRadius: 50,
    borderWidth: FILL_BORDER_WIDTH,
    justifyContent: 'center',
  },
  // The leading end has no border: the thumb covers it.
  fillFromStart: { alignSelf: 'flex-start', borderRightWidth: 0 },
  fillFromEnd: { alignSelf: 'flex-end', borderLeftWidth: 0 },
  thumb: {
    position: 'absolute',
    top: -FILL_BORDER_WIDTH,
    borderRadius: 50,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbAtEnd: { right: 0 },
  thumbAtStart: { left: 0 },
  thumbImage: { width: '100%', height: '100%', resizeMode: 'contain' },
  successTitle: {
    ...StyleSheet.absoluteFill,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
