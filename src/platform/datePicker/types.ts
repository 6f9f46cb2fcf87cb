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
