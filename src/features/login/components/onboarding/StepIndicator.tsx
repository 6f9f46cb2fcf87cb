/*
 * Draws how far sign-up has come, folding four steps into three stages. The step is first turned
 * into a stage, and that one number then drives the colours and the values given to screen
 * readers, so they agree.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../theme/Colors';

export type OnboardingStep = 1 | 2 | 3 | 4;

/** The stage a step belongs to: customisation (1 and 2), free chai (3), permissions (4). */
export function stageOf(step: OnboardingStep): 1 | 2 | 3 {
  // Steps 1, 2, 3 and 4 give stages 1, 1, 2 and 3, so moving from step 1 to step 2 leaves the
  // indicator unchanged.
  if (step === 4) return 3;
  return step === 3 ? 2 : 1;
}

/** Three circles over two short bars; the stages reached so far are in the primary colour. */
export function StepIndicator({ step }: { step: OnboardingStep }) {
  const stage = stageOf(step);
  // At stage 2 this colours circles 1 and 2 and the first bar; the second bar waits for stage 3.
  const colour = (reached: boolean) => (reached ? Colors.primary : Colors.lightGreen);
  return (
    <View
      style={styles.row}
      testID="onboarding-step-indicator"
      role="progressbar"
      aria-label="Sign-up stage"
      aria-valuemin={1}
      aria-valuemax={3}
      aria-valuenow={stage}
      aria-valuetext={`Stage ${stage} of 3`}
    >
      <View style={styles.bars}>
        <View style={[styles.bar, { backgroundColor: colour(stage >= 2) }]} />
        <View style={[styles.bar, { backgroundColor: colour(stage >= 3) }]} />
      </View>
      <View style={styles.circles}>
        {([1, 2, 3] as const).map((n) => (
          <View
            key={n}
            testID={`onboarding-stage-${n}`}
            style={[styles.circle, { backgroundColor: colour(stage >= n) }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The bars are fitted to the circles through this number. In a row 120 wide they start 7 in,
 * leaving 106, or 53 each; margins of 7 cut each bar to 39, exactly the gap between two circles.
 */
const CIRCLE = 14;
const styles = StyleSheet.create({
  row: { width: 120, height: CIRCLE, alignSelf: 'center', marginTop: 16, justifyContent: 'center' },
  bars: {
    position: 'absolute',
    left: CIRCLE / 2,
    right: CIRCLE / 2,
    flexDirection: 'row',
  },
  bar: { flex: 1, height: 3, marginHorizontal: CIRCLE / 2, borderRadius: 2 },
  circles: { flexDirection: 'row', justifyContent: 'space-between' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
});
