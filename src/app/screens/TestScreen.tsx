/*
 * Gives an empty view that fills its parent and carries only a test id.
 */
import { View } from 'react-native';

/** Draws nothing. */
export function TestScreen() {
  return <View style={{ flex: 1 }} testID="screen-Test" />;
}
