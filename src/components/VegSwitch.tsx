import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { CustomText } from './CustomText';

const TRACK = { false: Colors.frost1, true: Colors.glowGreen };

/**
 * The veg-only switch, drawn at the size of the platform's small switch. The caption and the
 * switch together are the control, so a finger gets far more than the 40 by 20 of the drawing.
 */
export function VegSwitch({
  vegOnly,
  onChange,
  testID,
  labelBelow,
  labelStyle,
}: {
  vegOnly: boolean;
  onChange: (value: boolean) => void;
  testID: string;
  labelBelow?: boolean;
  labelStyle?: StyleProp<TextStyle>;
}) {
  const caption = <CustomText style={[styles.vegLabel, labelStyle]}>Veg</CustomText>;
  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={vegOnly}
      aria-label="Veg only"
      onPress={() => onChange(!vegOnly)}
      style={[styles.vegRow, labelBelow === true && styles.vegColumn]}
    >
      {labelBelow === true ? null : caption}
      <View style={styles.switch}>
        <View style={[styles.track, { backgroundColor: vegOnly ? TRACK.true : TRACK.false }]} />
        <View style={[styles.thumb, vegOnly && styles.thumbOn]} />
      </View>
      {labelBelow === true ? caption : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  vegRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 6, padding: 8 },
  // At least 24 tall and wide: the hit area of a small control.
  vegColumn: { flexDirection: 'column', gap: 2, padding: 0, minWidth: 24, minHeight: 24 },
  switch: { width: 40, height: 20, justifyContent: 'center' },
  track: { height: 14, borderRadius: 10 },
  thumb: {
    position: 'absolute',
    left: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.white,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
  },
  thumbOn: { left: 20 },
  vegLabel: { fontSize: Fonts.size.small, color: Colors.text1 },
});
