import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { CustomText } from '../CustomText';

export interface ExtraTagProps {
  tagText?: string;
  /** Passed along by some callers; the tag looks the same whatever it holds. */
  tagName?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Tiny orange-red offer label ("Get ₹300"). Still drawn when the text is empty. */
export function ExtraTag({ tagText, style, testID = 'extra-tag' }: ExtraTagProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <CustomText numberOfLines={1} style={styles.text} testID={`${testID}-text`}>
        {tagText ?? ''}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.orangered, borderRadius: 5 },
  text: {
    color: Colors.mostlyWhite,
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.tooTiny,
    paddingHorizontal: 3,
  },
});
