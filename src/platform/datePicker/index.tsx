import type { DatePickerProps } from './types';

export type { DatePickerProps, DateRangePickerProps } from './types';
// The range calendar is drawn with the app's own views on every platform.
export { RangeCalendar as DateRangePicker } from './RangeCalendar';

// Fallback until a native build binds the platform's date picker: picking is cancelled.
export function DatePicker({ visible, onCancel }: DatePickerProps) {
  if (visible) queueMicrotask(onCancel);
  return null;
}
