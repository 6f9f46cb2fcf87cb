import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** Takes the hardware back button while the screen is mounted; the handler says if it handled it. */
export function useHardwareBack(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);
}
