import type { ReactNode } from 'react';
import type { GestureType, LegacyComposedGesture } from 'react-native-gesture-handler';
import { DetectorChildren } from './DetectorChildren';
import { loadedGestureHandler } from './gestureHandler';

export interface GestureAreaProps {
  /** Undefined until the gesture library is here; the children are drawn alone meanwhile. */
  gesture: GestureType | LegacyComposedGesture | undefined;
  touchAction?: 'none' | 'pan-x' | 'pan-y' | 'auto';
  children: ReactNode;
}

/** The library's gesture detector once it is loaded; before that, only the children. */
export function GestureArea({ gesture, touchAction, children }: GestureAreaProps) {
  const handler = loadedGestureHandler();
  if (!handler || !gesture) return <>{children}</>;
  const { GestureDetector } = handler;
  return (
    <GestureDetector gesture={gesture} touchAction={touchAction}>
      <DetectorChildren>{children}</DetectorChildren>
    </GestureDetector>
  );
}
