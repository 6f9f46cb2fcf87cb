import { useEffect, useRef, type ReactNode } from 'react';
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { checkEmpty } from '../../../services/checkEmpty';

export interface AppUpdateSheetProps {
  latestAppUpdates: unknown;
  /** The update card; without one there is nothing to ask, so the sheet stays shut. */
  card: ReactNode;
}

/** A pending update the customer must take: the sheet has no way to be closed. */
export function AppUpdateSheet({ latestAppUpdates, card }: AppUpdateSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const show = !checkEmpty(latestAppUpdates) && card !== null && card !== undefined;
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
    >
      {card}
    </BottomSheet>
  );
}
