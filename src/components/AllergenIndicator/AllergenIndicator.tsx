import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { checkEmpty } from '../../services/checkEmpty';
import { HealthyMark, SpicyMark } from './AllergenArt';

export interface AllergenIndicatorProps {
  /** The product's dietary marks, e.g. ["Spicy", "Healthy"]. */
  items?: readonly string[] | null;
  /** Passed along by some callers; the row keeps its own look. */
  indicatorContainer?: StyleProp<ViewStyle>;
  indicatorImage?: StyleProp<ViewStyle>;
  testID?: string;
}

const MARK_SIZE = 22;

/** Row of dietary marks. Only the exact texts "Spicy" and "Healthy" have a mark. */
export function AllergenIndicator({
  items,
  testID = 'allergen-indicator',
}: AllergenIndicatorProps) {
  if (checkEmpty(items) || !items) return null;
  return (
    <View style={styles.row} testID={testID}>
      {items.map((item, index) => {
        const key = `${item}-${index}`;
        if (item === 'Spicy' || item === 'Healthy') {
          return (
            <View
              key={key}
              style={styles.mark}
              role="img"
              aria-label={item}
              testID={`${testID}-${item.toLowerCase()}`}
            >
              {item === 'Spicy' ? <SpicyMark size={MARK_SIZE} /> : <HealthyMark size={MARK_SIZE} />}
            </View>
          );
        }
        return <View key={key} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  mark: { width: MARK_SIZE, height: MARK_SIZE, marginRight: 4 },
});
