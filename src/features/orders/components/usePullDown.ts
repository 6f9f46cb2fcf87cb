import { useRef, useState } from 'react';
import type { GestureResponderEvent, PointerEvent } from 'react-native';

/** How far the list must be pulled past its top before letting go reloads it. */
export const PULL_TO_REFRESH = 70;

interface PullHandlers {
  onTouchStart: (event: GestureResponderEvent) => void;
  onTouchMove: (event: GestureResponderEvent) => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerLeave: (event: PointerEvent) => void;
}

/**
 * A pull-down on a list resting at its top, by finger or by mouse drag; letting go past
 * `PULL_TO_REFRESH` calls `onRefresh`. `pull` is how far it is pulled now, for the hint.
 */
export function usePullDown(
  atTop: () => boolean,
  onRefresh: () => void,
): { pull: number; handlers: PullHandlers } {
  const from = useRef<number | null>(null);
  const distance = useRef(0);
  const [pull, setPull] = useState(0);

  const start = (y: number) => {
    from.current = atTop() ? y : null;
    distance.current = 0;
  };
  const move = (y: number) => {
    if (from.current === null) return;
    const next = Math.max(0, y - from.current);
    distance.current = next;
    setPull(next);
  };
  const end = () => {
    const pulled = from.current !== null && distance.current >= PULL_TO_REFRESH;
    from.current = null;
    distance.current = 0;
    setPull(0);
    if (pulled) onRefresh();
  };
  const cancel = () => {
    from.current = null;
    distance.current = 0;
    setPull(0);
  };
  // Touches come as touch events; pointer events are read for the mouse only, so that a
  // finger is not counted twice.
  const mouse = (event: PointerEvent) => event.nativeEvent.pointerType === 'mouse';

  return {
    pull,
    handlers: {
      onTouchStart: (event) => start(event.nativeEvent.touches[0]?.pageY ?? 0),
      onTouchMove: (event) => move(event.nativeEvent.touches[0]?.pageY ?? 0),
      onTouchEnd: end,
      onTouchCancel: cancel,
      onPointerDown: (event) => {
        if (mouse(event)) start(event.nativeEvent.pageY);
      },
      onPointerMove: (event) => {
        if (mouse(event)) move(event.nativeEvent.pageY);
      },
      onPointerUp: (event) => {
        if (mouse(event)) end();
      },
      onPointerLeave: (event) => {
        if (mouse(event)) cancel();
      },
    },
  };
}
