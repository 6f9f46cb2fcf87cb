/** A date chooser shown over the screen while `visible`. */
export interface DatePickerProps {
  visible: boolean;
  /** The date it opens at. */
  value: Date;
  /** No later date can be picked. */
  maximumDate?: Date;
  /** What assistive technology calls the chooser ("Birthday"). */
  title: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

/**
 * A calendar that picks a range of days, shown over the screen while `visible`. Days go in
 * and come out as the instant 00:00 UTC of their date, so a day reads the same in any zone.
 */
export interface DateRangePickerProps {
  visible: boolean;
  /** The range it opens with. */
  start: Date;
  end: Date;
  /** The month it opens at; the end's month when not given. */
  month?: Date;
  /** No later day can be picked. */
  maximumDate?: Date;
  /** What assistive technology calls the calendar ("Date Range"). */
  title: string;
  onConfirm: (start: Date, end: Date) => void;
  /** The month shown (its first day), each time the customer turns to another. */
  onMonthChange?: (month: Date) => void;
  onCancel: () => void;
  testID?: string;
}
