export type DatePickerProps = {
  value: Date;
  onPick: (date: Date) => void;
  label: string;
  /** The first and last days that can be picked. */
  minimumDate: Date;
  maximumDate: Date;
};
