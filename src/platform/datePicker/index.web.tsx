import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ModalProps } from 'react-native';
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
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      // The web draws the modal as the dialog element; this names it.
      {...({ 'aria-label': title } as Partial<ModalProps>)}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <input
            type="date"
            aria-label={title}
            value={text}
            max={max}
            onChange={(event) => setText(event.currentTarget.value)}
            data-testid={`${testID}-input`}
            style={{ fontSize: 18, padding: 8 }}
          />
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onCancel} testID={`${testID}-cancel`}>
              <Text style={styles.button}>CANCEL</Text>
            </Pressable>
            <Pressable
              role="button"
              disabled={!allowed}
              aria-disabled={!allowed}
              onPress={() => picked && allowed && onConfirm(picked)}
              testID={`${testID}-ok`}
            >
              <Text style={styles.button}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, minWidth: 280, gap: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#383838' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { fontSize: 16, fontWeight: 'bold', color: '#2B5813', padding: 6 },
});
