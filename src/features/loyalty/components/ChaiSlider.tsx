import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { GestureArea, useGestureHandler } from '../../../components/gestures';
import { keyDownProps } from '../../../platform/keyboard';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import {
  KNOB_SIZE,
  STOPS,
  heldCentre,
  stopAt,
  stopCentre,
  stopForKey,
  topStop,
} from './chaiSliderLogic';

export interface ChaiSliderProps {
  value: number;
  /** The highest stop that can be chosen (at most 5). */
  max: number;
  onChange: (value: number) => void;
  /** Names the slider for assistive technology ("Chais to gift"). */
  label: string;
  disabled?: boolean;
  /** False draws no knob (nothing to choose yet). */
  showThumb?: boolean;
  /** A dot where the open part of the track ends, in this colour; none when absent. */
  reachDot?: string | null;
  /** Grey dots at the row's two ends. */
  startDot?: boolean;
  endDot?: boolean;
  /** Both parts of the track grey: the busy form. */
  grey?: boolean;
  /**
   * Names each label under the track as a button ("Choose 2 free chai"); without it they
   * are the radio buttons of a group named by `label`.
   */
  stopName?: (stop: number) => string;
  testID?: string;
}

/**
 * The 0 to 5 scale of the chai sliders: a knob to drag along the track, the labels under it
 * to tap, and the arrow keys (Home and End too) for keyboards. Stops beyond `max` cannot be
 * chosen; every new whole value is reported as the knob passes it.
 */
export function ChaiSlider(props: ChaiSliderProps) {
  const { value, max, onChange, label, disabled = false, testID = 'chai-slider' } = props;
  const top = topStop(max);
  const off = disabled || top === 0;
  const [width, setWidth] = useState(0);
  // The knob's centre while a finger or the mouse holds it; the stop's centre otherwise.
  const [held, setHeld] = useState<number | null>(null);
  const latest = useRef({ value, width, top, onChange });
  latest.current = { value, width, top, onChange };

  const gestures = useGestureHandler();
  const gesture = useMemo(() => {
    if (!gestures || off) return undefined;
    const { Gesture } = gestures;
    const follow = (x: number) => {
      const now = latest.current;
      setHeld(heldCentre(x, now.width, now.top));
      const next = stopAt(x, now.width, now.top);
      if (next !== now.value) {
        // Reported at once, so the next move compares with it.
        now.value = next;
        now.onChange(next);
      }
    };
    const drag = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-4, 4])
      .failOffsetY([-14, 14])
      .onStart((e) => follow(e.x))
      .onUpdate((e) => follow(e.x))
      .onFinalize(() => setHeld(null));
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((e, success) => {
        if (success) follow(e.x);
        setHeld(null);
      });
    return Gesture.Exclusive(drag, tap);
  }, [gestures, off]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const shown = Math.max(0, Math.min(top, value));
  const knobAt = held ?? stopCentre(shown, width);
  const start = stopCentre(0, width);
  const reachEnd = stopCentre(top, width);
  const fill = props.grey ? styles.reach : styles.fill;

  return (
    <View style={styles.root} testID={testID}>
      <GestureArea gesture={gesture} touchAction="pan-y">
        <View
          onLayout={onLayout}
          role="slider"
          aria-label={label}
          aria-valuemin={0}
          aria-valuemax={top}
          aria-valuenow={shown}
          aria-valuetext={`${shown} of ${top}`}
          aria-disabled={off}
          focusable={!off}
          {...keyDownProps((e) => {
            const next = off ? null : stopForKey(e.key, value, top);
            if (next === null) return;
            e.preventDefault?.();
            if (next !== value) onChange(next);
          })}
          // Screen readers on a phone move it by swipes up and down.
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(e) => {
            const key = e.nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft';
            const next = off ? null : stopForKey(key, value, top);
            if (next !== null && next !== value) onChange(next);
          }}
          style={styles.track}
          testID={`${testID}-track`}
        >
          <View style={[styles.bar, styles.rest, { left: start, right: start }]} />
          <View style={[styles.bar, styles.reach, { left: start, width: reachEnd - start }]} />
          <View style={[styles.bar, fill, { left: start, width: knobAt - start }]} />
          {props.startDot ? <View style={[styles.dot, { left: start - 4 }]} /> : null}
          {props.endDot ? (
            <View style={[styles.dot, { left: width - start - 4 }]} testID={`${testID}-end-dot`} />
          ) : null}
          {props.reachDot ? (
            <View
              style={[styles.dot, { left: reachEnd - 4, backgroundColor: props.reachDot }]}
              testID={`${testID}-start-dot`}
            />
          ) : null}
          {props.showThumb === false ? null : (
            <View
              pointerEvents="none"
              style={[
                styles.knob,
                { left: knobAt - KNOB_SIZE / 2 },
                props.grey || off ? styles.knobOff : null,
              ]}
              testID={`${testID}-knob`}
            />
          )}
        </View>
      </GestureArea>
      <View
        role={props.stopName ? undefined : 'radiogroup'}
        aria-label={props.stopName ? undefined : label}
        style={styles.labels}
      >
        {STOPS.map((stop) => {
          const closed = disabled || stop > top;
          const chosen = stop === shown;
          const named = props.stopName
            ? ({
                role: 'button',
                'aria-label': props.stopName(stop),
                'aria-pressed': chosen,
              } as const)
            : ({
                role: 'radio',
                'aria-label': `${label}: ${stop}`,
                'aria-checked': chosen,
              } as const);
          return (
            <Pressable
              key={stop}
              {...named}
              aria-disabled={closed}
              disabled={closed}
              onPress={() => onChange(stop)}
              style={styles.stop}
              testID={`${testID}-${stop}`}
            >
              <CustomText
                style={[
                  styles.stopText,
                  chosen ? styles.stopOn : null,
                  closed ? styles.stopOff : null,
                ]}
              >
                {stop}
              </CustomText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%', paddingVertical: 4 },
  track: { height: 44, justifyContent: 'center' },
  bar: { position: 'absolute', height: 4, borderRadius: 2, top: 20 },
  rest: { backgroundColor: Colors.lavender },
  reach: { backgroundColor: Colors.gray },
  fill: { backgroundColor: Colors.primary },
  dot: {
    position: 'absolute',
    top: 18,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.gray,
  },
  knob: {
    position: 'absolute',
    top: 6,
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    backgroundColor: Colors.primary,
    borderWidth: 3,
    borderColor: Colors.white,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
    elevation: 3,
  },
  knobOff: { backgroundColor: Colors.gray },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  stop: { width: KNOB_SIZE, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  stopText: { fontFamily: Fonts.type.nunitoSemiBold, color: Colors.gray20 },
  stopOn: { color: Colors.primary, fontFamily: Fonts.type.nunitoBold },
  stopOff: { color: Colors.fordGray },
});
