/*
 * Draws a bordered frame with a centred dot, both in one colour picked by nonVeg, and gives it a
 * spoken label because colour alone tells the two marks apart.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../theme/Colors';

/** The square veg or non-veg mark of the product cards. */
export function VegMark({ nonVeg, size = 10 }: { nonVeg: boolean; size?: number }) {
  // At the default size of 10 the dot is 5 wide with a radius of 2.5; the radius stays half the
  // width, so the dot is round at other sizes too.
  return (
    <View
      role="img"
      aria-label={nonVeg ? 'Non-vegetarian' : 'Vegetarian'}
      style={[
        styles.frame,
        { width: size, height: size, borderColor: nonVeg ? Colors.rustyRed : Colors.primary },
      ]}
    >
      <View
        style={[
          styles.dot,
          { width: size / 2, height: size / 2, borderRadius: size / 4 },
          { backgroundColor: nonVeg ? Colors.rustyRed : Colors.primary },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  dot: {},
});
