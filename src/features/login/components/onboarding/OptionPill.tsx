import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../../components/CustomText';
import { Colors } from '../../../../theme/Colors';
import { Fonts } from '../../../../theme/Fonts';
import { optionDrawing } from './optionDrawings';

export interface OptionPillProps {
  name: string;
  chosen: boolean;
  /** A variant is one of its group ("radio"); add-ons are ticked on and off. */
  kind: 'radio' | 'checkbox';
  onPress: () => void;
  testID: string;
}

/** One choice of the chai step: the option's drawing in a small circle and its name. */
export function OptionPill({ name, chosen, kind, onPress, testID }: OptionPillProps) {
  const Drawing = optionDrawing(name);
  return (
    <View style={styles.cell}>
      <Pressable
        testID={testID}
        role={kind}
        aria-checked={chosen}
        onPress={onPress}
        style={[styles.pill, chosen && styles.pillChosen]}
      >
        <View style={styles.drawing}>
          <Drawing width={16} height={16} />
        </View>
        <CustomText style={[styles.name, chosen && styles.nameChosen]} numberOfLines={2}>
          {name}
        </CustomText>
      </Pressable>
    </View>
  );
}

/** Lowercase words joined by dashes, for stable ids of options named in prose. */
export function optionSlug(name: unknown): string {
  const text = typeof name === 'string' ? name : String(name ?? '');
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

const styles = StyleSheet.create({
  // Three to a line.
  cell: { width: '33.33%', padding: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.whisper,
    backgroundColor: Colors.white,
  },
  pillChosen: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  drawing: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightPrimary,
  },
  name: { flex: 1, marginLeft: 6, fontSize: Fonts.size.eleven, color: Colors.panther },
  nameChosen: { color: Colors.white },
});
