import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from './store/hooks';
import { AppNavigationContainer } from './navigation/AppNavigationContainer';

export const BOOTING_TEXT = 'Curating your Dine In experience';

/** While boot routing runs the navigator is gone and a spinner stands in its place. */
export function AppContainer() {
  const appBooting = useAppSelector((s) => s.commonReducer.appBooting);
  if (appBooting) {
    return (
      <View style={styles.booting} testID="app-booting">
        <ActivityIndicator size="large" color="#1E7B4C" />
        <Text style={styles.bootingText}>{BOOTING_TEXT}</Text>
      </View>
    );
  }
  return <AppNavigationContainer />;
}

const styles = StyleSheet.create({
  booting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  bootingText: { marginTop: 12, fontSize: 14, color: '#1D1D1D' },
});
