/*
 * Builds bare screens that show a centred title and carry the route name in their test id.
 */
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen whose feature has not landed yet. */
export function createPlaceholderScreen(routeName: string, title: string) {
  // Each call creates a new component type, so call it once per route; calling it during a render
  // would remount the screen every time.
  function PlaceholderScreen() {
    return (
      <View style={styles.container} testID={`screen-${routeName}`}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 20, color: '#1D1D1D' },
});
