import type { ViewProps } from 'react-native';

export interface KeyPress {
  key: string;
  preventDefault?: () => void;
}

/**
 * Props that hand a view's key presses to `handler`. The web renderer passes them on to the
 * element; views on a phone have no hardware keys to send and ignore them.
 */
export function keyDownProps(handler: (event: KeyPress) => void): Partial<ViewProps> {
  return { onKeyDown: handler } as Partial<ViewProps>;
}
