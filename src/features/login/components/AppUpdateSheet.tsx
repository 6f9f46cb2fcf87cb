import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { checkEmpty } from '../../../services/checkEmpty';

export interface AppUpdateSheetProps {
  latestAppUpdates: unknown;
  /**
   * Draws the update card, given the way to close the sheet (offered by the card only
   * where the platform has no store page); without one the sheet stays shut.
   */
  card: ((close: () => void) => ReactNode) | null;
}

/** A pending update the customer must take: neither back, drag nor a tap outside closes it. */
export function AppUpdateSheet({ latestAppUpdates, card }: AppUpdateSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const show = !checkEmpty(latestAppUpdates) && card !== null;
  const close = useCallback(() => sheet.current?.close(), []);
  useEffect(() => {
    if (show) sheet.current?.open();
  }, [show]);
  if (!show) return null;
  return (
    <BottomSheet
      ref={sheet}
      testID="login-update-sheet"
      aria-label="Update the app"
      height={350}
      openDuration={200}
      closeOnDragDown={false}
      closeOnPressMask={false}
      closeOnPressBack={false}
      customStyles={{ container: { borderTopLeftRadius: 10, borderTopRightRadius: 10 } }}
    >
      {card(close)}
    </BottomSheet>
  );
}
