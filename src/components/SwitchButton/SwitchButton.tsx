/*
 * Draws an on/off switch whose state belongs to its owner. The first render fixes the knob's two
 * stops and sets three animated drivers, one for the knob's position and two for the colours,
 * straight to the matching end. When `value` later differs from the one last shown, an effect
 * stops the running animation and starts a new group towards the other end. Rendering maps the
 * colour drivers to the caller's colours, while the frame is worked out from the current sizes
 * each time.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { Colors } from '../../theme/Colors';
import { OpacityTouchable } from '../Touchables';
import {
  COLOR_START,
  COLOR_TARGET,
  switchFrame,
  switchInset,
  switchOnOffset,
} from './switchGeometry';

export interface SwitchButtonProps {
  /** What the switch turns on: the track shows at most "ON"/"OFF". */
  'aria-label': string;
  /**
   * Absent counts as off.
   */
  value?: boolean;
  /**
   * Receives the press event, not the next value; the owner works that out itself and passes it
   * back as `value`.
   */
  onChangeValue?: (event: GestureResponderEvent) => void;
  /**
   * Drawn just while `value` is true, as `inactiveText` is just while it is false.
   */
  activeText?: string;
  inactiveText?: string;
  fontSize?: number;
  activeTextColor?: string;
  inactiveTextColor?: string;
  activeBackgroundColor?: string;
  inactiveBackgroundColor?: string;
  activeButtonBackgroundColor?: string;
  inactiveButtonBackgroundColor?: string;
  switchWidth?: number;
  switchHeight?: number;
  switchBorderRadius?: number;
  switchBorderColor?: string;
  switchBorderWidth?: number;
  buttonWidth?: number;
  buttonHeight?: number;
  buttonBorderRadius?: number;
  buttonBorderColor?: string;
  buttonBorderWidth?: number;
  /** Duration of the colour change in ms; the knob springs regardless. */
  animationTime?: number;
  /** The knob's inset from the track ends; `true` means 5. */
  padding?: number | boolean;
  shadowColor?: string;
  shadowOffset?: { width: number; height: number };
  shadowRadius?: number;
  shadowOpacity?: number;
  /**
   * Also the prefix for the ids of the inner parts, such as `switch-button-knob`.
   */
  testID?: string;
}

const doNothing = () => {};
const noOffset = { width: 0, height: 0 };

/**
 * Drawn on/off switch. It never flips itself: a touch only reports to the owner, and the
 * knob and colours animate when the owner passes a new `value`.
 */
