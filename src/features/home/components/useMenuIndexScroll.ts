import { useEffect, useRef } from 'react';
import { UtilityService } from '../../../services/UtilityService';

/** Anything with the list's scroll-to-offset call. */
export interface OffsetScrollable {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
}

// The rows above the target need a moment to be drawn and record their heights.
export const MENU_INDEX_SCROLL_DELAY_MS = 2000;

/**
 * A pending scroll target of the home (`homeMenuIndex`): taken and cleared at once,
 * then 2000 ms later the list jumps, unanimated, to the recorded heights above it.
 * A newer target or unmounting cancels a pending jump.
 */
export function useMenuIndexScroll(
  homeMenuIndex: number | null | undefined,
  clearHomeMenuIndex: () => void,
  list: { current: OffsetScrollable | null },
  productViewType: string,
): void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const viewType = useRef(productViewType);
  viewType.current = productViewType;
  const clear = useRef(clearHomeMenuIndex);
  clear.current = clearHomeMenuIndex;

  useEffect(() => {
    if (typeof homeMenuIndex !== 'number' || !Number.isFinite(homeMenuIndex)) return;
    const index = homeMenuIndex;
    clear.current();
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const offset = UtilityService.getOffsetByIndex(index, viewType.current);
      list.current?.scrollToOffset({ offset, animated: false });
    }, MENU_INDEX_SCROLL_DELAY_MS);
  }, [homeMenuIndex, list]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
}
