/*
 * Draws the horizontal strip that shows how far the choice of free chais has come. The parent
 * supplies the steps with their states already worked out, and this code maps each state to a look
 * and decides which steps can be tapped. An effect scrolls the strip when the count or the
 * completion changes; a tap scrolls it too and changes no choice.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { type RedemptionStep } from '../state/redemptionRules';

/**
 * The distance from one step to the next: a box of 104 plus a right margin of 8. Scroll offsets
 * are multiples of it, so the step style has to keep adding up to this value.
 */
export const STEP_WIDTH = 112;

export interface RedemptionStepsProps {
  steps: RedemptionStep[];
  /** Chais chosen so far. */
  chosen: number;
  /**
   * Sends the strip to its end, whatever `chosen` says.
   */
  complete: boolean;
}

/** The picker's strip of steps, kept scrolled to the step being chosen. */
export function RedemptionSteps({ steps, chosen, complete }: RedemptionStepsProps) {
  const strip = useRef<ScrollView>(null);
  // Position 2 gives an offset of 224, which brings the third step to the left edge as far as the
  // content allows.
  const scrollTo = (position: number) =>
    strip.current?.scrollTo({ x: position * STEP_WIDTH, y: 0, animated: true });
  // Runs after mounting and when either value changes. A new `steps` array alone does not move the
  // strip, so a customer's own scrolling is kept.
  useEffect(() => {
    // With 3 chosen the offset is 2 * 112 = 224: the chai chosen last stands at the left and the
    // next step follows it. `Math.max` holds the offset at 0 instead of -112 when nothing is
    // chosen.
    if (complete) strip.current?.scrollToEnd({ animated: true });
    else strip.current?.scrollTo({ x: Math.max(0, chosen - 1) * STEP_WIDTH, animated: true });
  }, [chosen, complete]);

  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      aria-label="Redemption steps"
      testID="redemption-steps"
    >
      {steps.map((step) => {
        // Handled first because it needs no number. Its fixed key cannot clash with the numeric
        // ones, but allows for one final step in the list.
        if (step.state === 'final') {
          return (
            <View key="final" style={[styles.step, styles.white]} testID="redemption-step-final">
              <CustomText style={styles.dark}>{'Final\nredemption'}</CustomText>
              <View style={styles.tick} aria-hidden>
                <Icons.greenTick width={14} height={14} />
              </View>
            </View>
          );
        }
        // Positions count from 0, while labels and test ids count from 1.
        const number = step.position + 1;
        const testID = `redemption-step-${number}`;
        // Tapping a chosen step only scrolls to it and does not undo the choice. The name line is
        // left out when the step has no name.
        if (step.state === 'chosen') {
          return (
            <Pressable
              key={step.position}
              role="button"
              onPress={() => scrollTo(step.position)}
              style={[styles.step, styles.white]}
              testID={testID}
            >
              <CustomText style={styles.dark}>{`${number}. Selected`}</CustomText>
              {step.name ? (
                <CustomText style={styles.name} numberOfLines={1}>
                  {step.name}
                </CustomText>
              ) : null}
              <View style={styles.tick} aria-hidden>
                <Icons.greenTick width={14} height={14} />
              </View>
            </Pressable>
          );
        }
        const label = `${number}. Choose\nChai ${number}`;
        // The current step can be pressed and is marked for screen readers, with a label free of
        // the line break. The remaining steps are plain views, so a tap on them does nothing.
        return step.state === 'current' ? (
          <Pressable
            key={step.position}
            role="button"
            aria-label={`Step ${number}: choose chai ${number}`}
            aria-current="step"
            onPress={() => scrollTo(step.position)}
            style={[styles.step, styles.green]}
            testID={testID}
          >
            <CustomText style={styles.light}>{label}</CustomText>
          </Pressable>
        ) : (
          <View key={step.position} style={[styles.step, styles.white]} testID={testID}>
            <CustomText style={styles.dark}>{label}</CustomText>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, marginTop: 10 },
  step: {
    width: STEP_WIDTH - 8,
    marginRight: 8,
    minHeight: 56,
    borderRadius: 8,
    padding: 8,
    borderWidth: 1,
    borderColor: Colors.lavender,
    justifyContent: 'center',
  },
  white: { backgroundColor: Colors.white },
  green: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  dark: { fontFamily: Fonts.type.nunitoSemiBold, fontSize: 12, color: Colors.gray20 },
  light: { fontFamily: Fonts.type.nunitoSemiBold, fontSize: 12, color: Colors.white },
  name: { fontFamily: Fonts.type.nunitoBold, fontSize: 12, color: Colors.primary },
  tick: { position: 'absolute', right: 6, top: 4 },
});
