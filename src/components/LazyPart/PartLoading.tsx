import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../../theme/Colors';

/** What a sheet shows for the moment its content's code is still on its way. */
export function PartLoading() {
  return (
    <View style={styles.loading} testID="lazy-part-loading">
      <ActivityIndicator size="large" color={Colors.primary} aria-label="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center' },
});
