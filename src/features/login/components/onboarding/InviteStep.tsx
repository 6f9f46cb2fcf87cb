/*
 * Shows the opening onboarding page: a picture, a fixed invitation text and a swipe. It keeps no
 * state and decides nothing itself; a finished swipe calls onSwipe, and the parent chooses what
 * follows.
 */
import { Image, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../../components/CustomText';
import { AppConstants } from '../../../../theme/AppConstants';
import { Images } from '../../../../theme/Images';
import { OnboardingSwipe } from './OnboardingSwipe';
import { onboardingStyles as styles } from './onboardingStyles';

/** Step 1: the invitation to customise a chai. */
export function InviteStep({ onSwipe }: { onSwipe: () => void }) {
  return (
    <View style={styles.step} testID="onboarding-step-1">
      <Image source={Images.customizeTeaMain} style={own.picture} resizeMode="contain" />
      <View style={styles.content}>
        <CustomText style={styles.heading} role="heading">
          Customize Your Tea
        </CustomText>
        <CustomText style={styles.subheading}>Your Taste, our Customization</CustomText>
        <View style={styles.shortBar} />
        <CustomText style={styles.body}>
          Let’s turn Chai into Ownbrew Chai with over 80,000 customization options
        </CustomText>
      </View>
      <OnboardingSwipe
        testID="onboarding-invite-swipe"
        label="LET'S DO IT"
        doneTitle="LET'S DO IT"
        onSwipe={onSwipe}
      />
    </View>
  );
}

/**
 * The height is worked out once, when the module loads, so a later change of window size doesn't
 * alter it. A screenHeight of 800 gives a picture 400 high.
 */
const own = StyleSheet.create({
  picture: { width: '100%', height: AppConstants.screenHeight / 2 },
});
