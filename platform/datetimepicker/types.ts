/** A field that picks a date and a time of day, in the device's zone. */
export type DateTimeFieldProps = {
  value: Date;
  minimumDate?: Date;
  onChange: (value: Date) => void;
  testID?: string;
};
