import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StoriesStripViewProps } from './types';

/**
 * Stand-in strip with no story groups: it reports one load per token, as the service
 * does when a strip has fetched its groups, so the load event can be seen in tests.
 */
export function StubStoriesStrip({ token, height, onLoaded, testID }: StoriesStripViewProps) {
  const reported = useRef<string | null>(null);
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  useEffect(() => {
    if (token === '' || reported.current === token) return;
    reported.current = token;
    loaded.current({ storyGroupCount: 0, dataSource: 'stub' });
  }, [token]);
  if (token === '') return null;
  return (
    <View style={[styles.strip, { height }]} role="region" aria-label="Stories" testID={testID}>
      <Text style={styles.text}>Stories</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', justifyContent: 'center', paddingHorizontal: 16 },
  text: { color: '#4d4d4d' },
});
