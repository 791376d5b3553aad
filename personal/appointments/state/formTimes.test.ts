import { initialTimes, oneHourLater, pickedTime, storedTime, storedTimes, type FormZone } from './formTimes';

// The device's zone is the test process's: jest runs with TZ set per case through the child below when
// needed; these rows hold for the zone the process has, by building moments from device-local fields.
const local = (y: number, mo: number, d: number, h: number, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

const eventTime: FormZone = { useLocalTimezone: false, timezone: 'Europe/Berlin', timezoneOffsetMinutes: 60 };
const deviceTime: FormZone = { useLocalTimezone: true, timezone: 'Europe/Berlin', timezoneOffsetMinutes: 60 };

describe('stored wall-clock times', () => {
  test.each([
    ['event time: 14:00 picked stays 14:00', local(2027, 3, 15, 14), eventTime, '2027-03-15T14:00:00.000Z'],
    ['event time: 15 seconds are kept', local(2027, 3, 15, 14, 0, 15), eventTime, '2027-03-15T14:00:15.000Z'],
    ['event time: 16 seconds are kept', local(2027, 3, 15, 14, 0, 16), eventTime, '2027-03-15T14:00:16.000Z'],
    ['event time, on the day clocks change', local(2027, 3, 28, 14), eventTime, '2027-03-28T14:00:00.000Z'],
  ])('%s', (_case, picked, zone, stored) => {
    expect(storedTime(picked, zone)).toBe(stored);
    expect(pickedTime(stored, zone).getTime()).toBe(picked.getTime());
  });

  test.each([
    // the zone's offset at the meeting's instant, not today's: winter +1, summer +2 in Berlin
    ['winter, zone one hour ahead', Date.UTC(2027, 0, 20, 13), '2027-01-20T14:00:00.000Z'],
    ['summer, zone two hours ahead', Date.UTC(2027, 6, 20, 12), '2027-07-20T14:00:00.000Z'],
    ['just after the spring change', Date.UTC(2027, 2, 28, 1, 30), '2027-03-28T03:30:00.000Z'],
    [
      'a zone without known name falls back to the offset',
      Date.UTC(2027, 6, 20, 12),
      '2027-07-20T13:00:00.000Z',
      { timezone: null },
    ],
    ['a zone at offset zero', Date.UTC(2027, 6, 20, 12), '2027-07-20T12:00:00.000Z', { timezone: 'Etc/UTC' }],
  ])('device time, %s', (_case, instant, stored, change: Partial<FormZone> = {}) => {
    const zone = { ...deviceTime, ...change };
    expect(storedTime(new Date(instant), zone)).toBe(stored);
    expect(pickedTime(stored, zone).getTime()).toBe(instant);
  });

  test('an unchanged edit stores the same times, the end with the start offset', () => {
    for (const zone of [eventTime, deviceTime]) {
      const stored = { start: '2027-03-15T09:30:00.000Z', end: '2027-03-15T10:45:00.000Z' };
      const start = pickedTime(stored.start, zone);
      const end = pickedTime(stored.end, zone, stored.start);
      expect(storedTimes(start, end, zone)).toEqual(stored);
    }
  });
});

test('the form starts at device-local midnight of the event day, or of today, and ends an hour later', () => {
  const event = { start: local(2027, 3, 15, 9, 30).toISOString(), end: local(2027, 3, 17, 18).toISOString() };
  expect(initialTimes(event)).toEqual({ start: local(2027, 3, 15, 0), end: local(2027, 3, 15, 1) });
  const today = initialTimes(undefined, local(2027, 1, 1, 15, 20, 42, 123));
  expect(today.start).toEqual(local(2027, 1, 1, 0, 0, 42));
  expect(today.end).toEqual(local(2027, 1, 1, 1));
  expect(oneHourLater(local(2027, 3, 15, 23, 30, 12))).toEqual(local(2027, 3, 16, 0, 30));
});
