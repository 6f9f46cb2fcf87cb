import { DateRangePicker } from '../../platform/datePicker';
import { indiaDate, indiaDayEnd, indiaDayStart } from './receiptDates';

export interface ReceiptRangePickerProps {
  open: boolean;
  /** The range as instants: 00:00 India time of its first day to the end of its last. */
  start: number;
  end: number;
  /** The month the calendar shows. */
  month: number;
  /** The last day that may be picked (the moment the card was built). */
  maxDate: number;
  onPick: (start: number, end: number) => void;
  onMonth: (month: number) => void;
  onClose: () => void;
}

/** The calendar's day (00:00 UTC of a date) of an instant's India date. */
export function calendarDay(instant: number): Date {
  return new Date(`${indiaDate(instant)}T00:00:00.000Z`);
}

/** Picked calendar days as the receipts' range: whole India days, both ends included. */
export function pickedRange(first: Date, last: Date): { start: number; end: number } | null {
  const start = indiaDayStart(first.toISOString().slice(0, 10));
  const end = indiaDayEnd(last.toISOString().slice(0, 10));
  return start === null || end === null || start > end ? null : { start, end };
}

/** The receipts' range on the calendar: the first and last day, in India dates. */
export function ReceiptRangePicker({
  open,
  start,
  end,
  month,
  maxDate,
  onPick,
  onMonth,
  onClose,
}: ReceiptRangePickerProps) {
  return (
    <DateRangePicker
      visible={open}
      start={calendarDay(start)}
      end={calendarDay(end)}
      month={calendarDay(month)}
      maximumDate={calendarDay(maxDate)}
      title="Date Range"
      onMonthChange={(shown) => onMonth(shown.getTime())}
      onConfirm={(first, last) => {
        const range = pickedRange(first, last);
        onClose();
        if (range) onPick(range.start, range.end);
      }}
      onCancel={onClose}
      testID="receipt-range"
    />
  );
}
