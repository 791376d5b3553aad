/*
 * Checks that one stored time is shown on the device's clock by default and on the event's clock
 * when asked, with the given formats and tint. The event zone is registered as the app would
 * supply it and the device zone is pinned, so the results do not depend on the machine running the
 * tests.
 */
import type { RootState } from '@/core/store/rootState';
import { registerEventTimeSource } from '@/core/dates';
import { selectEventTimeSettings } from '@/state/ui/selectors';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BLACK_38 } from '../theme/colorPalette';
import DateTime from './DateTime';

// The event runs in Tokyo (UTC+9); the device is in New York (UTC-4 in May).
registerEventTimeSource(() =>
  selectEventTimeSettings({ eventConfiguration: { timezone: 'Asia/Tokyo' } } as RootState),
);
// Everything else in the module stays real; only the conversion to the device's zone is fixed.
jest.mock('@/core/dates/deviceZone', () => ({
  ...jest.requireActual('@/core/dates/deviceZone'),
  inDeviceTime: (date: import('dayjs').Dayjs) => date.tz('America/New_York'),
}));

// 09:30 on Tuesday 4 May in Tokyo, stored as the event's wall clock
const STORED = '2027-05-04T09:30:00.000Z';

/**
 * Children may be a single value or an array, so they are flattened and joined into one string per
 * text, in render order.
 */
const texts = () =>
  screen.getAllByText(/.+/).map((node) => [node.props.children].flat().filter(Boolean).join(''));

describe('DateTime', () => {
  // 09:30 in Tokyo is 00:30 UTC, which is 20:30 the evening before in New York, hence Monday in
  // the first row.
  test.each([
    [{}, ['Mon 03', '20:30']],
    [{ localDate: false }, ['Tue 04', '09:30']],
    [{ localDate: false, date: new Date(STORED) }, ['Tue 04', '09:30']],
    [{ localDate: false, dateFormat: 'D MMM', timeFormat: 'h:mm a' }, ['4 May', '9:30 am']],
  ])('with %j it shows %j', (props, expected) => {
    render(<DateTime date={STORED} {...props} />);
    expect(texts()).toEqual(expected);
  });

  test('date and time take the tint; the time is the platform font at size 18', () => {
    render(<DateTime date={STORED} />);
    const [day, time] = screen.getAllByText(/.+/).map((node) => StyleSheet.flatten(node.props.style));
    expect(day.color).toBe(BLACK_38);
    expect(time).toMatchObject({ color: BLACK_38, fontSize: 18, fontFamily: 'System' });
    screen.unmount();
    render(<DateTime date={STORED} tintColor="#123456" />);
    expect(screen.getAllByText(/.+/).map((node) => StyleSheet.flatten(node.props.style).color)).toEqual([
      '#123456',
      '#123456',
    ]);
  });
});
