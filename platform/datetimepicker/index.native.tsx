import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DateTimeFieldProps } from './types';

export type * from './types';

// iOS turns one spinner for both; Android's dialogs are one at a time, the date first.
export default function DateTimeField({ value, minimumDate, onChange, testID }: DateTimeFieldProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      minimumDate={minimumDate}
      mode={Platform.OS === 'ios' ? 'datetime' : 'date'}
      display={Platform.OS === 'ios' ? 'spinner' : 'default'}
      is24Hour
      onChange={(_event, date) => {
        if (date) onChange(date);
      }}
    />
  );
}
