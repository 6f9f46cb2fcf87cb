import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { UtilityService } from '../../../services/UtilityService';

/**
 * A ref callback that registers the view as a tooltip anchor of its screen. A screen lays
 * out before its route is reported, and the registry takes anchors only for the screen on
 * show, so the view is offered again whenever the registry changes (a route change too).
 */
export function useTooltipAnchor(
  screen: string | null | undefined,
  section: string | null | undefined,
): (view: View | null) => void {
  const view = useRef<View | null>(null);
  useEffect(() => {
    const key = UtilityService.getTooltipRefKey(screen, section);
    // Only a missing anchor is offered: two views of one section must not take turns.
    const stop = UtilityService.subscribeRefs(() => {
      if (view.current && !UtilityService.getRef(key)) {
        UtilityService.setRefForSection(screen, section, view.current);
      }
    });
    return () => {
      stop();
    };
  }, [screen, section]);
  return useCallback(
    (next: View | null) => {
      view.current = next;
      if (next) UtilityService.setRefForSection(screen, section, next);
    },
    [screen, section],
  );
}
