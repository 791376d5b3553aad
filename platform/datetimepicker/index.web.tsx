import { createElement } from 'react';

import type { DateTimeFieldProps } from './types';

export type * from './types';

const pad = (value: number) => String(value).padStart(2, '0');
// the input's text: the device-local date and time to the minute
const fieldText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;

const parse = (text: string): Date | null => {
  const match = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d)/.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes] = match.slice(1).map(Number);
  return new Date(year, month - 1, day, hours, minutes, 0, 0);
};

/** The browser's own date and time input. */
export default function DateTimeField({ value, minimumDate, onChange, testID }: DateTimeFieldProps) {
  return createElement('input', {
    type: 'datetime-local',
    'data-testid': testID,
    value: fieldText(value),
    min: minimumDate ? fieldText(minimumDate) : undefined,
    onChange: (event: { target: { value: string } }) => {
      const date = parse(event.target.value);
      if (date && !(minimumDate && date < minimumDate)) onChange(date);
    },
    style: { fontSize: 18, padding: 8, border: '1px solid #bdbdbd', borderRadius: 4 },
  });
}
