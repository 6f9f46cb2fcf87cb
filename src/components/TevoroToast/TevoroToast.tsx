import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../theme/Colors';
import { dialogName } from '../ModalPopup/dialogName';
import { toastTimeoutMs } from './toastTimeout';

export interface TevoroToastProps {
  visible?: boolean;
  /** Seconds from showing to `onDismiss`, fractions allowed; 3 when absent. */
  timeout?: number | string | null;
  onDismiss?: () => void;
  mainContainer?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * The brand toast. It never hides itself: after the time-out it asks its owner to,
 * through `onDismiss`.
 */
export function TevoroToast({
  visible = false,
  timeout,
  onDismiss,
  mainContainer,
  children,
  testID = 'tevoro-toast',
}: TevoroToastProps) {
  const latest = useRef({ timeout, onDismiss });
  useEffect(() => {
    latest.current = { timeout, onDismiss };
  });

  // Each showing has its own timer; hiding keeps it, leaving the screen clears it.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const handleShow = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      latest.current.onDismiss?.();
    }, toastTimeoutMs(latest.current.timeout));
    timers.current.add(timer);
  };

  return (
    <Modal
      visible={visible}
      onShow={handleShow}
      animationType="fade"
      transparent
      presentationStyle="overFullScreen"
      statusBarTranslucent
      {...dialogName('Notification')}
    >
      <View testID={testID} style={[TevoroToastStyles.mainContainer, mainContainer]}>
        <View
          testID={`${testID}-band`}
          style={TevoroToastStyles.container}
          // Read out without taking the reader away from what it was on.
          aria-live="polite"
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

export const TevoroToastStyles = StyleSheet.create({
  mainContainer: {
    flex: 1,
    backgroundColor: Colors.transparent,
    justifyContent: 'center',
    alignItems: 'center',
  },
  container: {
    width: '100%',
    backgroundColor: Colors.primary,
    padding: 20,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
