import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';

type TextPiece = string | number | null | undefined | false;

export interface CustomCaveatTextProps {
  /** One text, or pieces (words, an amount) that already carry their own blanks. */
  children?: TextPiece | readonly TextPiece[];
  style?: StyleProp<TextStyle>;
  /** "heading" where the line is a screen's title. */
  role?: TextProps['role'];
  testID?: string;
}

/**
 * Joins the pieces as given and ends with one no-break space: the face's last stroke reaches past
 * its box, and a plain blank at the end of a one-line text takes no room.
 */
export function caveatLine(children: CustomCaveatTextProps['children']): string {
  const pieces = Array.isArray(children) ? children : [children];
  let line = '';
  for (const piece of pieces as readonly TextPiece[]) {
    if (typeof piece === 'string' || typeof piece === 'number') line += String(piece);
  }
  return `${line}\u00a0`;
}

/** One handwritten line for celebratory accents. */
export function CustomCaveatText({ children, style, role, testID }: CustomCaveatTextProps) {
  return (
    <Text
      testID={testID}
      role={role}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.text, style]}
    >
      {caveatLine(children)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: Fonts.type.caveat,
    fontSize: 32.6864,
    color: Colors.primary,
    textAlign: 'center',
    alignSelf: 'center',
  },
});
