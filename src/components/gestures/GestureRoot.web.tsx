import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
// On the web the root view is only a view and a context; taken from its own module so the
// rest of the gesture library stays out of the app's first script.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export function GestureRoot(props: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <GestureHandlerRootView {...props} />;
}
