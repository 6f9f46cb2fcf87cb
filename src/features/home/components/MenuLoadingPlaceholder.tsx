/*
 * Draws a fixed column of blocks that needs no menu data, with an optional text line beneath;
 * assistive technology meets the whole column as one busy progress bar.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';

/** Grey blocks and the trivia line, drawn while a home's menu loads. */
export const MenuLoadingPlaceholder = memo(function MenuLoadingPlaceholder({
  trivia,
}: {
  /**
   * Null, undefined and an empty string all leave the line out; the blocks stay as they are.
   */
  trivia?: string | null;
}) {
  return (
    <View
      style={styles.column}
      testID="menu-loading"
      aria-busy
      role="progressbar"
      aria-label="Loading the menu"
    >
      <View style={[styles.block, styles.bar]} />
      <View style={[styles.block, styles.banner]} />
      <View style={[styles.block, styles.line]} />
      <View style={[styles.block, styles.line]} />
      {trivia ? (
        <CustomText style={styles.trivia} testID="home-trivia">
          {trivia}
        </CustomText>
      ) : null}
    </View>
  );
});

/**
 * In bar, margin: 0 cancels the 10 that block sets, while marginBottom, being the more specific
 * key, still leaves 10 below it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: Colors.white },
  block: { backgroundColor: Colors.whisper, borderRadius: 5, margin: 10 },
  bar: { height: 70, marginTop: 0, marginBottom: 10, borderRadius: 0, margin: 0 },
  banner: { height: 200 },
  line: { height: 15 },
  trivia: { margin: 20, color: Colors.iconLabel, fontSize: Fonts.size.medium, textAlign: 'center' },
});
