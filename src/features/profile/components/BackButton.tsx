/*
 * Draws a touchable row of icon and label, and leaves what going back means to the handler it is
 * given.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';

/** The back icon with "Back" beside it, as the profile's screens head themselves. */
export function BackButton({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  /**
   * Applied after the base style, so a caller's value wins where both set the same property, such
   * as flexDirection.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Required, with no default, so each use names its own button.
   */
  testID: string;
}) {
  return (
    <OpacityTouchable
      style={[styles.back, style]}
      onPress={onPress}
      aria-label="Back"
      testID={testID}
    >
      <Icons.backIcon width={20} height={20} />
      <CustomText style={styles.text}>Back</CustomText>
    </OpacityTouchable>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8, color: Colors.text1, fontFamily: Fonts.type.nunitoBold },
});
