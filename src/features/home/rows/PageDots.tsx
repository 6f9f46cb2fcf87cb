import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { clampIndex } from './carouselDots';

export interface PageDotsProps {
  count: number;
  active: number;
  /** Names the carousel in the dots' label ("Best sellers: page 1 of 3"). */
  label: string;
  /** With it each dot is a button that moves the carousel there. */
  onPressDot?: (index: number) => void;
  /** The express-order look: round dots, the inactive ones faded and smaller. */
  round?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** Page dots under a carousel; the lit dot never points past a list that got shorter. */
export function PageDots({
  count,
  active,
  label,
  onPressDot,
  round,
  style,
  testID,
}: PageDotsProps) {
  if (count <= 0) return null;
  const lit = clampIndex(active, count);
  const dots = Array.from({ length: count }, (_, i) => {
    const on = i === lit;
    const look = round
      ? [styles.round, on ? null : styles.roundOff]
      : [styles.dot, on ? styles.on : styles.off];
    if (!onPressDot)
      return <View key={i} style={look} testID={`${testID}-dot-${i}${on ? '-active' : ''}`} />;
    return (
      <Pressable
        key={i}
        role="button"
        aria-label={`${label}: show ${i + 1} of ${count}`}
        aria-current={on ? 'true' : undefined}
        onPress={() => onPressDot(i)}
        style={styles.hit}
        testID={`${testID}-dot-${i}${on ? '-active' : ''}`}
      >
        <View style={look} />
      </Pressable>
    );
  });
  return (
    <View
      style={[styles.row, style]}
      testID={testID}
      aria-label={`${label}: page ${lit + 1} of ${count}`}
      role={onPressDot ? 'group' : 'img'}
    >
      {dots}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 2 },
  on: { width: 13, backgroundColor: Colors.primary },
  off: { width: 6, backgroundColor: Colors.gray },
  round: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.primary },
  roundOff: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  // A dot that is a button takes a tap over 24 by 24 around it.
  hit: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
});
