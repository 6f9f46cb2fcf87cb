import type { ReactNode } from 'react';

/** What the gesture detector wraps: on native, the children as they are. */
export function DetectorChildren({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
