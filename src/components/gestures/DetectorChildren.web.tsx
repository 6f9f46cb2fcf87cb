import type { ReactNode } from 'react';
import { unstable_createElement as createElement } from 'react-native-web';

/**
 * The children and an element that draws nothing. With two elements inside it, the
 * detector's `display: contents` wrapper stays the gesture's view, and the library can tell
 * that from the wrapper's own style. On a lone child it asks the computed style instead, once
 * per style it writes, and every ask after a write recomputes the page's styles.
 */
export function DetectorChildren({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      {createElement('template')}
    </>
  );
}
