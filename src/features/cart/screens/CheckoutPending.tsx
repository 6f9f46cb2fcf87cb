import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';

/** The result screens while the order is placed: a spinner and the pending message. */
export function CheckoutPending({ message }: { message: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size={100} color={Colors.primary} aria-label="Placing your order" />
      <CustomText
        style={styles.pending}
        role="heading"
        aria-level={1}
        testID="checkout-pending-message"
      >
        {message}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  pending: {
    fontSize: Fonts.size.twentyFour,
    textAlign: 'center',
    color: Colors.text1,
    marginTop: 16,
  },
});
