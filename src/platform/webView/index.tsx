/*
 * Shows the address as centred text in place of a web view, and hands links to the system through
 * Linking.
 */
import { useImperativeHandle } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import type { OpenInBrowser, WebViewProps } from './types';

export type { OpenInBrowser, WebViewHandle, WebViewProps } from './types';

export const openInBrowser: OpenInBrowser = (url) => {
  // openURL rejects when the address can't be opened; the empty catch keeps that from surfacing as
  // an unhandled rejection.
  Linking.openURL(url).catch(() => undefined);
};

// Fallback until a native build binds the platform's web view: names the page only.
export function WebView({ url, title, ref, testID }: WebViewProps) {
  // Callers can still call goBack through the ref; it does nothing, as there is no page history
  // here.
  useImperativeHandle(ref, () => ({ goBack: () => {} }), []);
  return (
    <View style={styles.box} testID={testID} aria-label={title}>
      <Text style={styles.text}>{url}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
});
