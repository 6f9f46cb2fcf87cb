import { useEffect, useState, type RefObject } from 'react';
import type { FlashListRef } from '@shopify/flash-list';
import { UtilityService } from '../../../services/UtilityService';
import { backButton } from '../../../platform/backButton';
import type { ListingRow } from '../../menuData';
import { createBackPress } from './homeBackPress';

/** The back key while the home is on show: a first press warns and scrolls up, a second leaves. */
export function useHomeBack(
  isFocused: () => boolean,
  listRef: RefObject<FlashListRef<ListingRow> | null>,
): void {
  const [backPress] = useState(() =>
    createBackPress({
      focused: isFocused,
      warn: () => {
        UtilityService.showShortToast('Press Again To Exit');
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
      },
      exit: () => backButton.exitApp(),
    }),
  );
  useEffect(() => {
    const back = backButton.addListener(backPress);
    return () => back.remove();
  }, [backPress]);
}
