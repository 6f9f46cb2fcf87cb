/*
 * Lays out a title, a picture, some lines and a button, and keeps that button busy while a retry
 * runs. The caller's onRetry may return a plain value or a promise, and success and failure both
 * free the button again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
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
  /**
   * Each line serves as its own React key, so the lines must differ.
   */
  lines: string[];
  onRetry: () => unknown;
}) {
  const styles = CommonStyles.connectionError;
  // Busy from the tap until the retry has ended; taps meanwhile do nothing.
  const [busy, setBusy] = useState(false);
  // A retry can outlive the page, and this ref stops the late state update. The effect sets it to
  // true again because StrictMode in development runs the cleanup and then the effect once more on
  // the same ref.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onPress = () => {
    if (busy) return;
    setBusy(true);
    // Promise.resolve lets plain values and promises share one path. A rejection is dropped here,
    // so telling the user about a failure is up to onRetry.
    void Promise.resolve(onRetry())
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setBusy(false);
      });
  };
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
      <Pressable
        onPress={onPress}
        style={styles.retryBtn}
        role="button"
        aria-busy={busy}
        testID={`${testID}-retry`}
      >
        <CustomText style={styles.retryBtnText}>Try again</CustomText>
      </Pressable>
    </View>
  );
}