export function SwitchButton({
  'aria-label': ariaLabel,
  value = false,
  onChangeValue = doNothing,
  activeText = '',
  inactiveText = '',
  fontSize = 16,
  activeTextColor = Colors.snow,
  inactiveTextColor = Colors.snow,
  activeBackgroundColor = Colors.primary,
  inactiveBackgroundColor = Colors.frost1,
  activeButtonBackgroundColor = Colors.snow,
  inactiveButtonBackgroundColor = Colors.snow,
  switchWidth = 70,
  switchHeight = 30,
  switchBorderRadius = 15,
  switchBorderColor = Colors.black,
  switchBorderWidth = 0,
  buttonWidth = 25,
  buttonHeight = 25,
  buttonBorderRadius = 15,
  buttonBorderColor = Colors.black,
  buttonBorderWidth = 0,
  animationTime = 150,
  padding = 5,
  shadowColor = Colors.black,
  shadowOffset = noOffset,
  shadowRadius = 0,
  shadowOpacity = 1,
  testID = 'switch-button',
}: SwitchButtonProps) {
  const sizes = { switchWidth, switchHeight, buttonWidth, buttonHeight };
  // Inset and on-offset are fixed by the first drawing; later size changes keep the knob's stops.
  const [stops] = useState(() => {
    // The inset is the off stop as well as the gap at the on end: with the defaults the knob
    // travels from 5 to 70 − 25 − 5 = 40.
    const inset = switchInset(padding);
    return { inset, onOffset: switchOnOffset(sizes, inset) };
  });
  // Kept in state so the same drivers live through every render; new ones would make the knob
  // jump. They start at the full ±90, so the first drawing has the pure colours and needs no
  // animation.
  const [drivers] = useState(() => ({
    knob: new Animated.Value(value ? stops.onOffset : stops.inset),
    trackColor: new Animated.Value(value ? COLOR_START : -COLOR_START),
    knobColor: new Animated.Value(value ? COLOR_START : -COLOR_START),
  }));
  // The value the knob last set out for. It starts equal to `value`, which keeps the effect below
  // from animating on mount.
  const shownValue = useRef(value);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(
    () => () => {
      // Read at unmount, not when the effect is set up, so it stops whichever animation was
      // started last.
      running.current?.stop();
    },
    [],
  );

  useEffect(() => {
    // The effect also runs when `animationTime` changes; without this check that alone would start
    // an animation.
    if (shownValue.current === value) return;
    shownValue.current = value;
    const colorTo = value ? COLOR_TARGET : -COLOR_TARGET;
    const easing = Easing.inOut(Easing.ease);
    // The native driver is off because it supports neither `left` nor `backgroundColor`.
    const change = Animated.parallel([
      Animated.spring(drivers.knob, {
        toValue: value ? stops.onOffset : stops.inset,
        useNativeDriver: false,
      }),
      Animated.timing(drivers.trackColor, {
        toValue: colorTo,
        duration: animationTime,
        easing,
        useNativeDriver: false,
      }),
      Animated.timing(drivers.knobColor, {
        toValue: colorTo,
        duration: animationTime,
        easing,
        useNativeDriver: false,
      }),
    ]);
    // A flip in mid-animation ends the old group first; the drivers keep their current values, so
    // the new group carries on from where the knob is.
    running.current?.stop();
    running.current = change;
    change.start();
  }, [value, animationTime, drivers, stops]);

  const frame = switchFrame(sizes);
  // The scale spans ±90 but later animations end at ±75, so a flip to on ends (75 + 90) / 180 =
  // 11/12 of the way to the on colour.
  const range = [-COLOR_START, COLOR_START];
  const trackColor = drivers.trackColor.interpolate({
    inputRange: range,
    outputRange: [inactiveBackgroundColor, activeBackgroundColor],
  });
  const knobColor = drivers.knobColor.interpolate({
    inputRange: range,
    outputRange: [inactiveButtonBackgroundColor, activeButtonBackgroundColor],
  });

  // `aria-checked` follows `value` at once, while the knob is still moving. Both halves stay in
  // the row even when one has no text, which keeps the active text on the left and the inactive
  // one on the right. The knob comes after the track so that it is drawn over it.
  return (
    <OpacityTouchable
      role="switch"
      aria-checked={value}
      aria-label={ariaLabel}
      onPress={onChangeValue}
      style={{ width: frame.width, height: frame.height }}
      testID={testID}
    >
      <Animated.View
        testID={`${testID}-track`}
        style={[
          styles.track,
          {
            left: frame.trackLeft,
            top: frame.trackTop,
            width: switchWidth,
            height: switchHeight,
            borderRadius: switchBorderRadius,
            borderColor: switchBorderColor,
            borderWidth: switchBorderWidth,
            backgroundColor: trackColor,
          },
        ]}
      >
        <View style={styles.half}>
          {value && (
            <Text style={{ color: activeTextColor, fontSize }} testID={`${testID}-active-text`}>
              {activeText}
            </Text>
          )}
        </View>
        <View style={styles.half}>
          {!value && (
            <Text style={{ color: inactiveTextColor, fontSize }} testID={`${testID}-inactive-text`}>
              {inactiveText}
            </Text>
          )}
        </View>
      </Animated.View>
      <Animated.View
        testID={`${testID}-knob`}
        style={[
          styles.knob,
          {
            left: drivers.knob,
            top: frame.knobTop,
            width: buttonWidth,
            height: buttonHeight,
            borderRadius: buttonBorderRadius,
            borderColor: buttonBorderColor,
            borderWidth: buttonBorderWidth,
            backgroundColor: knobColor,
            shadowColor,
            shadowOffset,
            shadowRadius,
            shadowOpacity,
          },
        ]}
      />
    </OpacityTouchable>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  knob: { position: 'absolute' },
});
