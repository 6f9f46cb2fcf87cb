/*
 * Lets the user type the first and last day of a date range into a bottom sheet. Opening it copies
 * the current range into two text fields as India dates; "Apply" runs them through `readRange`,
 * which gives either a pair of instants or a message. A message stays in the sheet, a valid range
 * closes it and goes to `onPick`. The typed texts are local until then, so the caller never sees a
 * half-finished range.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { RoundedButton } from '../../components/Buttons';
import { CustomText } from '../../components/CustomText';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { indiaDate, indiaDayEnd, indiaDayStart } from './receiptDates';

export const RANGE_INVALID = 'Enter the days as YYYY-MM-DD, the start no later than the end.';
export const RANGE_TOO_LATE = 'The range cannot end after today.';

export interface ReceiptRangeSheetProps {
  open: boolean;
  /**
   * `start` and `end` are instants in milliseconds; the sheet turns them into days only for
   * display.
   */
  start: number;
  end: number;
  /** The last day that may be picked (the moment the card was built). */
  maxDate: number;
  onPick: (start: number, end: number) => void;
  onClose: () => void;
}

/** Checks a typed range: whole India days, start before end, nothing after the last day. */
export function readRange(
  from: string,
  to: string,
  maxDate: number,
): { start: number; end: number } | string {
  // Each day becomes an instant in India time, 5:30 ahead of UTC: '2026-12-01' starts at 18:30 UTC
  // on 30 November. Text that cannot be read as a day gives null.
  const start = indiaDayStart(from);
  const end = indiaDayEnd(to);
  if (start === null || end === null || start > end) return RANGE_INVALID;
  // Compares days and not instants, because the end of today lies after `maxDate` and today would
  // be refused. Comparing text works since YYYY-MM-DD sorts by date; a leading blank would upset
  // that order, hence the trim.
  if (to.trim() > indiaDate(maxDate)) return RANGE_TOO_LATE;
  return { start, end };
}

interface DayFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}

function DayField({ label, value, onChange, testID }: DayFieldProps) {
  // Ten characters are exactly the length of YYYY-MM-DD.
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      aria-label={label}
      style={styles.input}
      maxLength={10}
      testID={testID}
    />
  );
}

/** The range picker: the first and last day of the receipts, in India dates. */
export function ReceiptRangeSheet({
  open,
  start,
  end,
  maxDate,
  onPick,
  onClose,
}: ReceiptRangeSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [from, setFrom] = useState(() => indiaDate(start));
  const [to, setTo] = useState(() => indiaDate(end));
  const [error, setError] = useState('');

  // Runs on each opening, so text and error left from an earlier visit are gone. A change of
  // `start` or `end` while the sheet is open also resets the fields.
  useEffect(() => {
    if (!open) return;
    setFrom(indiaDate(start));
    setTo(indiaDate(end));
    setError('');
    sheet.current?.open();
  }, [open, start, end]);

  const apply = () => {
    const range = readRange(from, to, maxDate);
    // A string is the error message. Returning here keeps the sheet open with the typed text, so
    // it can be corrected.
    if (typeof range === 'string') {
      setError(range);
      return;
    }
    sheet.current?.close();
    onPick(range.start, range.end);
  };

  return (
    <BottomSheet
      ref={sheet}
      height={320}
      closeOnPressMask
      closeOnPressBack
      onClose={onClose}
      aria-label="Pick the receipts' date range"
      testID="receipt-range-sheet"
    >
      <View style={styles.body}>
        <CustomText style={styles.heading} role="heading">
          Date Range
        </CustomText>
        <View style={styles.fields}>
          <DayField
            label="From (YYYY-MM-DD)"
            value={from}
            onChange={setFrom}
            testID="receipt-range-from"
          />
          <DayField label="To (YYYY-MM-DD)" value={to} onChange={setTo} testID="receipt-range-to" />
        </View>
        {error !== '' && (
          <CustomText style={styles.error} role="alert" testID="receipt-range-error">
            {error}
          </CustomText>
        )}
        <RoundedButton text="Apply" onPress={apply} testID="receipt-range-apply" />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 14 },
  heading: { fontFamily: Fonts.type.nunitoBold, fontSize: 16, color: Colors.coal },
  fields: { flexDirection: 'row', gap: 12 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontFamily: Fonts.type.nunito,
    fontSize: 14,
    color: Colors.coal,
  },
  error: { fontFamily: Fonts.type.nunito, fontSize: 12, color: '#B00020' },
});
