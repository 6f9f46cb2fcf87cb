// The stack view's elements with its header fetched on first draw: every screen hides
// the header, and its code (search bar, text input, colour maths) is the largest part.
import { lazy } from 'react';

export * from '@react-navigation/elements';

export const Header = lazy(() =>
  import('@react-navigation/elements').then(({ Header }) => ({ default: Header })),
);
