import { AccessibilityInfo } from 'react-native';

/** Reports whether a screen reader is on, now and on every change; returns the unsubscribe. */
export function watchScreenReader(onChange: (enabled: boolean) => void): () => void {
  let active = true;
  AccessibilityInfo.isScreenReaderEnabled().then(
    (enabled) => {
      if (active) onChange(enabled);
    },
    () => undefined,
  );
  const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', onChange);
  return () => {
    active = false;
    subscription.remove();
  };
}
