/*
 * Draws the load failure message and a retry button, and keeps no state of its own. The press goes
 * straight to onRetry; in lazyPart that clears the failed flag and raises the attempt count, which
 * makes the fetch effect run again.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { LOAD_FAILED_MESSAGE } from '../../services/lazyModule';
import { CustomText } from '../CustomText';

/** What a part shows in place of its spinner when its code could not be fetched. */
export function PartFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} testID="lazy-part-failed">
      <CustomText style={styles.text}>{LOAD_FAILED_MESSAGE}</CustomText>
      <Pressable
        onPress={onRetry}
        role="button"
        style={styles.retry}
        testID="lazy-part-failed-retry"
      >
        <CustomText style={styles.retryText}>Try again</CustomText>
      </Pressable>
    </View>
  );
}

/**
 * The box has the same minimum height as PartLoading, so a sheet sized by its content keeps at
 * least that height when one replaces the other.
 */
const styles = StyleSheet.create({
  box: { minHeight: 120, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  text: { color: Colors.text1, textAlign: 'center', fontFamily: Fonts.type.nunito },
  retry: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 16,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  retryText: { color: Colors.white, fontFamily: Fonts.type.nunitoBold },
});
