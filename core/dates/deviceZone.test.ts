/*
 * Runs the unmocked device-zone helpers against Day.js's own local time.
 */
import { dayjs } from './dayjs';
import { deviceOffsetNow, getDeviceTimeZone, inDeviceTime } from './deviceZone';

test('device time reads like the platform clock', () => {
  const instant = dayjs.utc('2027-07-15T10:00:00Z');
  expect(typeof getDeviceTimeZone()).toBe('string');
  expect(inDeviceTime(instant).format('YYYY-MM-DD HH:mm')).toBe(instant.local().format('YYYY-MM-DD HH:mm'));
  // In UTC, Day.js can yield minus zero, which toBe distinguishes from zero.
  expect(deviceOffsetNow()).toBe(dayjs().utcOffset() || 0);
});
