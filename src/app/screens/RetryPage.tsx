import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { CommonStyles } from '../../theme/CommonStyles';

/** The shared look of the offline, server-error and error pages. */
export function RetryPage({
  testID,
  title,
  picture,
  lines,
  onRetry,
}: {
  testID: string;
  title: string;
  picture: ReactNode;
  lines: string[];
  onRetry: () => void;
}) {
  const styles = CommonStyles.connectionError;
  return (
    <View style={styles.container} testID={testID}>
      <CustomText style={styles.title} role="heading">
        {title}
      </CustomText>
      {picture}
      {lines.map((line) => (
        <CustomText key={line} style={styles.desc}>
          {line}
        </CustomText>
      ))}
      <Pressable onPress={onRetry} style={styles.retryBtn} role="button" testID={`${testID}-retry`}>
        <CustomText style={styles.retryBtnText}>Try again</CustomText>
      </Pressable>
    </View>
  );
}
