/*
 * Wraps the app's frame in the layers it relies on: gesture handling outermost, then safe-area
 * insets, then the Redux store that `AppContainer` selects from.
 */
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { store as defaultStore } from './store/store';
import type { AppStore } from './store/createAppStore';
import { AppContainer } from './AppContainer';
import { GestureRoot } from '../components/gestures';

export const appName = { name: 'tevoro', displayName: 'tevoro' } as const;

/**
 * A caller may hand in its own store; otherwise the shared one serves.
 */
export function AppRoot({ store = defaultStore }: { store?: AppStore }) {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <AppContainer />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
