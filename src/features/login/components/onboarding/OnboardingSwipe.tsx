import { CustomText } from '../../../../components/CustomText';
import { SwipeRightButton2 } from '../../../../components/SwipeButtons';
import { onboardingStyles as styles } from './onboardingStyles';

export interface OnboardingSwipeProps {
  label: string;
  /** Shown behind the thumb once the swipe is done. */
  doneTitle: string;
  onSwipe: () => void;
  enabled?: boolean;
  testID: string;
}

/** Every step ends on this swipe; it springs back so a step that stays can be swiped again. */
export function OnboardingSwipe({
  label,
  doneTitle,
  onSwipe,
  enabled = true,
  testID,
}: OnboardingSwipeProps) {
  return (
    <SwipeRightButton2
      testID={testID}
      style={styles.swipe}
      enabled={enabled}
      label={label}
      shouldResetAfterSuccess
      successTitleComponent={<CustomText style={styles.successTitle}>{doneTitle}</CustomText>}
      onSwipe={() => onSwipe()}
    />
  );
}
