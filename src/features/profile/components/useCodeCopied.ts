import { useCallback, useEffect, useRef, useState } from 'react';
import { clipboard } from '../../../platform/clipboard';

export const CODE_COPIED_MS = 3000;

/**
 * Puts a code on the clipboard and shows "Code Copied!" for 3 s. Each copy starts its
 * own timer, so several copies end with the earliest; every timer dies with the card.
 */
export function useCodeCopied() {
  const [copied, setCopied] = useState<{ on: boolean; code: string | null }>({
    on: false,
    code: null,
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const held = timers.current;
    return () => {
      for (const timer of held) clearTimeout(timer);
      held.clear();
    };
  }, []);
  const copy = useCallback((code: string) => {
    void clipboard.setString(code).catch(() => undefined);
    setCopied({ on: true, code });
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setCopied({ on: false, code: null });
    }, CODE_COPIED_MS);
    timers.current.add(timer);
  }, []);
  return { copied: copied.on, code: copied.code, copy };
}
