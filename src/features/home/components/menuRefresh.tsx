import type { ReactElement } from 'react';
import type { MenuRefreshProps } from './menuRefreshTypes';

// The spinner sits below the two top bars.
const SPINNER_OFFSET = 150;

/** The list's own pull to refresh. */
export function menuRefreshListProps({ refreshing, onRefresh }: MenuRefreshProps) {
  return onRefresh ? { refreshing, onRefresh, progressViewOffset: SPINNER_OFFSET } : {};
}

/** Nothing to draw: the list pulls itself. */
export function MenuRefreshButton(_props: MenuRefreshProps): ReactElement | null {
  return null;
}
