import { useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { WebViewProps } from './types';

export type { WebViewHandle, WebViewProps } from './types';

// Fallback until a native build binds the platform's web view: names the page only.
export function WebView({ url, title, ref, testID }: WebViewProps) {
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
