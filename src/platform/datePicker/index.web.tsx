import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { PickerDialog } from './PickerDialog';
import type { DatePickerProps } from './types';

export type { DatePickerProps, DateRangePickerProps } from './types';
// The range calendar is drawn with the app's own views on every platform.
export { RangeCalendar as DateRangePicker } from './RangeCalendar';

const pad = (n: number) => String(n).padStart(2, '0');
/** A date as the browser's date field takes it, in local time. */
export function dayValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
/** The browser field's text as a local date at the current time of day; null when unreadable. */
export function readDayValue(text: string, now = new Date()): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(now);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) ? date : null;
}

/** The browser's own date field in a small dialog, with OK and Cancel. */
export function DatePicker({
  visible,
  value,
  maximumDate,
  title,
  onConfirm,
  onCancel,
  testID = 'date-picker',
}: DatePickerProps) {
  const [text, setText] = useState(() => dayValue(value));
  useEffect(() => {
    if (visible) setText(dayValue(value));
  }, [visible, value]);
  const max = maximumDate ? dayValue(maximumDate) : undefined;
  const picked = readDayValue(text);
  const allowed = picked !== null && (max === undefined || text <= max);
  return (
    <PickerDialog
      visible={visible}
      title={title}
      canConfirm={allowed}
      onConfirm={() => picked && onConfirm(picked)}
      onCancel={onCancel}
      testID={testID}
      cardStyle={styles.card}
    >
      <input
        type="date"
        aria-label={title}
        value={text}
        max={max}
        onChange={(event) => setText(event.currentTarget.value)}
        data-testid={`${testID}-input`}
        style={{ fontSize: 18, padding: 8 }}
      />
    </PickerDialog>
  );
}

const styles = StyleSheet.create({
  card: { minWidth: 280 },
});
