import { useEffect, useRef } from 'react';
import { backButton } from './index';
import type { BackPressHandler } from './types';

/** Takes the back key while the calling screen is mounted; the latest handler answers. */
export function useHardwareBack(handler: BackPressHandler): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => backButton.take(() => latest.current()), []);
}
