import type { ModalProps } from 'react-native';

/**
 * react-native-web draws a `Modal` as a dialog element (`role="dialog"`, `aria-modal`) and
 * forwards other props to it; this names that dialog. A native modal window ignores it.
 * React Native's `Modal` props have no ARIA fields, hence the cast.
 */
export function dialogName(label: string): Partial<ModalProps> {
  return { 'aria-label': label } as Partial<ModalProps>;
}
