import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

// Fallback until a native build binds the platform's date picker: picking is cancelled.
export function DatePicker({ visible, onCancel }: DatePickerProps) {
  if (visible) queueMicrotask(onCancel);
  return null;
}
