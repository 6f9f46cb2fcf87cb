import { createRef, useCallback, useState } from 'react';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import type { HomeSheets } from '../components/HomeOverlays';
import type { AddSheets } from '../state/catalogueAdd';
import type { HomeVariant } from '../utils/menuRows';

/** The home's sheets, and the ones an add may open. */
export function useHomeSheets(variant: HomeVariant) {
  // One record of the sheets' refs for the home's life, so the overlays keep their inputs.
  const [sheets] = useState<HomeSheets>(() => ({
    personalise: createRef<BottomSheetHandle>(),
    savedChai: createRef<BottomSheetHandle>(),
    nearbyCafes: createRef<BottomSheetHandle>(),
    appUpdate: createRef<BottomSheetHandle>(),
    global: createRef<BottomSheetHandle>(),
  }));
  const addSheets = useCallback(
    (): AddSheets => ({
      personalise: sheets.personalise.current,
      savedChai: variant === 'HOME_LIST' ? sheets.savedChai.current : null,
    }),
    [sheets, variant],
  );
  return { sheets, addSheets };
}
