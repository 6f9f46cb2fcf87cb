import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { CustomText } from '../CustomText';

export type SwipeButtonLabel = string | ReactNode;

/** The white capitals of a swipe button; a component label is drawn as it is. */
export function SwipeLabel({
  label,
  style,
}: {
  label: SwipeButtonLabel;
  style?: StyleProp<TextStyle>;
}) {
  if (typeof label !== 'string') return <>{label}</>;
  return <CustomText style={[swipeLabelStyles.text, style]}>{label.toUpperCase()}</CustomText>;
}

export const swipeLabelStyles = StyleSheet.create({
  text: { color: Colors.white, fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.small },
  // Room around the label on the rail of the slide-to-confirm pill.
  railTitle: { marginLeft: 5, marginRight: 16 },
});
