import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../theme/Colors';

/** The square veg or non-veg mark beside a product's name. */
export function VegMark({ attr }: { attr: unknown }) {
  const nonVeg = attr === 'NON_VEG';
  return (
    <View
      style={[styles.mark, nonVeg ? styles.nonVeg : styles.veg]}
      role="img"
      aria-label={nonVeg ? 'Non-vegetarian' : 'Vegetarian'}
    />
  );
}

const styles = StyleSheet.create({
  mark: { width: 10, height: 10, borderWidth: 1, marginRight: 8 },
  veg: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  nonVeg: { backgroundColor: '#A0281E', borderColor: '#A0281E' },
});
