import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { Fonts } from '../../theme/Fonts';

export type CustomTextProps = TextProps & { ref?: Ref<Text> };

/** The app's text element: Nunito unless the caller's style says otherwise. */
export function CustomText({ style, children, ref, ...rest }: CustomTextProps) {
  return (
    <Text ref={ref} style={[styles.text, style]} {...rest}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.type.nunito },
});
