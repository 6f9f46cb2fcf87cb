/*
 * Draws the choice rows and section headings of the personalisation sheets. Neither component
 * holds state: the caller says what is chosen and reacts to taps, so the rules for one-of and
 * many-of choices stay with the caller.
 */
import { Pressable, View } from 'react-native';
import { CustomCaveatText, CustomText } from '../../../components/CustomText';
import { Icons } from '../../../theme/Icons';
import { personalizeStyles as styles } from './personalizeStyles';

export interface OptionRowProps {
  title: string;
  /**
   * Null, undefined or an empty string leaves the line out altogether; the same goes for the tag.
   */
  desc?: string | null;
  tag?: string | null;
  chosen: boolean;
  /** A radio button for one-of choices, a check box for add-ons. */
  kind: 'radio' | 'check';
  /**
   * Carries no new value and also fires on a row already chosen, so the caller decides whether a
   * tap sets or toggles.
   */
  onPress: () => void;
  testID: string;
}

/** One tappable choice of a personalisation sheet. */
export function OptionRow({ title, desc, tag, chosen, kind, onPress, testID }: OptionRowProps) {
  // The kind sets the accessibility role and the mark together, and chosen feeds both aria-checked
  // and the styling, so what is announced matches what is drawn.
  return (
    <Pressable
      testID={testID}
      role={kind === 'radio' ? 'radio' : 'checkbox'}
      aria-checked={chosen}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.rowText}>
        <CustomText style={[styles.rowTitle, chosen && styles.rowTitleChosen]}>{title}</CustomText>
        {desc ? <CustomText style={styles.rowDesc}>{desc}</CustomText> : null}
      </View>
      {tag ? <CustomCaveatText style={styles.tag}>{tag}</CustomCaveatText> : null}
      {kind === 'radio' ? (
        <View style={[styles.radio, chosen && styles.radioChosen]} />
      ) : (
        <View style={[styles.checkBox, chosen && styles.checkBoxTicked]}>
          {chosen ? <Icons.checkBoxTickWhite width={16} height={16} /> : null}
        </View>
      )}
    </Pressable>
  );
}

/** A section title: the small mark and the name in capitals. */
export function SectionTitle({ title }: { title: string }) {
  // The title is printed as passed; no change of case happens here.
  return (
    <View style={styles.sectionTitleRow}>
      <Icons.tevoroCup width={14} height={14} />
      <CustomText style={styles.sectionTitle}>{title}</CustomText>
    </View>
  );
}
