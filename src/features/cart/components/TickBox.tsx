/*
 * Draws a small outlined square that turns solid and shows a white tick while ticked is true. It
 * holds no state and handles no presses, so the parent must own the value and the touch.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { Icons } from '../../../theme/Icons';

/** The filled square of the cart's switches (wallet, membership). */
export function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.box, ticked && styles.ticked]}>
      {ticked ? <Icons.checkBoxTickWhite width={16} height={16} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 4,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: Colors.primary },
});
