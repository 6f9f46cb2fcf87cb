/*
 * Lets the customer tick or untick two permissions and then finish onboarding. The ticks are
 * controlled from outside: a press calls a toggle callback, and the box changes only when the
 * parent passes a new flag back. The finishing swipe reports completion without the flags, so the
 * parent must read its own copy of them.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../../components/CustomText';
import { Colors } from '../../../../theme/Colors';
import { Fonts } from '../../../../theme/Fonts';
import { Icons } from '../../../../theme/Icons';
import { Images } from '../../../../theme/Images';
import { OnboardingSwipe } from './OnboardingSwipe';
import { onboardingStyles as styles } from './onboardingStyles';

export interface PermissionsStepProps {
  /**
   * The customer's choice on this page, which is not a reading of what the system has granted.
   */
  pushNotificationFlag: boolean;
  locationPermissionFlag: boolean;
  /**
   * Called without the new value; the parent has to flip the flag it holds.
   */
  onTogglePush: () => void;
  onToggleLocation: () => void;
  /**
   * Can fire with either box empty, since the swipe is not disabled by the flags. It can also fire
   * again if the step stays on screen, because the swipe springs back.
   */
  onComplete: () => void;
}

/**
 * Only the box reacts to a press; the text beside it is outside the Pressable. The text is
 * therefore repeated as the box's aria-label, without which a screen reader would meet a checkbox
 * with no name.
 */
function CheckRow({
  ticked,
  text,
  onToggle,
  testID,
}: {
  ticked: boolean;
  text: string;
  onToggle: () => void;
  testID: string;
}) {
  return (
    <View style={own.row}>
      <Pressable
        testID={testID}
        role="checkbox"
        aria-checked={ticked}
        aria-label={text}
        onPress={onToggle}
        style={[own.box, ticked && own.boxTicked]}
      >
        {ticked ? <Icons.checkBoxTickWhite width={14} height={14} /> : null}
      </Pressable>
      <CustomText style={own.rowText}>{text}</CustomText>
    </View>
  );
}

/** Step 4: the notification and location permissions, both offered ticked. */
export function PermissionsStep({
  pushNotificationFlag,
  locationPermissionFlag,
  onTogglePush,
  onToggleLocation,
  onComplete,
}: PermissionsStepProps) {
  return (
    <View style={styles.step} testID="onboarding-step-4">
      <View style={styles.content}>
        <CustomText style={styles.heading} role="heading">
          Give us Permissions
        </CustomText>
        <CustomText style={styles.subheading}>For Transactional updates and</CustomText>
        <CustomText style={styles.subheading}>Notifications</CustomText>
        <View style={styles.shortBar} />
      </View>
      <View style={own.rows}>
        <CheckRow
          testID="onboarding-push-box"
          ticked={pushNotificationFlag}
          onToggle={onTogglePush}
          text="Push Notifications for real-time alerts and order status"
        />
        <CheckRow
          testID="onboarding-location-box"
          ticked={locationPermissionFlag}
          onToggle={onToggleLocation}
          text="Location permission to locate you to the nearest cafe."
        />
      </View>
      <Image source={Images.permissionsBanner} style={own.banner} resizeMode="contain" />
      <OnboardingSwipe
        testID="onboarding-complete-swipe"
        label="   Complete"
        doneTitle="COMPLETE"
        onSwipe={onComplete}
      />
    </View>
  );
}

/**
 * The tick icon is white, so it depends on the primary fill of boxTicked to be seen. In rowText,
 * flex 1 makes a long text wrap beside the box instead of running off the row.
 */
const own = StyleSheet.create({
  rows: { paddingHorizontal: 24, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: Colors.primary },
  rowText: { flex: 1, marginLeft: 12, fontSize: Fonts.size.medium, color: Colors.panther },
  banner: { width: '100%', height: 160, marginTop: 20 },
});
