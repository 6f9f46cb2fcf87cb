/*
 * Draws a list of gallery sections down one scrolling page, each under its title, inside the
 * gesture and safe-area providers the page is wrapped in.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { GallerySection } from './types';

/**
 * Section ids serve as React keys and test ids, so they must be unique. Each render is a plain
 * call made inside this component, so a section with hooks has to return a component of its own.
 */
export function GalleryApp({ sections }: { sections: GallerySection[] }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="gallery">
          {sections.map((section) => (
            <View key={section.id} style={styles.section} testID={`gallery-${section.id}`}>
              <Text style={styles.title} role="heading">
                {section.title}
              </Text>
              {section.render()}
            </View>
          ))}
        </ScrollView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 80 },
  section: { padding: 16, borderBottomWidth: 1, borderBottomColor: '#E9E9E9' },
  title: { fontSize: 18, fontFamily: 'Nunito-Bold', marginBottom: 12, color: '#383838' },
});
