/*
 * Checks the date helpers against a device zone, an event and a clock that each test sets for
 * itself. The helpers read event settings through the registered source, which runs the real
 * selector over mockState, and device time through a mocked deviceZone that follows mockDevice.
 * Stored times end in Z but hold the event's wall-clock reading, so expected values come from
 * undoing the event's offset and then applying the device's. Zone, state, clock and date locale
 * are shared by all tests and reset before each one.
 */
import type { RootState } from '@/core/store/rootState';
import { registerEventTimeSource } from '@/core/dates';
import { selectEventTimeSettings } from '@/state/ui/selectors';
import {
  getAbsoluteDate,
  getEventTimezoneName,
  getLocalizedDate,
  getLocalTimeAgo,
  getLocalTimezoneName,
  getMomentLocale,
  isNow,
  msToTime,
  setLocale,
} from './dateTimeUtils';
import { dayjs, type Dayjs } from './dayjs';
import { offsetName } from './zones';

// Device time zone and store state as the tests set them
const mockDevice: { zone: string } = { zone: 'UTC' };
// only the event configuration the time source reads
let mockState: Record<string, unknown> = {};

// Jest hoists this call above the imports, so dateTimeUtils already receives the mocked module.
// The factory may only use outside variables whose names start with "mock", and it reads
// mockDevice inside functions, so a zone set later in a test still takes effect.
jest.mock('./deviceZone', () => {
  const actual = jest.requireActual('./deviceZone');
  const { dayjs: day } = jest.requireActual('./dayjs');
  const { zoneOffsetAt } = jest.requireActual('./zones');
  return {
    ...actual,
    // All three functions are replaced, because the real inDeviceTime and deviceOffsetNow call
    // getDeviceTimeZone inside their own module, where a mocked export does not reach them.
    getDeviceTimeZone: () => mockDevice.zone,
    inDeviceTime: (date: import('dayjs').Dayjs) => date.tz(mockDevice.zone),
    deviceOffsetNow: () => zoneOffsetAt(mockDevice.zone, day().valueOf()),
  };
});
// Passes a function, not a value: mockState is reassigned by the tests and has to be looked up at
// each read.
registerEventTimeSource(() => selectEventTimeSettings(mockState as unknown as RootState));
/**
 * The mock below wraps this in an arrow function, since its factory can run during the imports,
 * before this constant has a value.
 */
const mockCrashReport = jest.fn();
jest.mock('@/core/errors', () => ({ sendCrashReport: (args: unknown) => mockCrashReport(args) }));

/**
 * Replaces the whole state, so nothing from an earlier call survives. The user is signed out,
 * which makes the useLocalTimezone of the event's ui entry the one that counts.
 */
function givenEvent({
  timezone,
  timeOffset = 0,
  useLocalTimezone = false,
  locale,
}: {
  timezone?: string;
  timeOffset?: number;
  useLocalTimezone?: boolean;
  locale?: string;
}) {
  mockState = {
    eventConfiguration: {
      currentEvent: { id: 'event1' },
      timezone,
      timeOffset,
      dateTimeSettings: locale ? { locale } : {},
    },
    ui: { snackbarMessage: null, event1: { useLocalTimezone } },
    auth: { isAuthenticated: false },
  };
}

const today = (iso: string) => jest.setSystemTime(new Date(iso));

// Fake timers have to be installed before today() can set the clock. The Day.js locale is global,
// so a language set by one test would otherwise leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
  today('2027-01-01T12:00:00Z');
  mockDevice.zone = 'UTC';
  mockState = {};
  dayjs.locale('en');
});
afterEach(() => jest.useRealTimers());

// The rows near a clock change need both offset passes of realInstant. Take New York at 04:00 on
// 14 March: the offset at 04:00 UTC is still -300, giving 09:00 UTC; the offset at that instant is
// -240, which gives the right 08:00 UTC. A single pass would be an hour out.
describe('device time across changes of season', () => {
  // stored wall-clock time of the event, then what the device shows (date and time)
  test.each([
    [
      'event in the device zone, winter session',
      'Europe/Berlin',
      'Europe/Berlin',
      '2027-01-15T09:00:00Z',
      '01-15 09:00',
    ],
    [
      'event in the device zone, summer session',
      'Europe/Berlin',
      'Europe/Berlin',
      '2027-07-15T09:00:00Z',
      '07-15 09:00',
    ],
    [
      'same zone in America, summer session',
      'America/New_York',
      'America/New_York',
      '2027-07-15T09:00:00Z',
      '07-15 09:00',
    ],
    [
      'one hour east of the device, winter',
      'Europe/London',
      'Europe/Berlin',
      '2027-01-15T10:00:00Z',
      '01-15 09:00',
    ],
    [
      'one hour east of the device, summer',
      'Europe/London',
      'Europe/Berlin',
      '2027-07-15T10:00:00Z',
      '07-15 09:00',
    ],
    // America has moved its clocks on 14 March, Europe only on 28 March
    [
      'New York event, both on standard time',
      'Europe/Berlin',
      'America/New_York',
      '2027-01-10T09:00:00Z',
      '01-10 15:00',
    ],
    [
      'New York event, only America on summer time',
      'Europe/Berlin',
      'America/New_York',
      '2027-03-20T09:00:00Z',
      '03-20 14:00',
    ],
    [
      'New York event, both on summer time',
      'Europe/Berlin',
      'America/New_York',
      '2027-04-05T09:00:00Z',
      '04-05 15:00',
    ],
    [
      'Sydney event in its summer',
      'America/New_York',
      'Australia/Sydney',
      '2027-01-10T09:00:00Z',
      '01-09 17:00',
    ],
    [
      'Sydney event in its winter',
      'America/New_York',
      'Australia/Sydney',
      '2027-07-10T09:00:00Z',
      '07-09 19:00',
    ],
    // within hours of a clock change: the offset at the session differs from the one its reading suggests
    [
      'Berlin event, half an hour before its clocks go forward',
      'UTC',
      'Europe/Berlin',
      '2027-03-28T01:30:00Z',
      '03-28 00:30',
    ],
    [
      'Berlin event, the evening before its clocks go forward',
      'UTC',
      'Europe/Berlin',
      '2027-03-28T00:30:00Z',
      '03-27 23:30',
    ],
    [
      'New York event, two hours after its clocks go forward',
      'UTC',
      'America/New_York',
      '2027-03-14T04:00:00Z',
      '03-14 08:00',
    ],
    [
      'New York event, hours after its clocks go back',
      'UTC',
      'America/New_York',
      '2027-11-07T05:00:00Z',
      '11-07 10:00',
    ],
    [
      'New York event seen from Berlin, after its clocks go back',
      'Europe/Berlin',
      'America/New_York',
      '2027-11-07T04:30:00Z',
      '11-07 10:30',
    ],
  ])('%s', (_case, deviceZone, eventZone, stored, shown) => {
    mockDevice.zone = deviceZone;
    givenEvent({ timezone: eventZone, useLocalTimezone: true });
    // Each row runs with today in winter and again in summer. The result must not move, since the
    // offset belongs to the session's date and not to the current one.
    ['2027-01-01T12:00:00Z', '2027-07-01T12:00:00Z'].forEach((now) => {
      today(now);
      expect(getLocalizedDate(stored, 'MM-DD HH:mm')).toBe(shown);
      expect(getAbsoluteDate(stored, 'MM-DD HH:mm')).toBe(shown);
    });
  });

  test('event time is the stored wall-clock time, in either mode when forced', () => {
    mockDevice.zone = 'Europe/London';
    givenEvent({ timezone: 'Europe/Berlin', useLocalTimezone: false });
    expect(getAbsoluteDate('2027-07-15T10:00:00Z', 'HH:mm')).toBe('10:00');
    givenEvent({ timezone: 'Europe/Berlin', useLocalTimezone: true });
    expect(getAbsoluteDate('2027-07-15T10:00:00Z', 'HH:mm', true)).toBe('10:00');
    // Berlin is at +120 in July, so 10:00 is 08:00 UTC, which London at +60 shows as 09:00. The
    // forced call above skips this conversion.
    expect(getAbsoluteDate('2027-07-15T10:00:00Z', 'HH:mm')).toBe('09:00');
    // Without a format the Dayjs object itself is returned, still in UTC mode.
    expect((getAbsoluteDate('2027-07-15T10:00:00Z', undefined, true) as Dayjs).utcOffset()).toBe(0);
  });

  test.each([
    ['without a zone name', undefined],
    ['with a zone the database lacks', 'Mars/Olympus'],
  ])('the fixed offset applies %s', (_case, timezone) => {
    // With no usable zone, timeOffset is subtracted as it stands: 10:00 less 120 minutes is 08:00.
    // The zone name falls back to the same number.
    mockDevice.zone = 'UTC';
    givenEvent({ timezone, timeOffset: 120, useLocalTimezone: true });
    expect(getLocalizedDate('2027-07-15T10:00:00Z', 'HH:mm')).toBe('08:00');
    expect(getEventTimezoneName()).toBe('UTC+2');
  });

  test('a signed-in user sees the mode of the user settings, not of the event entry', () => {
    mockDevice.zone = 'Europe/London';
    givenEvent({ timezone: 'Europe/Berlin', useLocalTimezone: false });
    // The event's ui entry still says false, so 09:00 can only come from userSettings.
    mockState = { ...mockState, auth: { isAuthenticated: true }, userSettings: { useLocalTimezone: true } };
    expect(getAbsoluteDate('2027-07-15T10:00:00Z', 'HH:mm')).toBe('09:00');
  });
});

describe('isNow', () => {
  beforeEach(() => {
    // 08:00 UTC is 09:00 at the event
    today('2027-03-01T08:00:00Z');
    givenEvent({ timeOffset: 60 });
  });

  // Both ends count as inside, to the second. An extra of -600 moves now from 09:00 back to 08:50,
  // which lies before the 08:55 end. A missing start or end gives false before any time is
  // compared.
  test.each([
    ['ends exactly now', '2027-03-01T08:00:00Z', '2027-03-01T09:00:00Z', 0, true],
    ['starts exactly now', '2027-03-01T09:00:00Z', '2027-03-01T10:00:00Z', 0, true],
    ['starts one second from now', '2027-03-01T09:00:01Z', '2027-03-01T10:00:00Z', 0, false],
    ['ended ten minutes ago, asked for then', '2027-03-01T08:30:00Z', '2027-03-01T08:55:00Z', -600, true],
    ['ended ten minutes ago', '2027-03-01T08:30:00Z', '2027-03-01T08:55:00Z', 0, false],
    ['without a start', '', '2027-03-01T10:00:00Z', 0, false],
    ['without an end', '2027-03-01T08:00:00Z', null, 0, false],
  ])('%s', (_case, start, end, extra, expected) => {
    expect(isNow(start, end, extra)).toBe(expected);
  });

  test('takes the event zone offset of today', () => {
    givenEvent({ timezone: 'America/New_York' });
    today('2027-07-01T13:30:00Z');
    // 13:30 UTC less four hours of summer time is 09:30, inside the session; the winter offset of
    // five hours would give 08:30 and miss it.
    expect(isNow('2027-07-01T09:00:00Z', '2027-07-01T10:00:00Z')).toBe(true);
  });
});

describe('offset names', () => {
  // A missing offset counts as zero, and minutes appear only when they are not zero. At -30 the
  // sign must survive although the hour is 0.
  test.each([
    [0, 'UTC'],
    [undefined, 'UTC'],
    [120, 'UTC+2'],
    [-300, 'UTC-5'],
    [330, 'UTC+5:30'],
    [-210, 'UTC-3:30'],
    [345, 'UTC+5:45'],
    [-30, 'UTC-0:30'],
  ])('%s minutes is %s', (minutes, name) => {
    expect(offsetName(minutes)).toBe(name);
  });

  test('of the device and of the event zone', () => {
    mockDevice.zone = 'Asia/Kathmandu';
    expect(getLocalTimezoneName()).toBe('UTC+5:45');
    givenEvent({ timezone: 'Asia/Kolkata' });
    expect(getEventTimezoneName()).toBe('UTC+5:30');
    // Leaving out the timezone clears the earlier one, so the name now comes from timeOffset.
    givenEvent({ timeOffset: 60 });
    expect(getEventTimezoneName()).toBe('UTC+1');
  });

  test('at a shown time, each zone is named by its offset at that instant, not by today’s', () => {
    jest.useFakeTimers({ now: new Date('2027-03-27T08:00:00Z') });
    mockDevice.zone = 'America/New_York';
    givenEvent({ timezone: 'Europe/Berlin' });
    // the day before and the day of the change to summer time in Berlin; New York changed two weeks before
    expect(
      ['2027-03-27T09:00:00Z', '2027-03-28T09:00:00Z', '2027-01-10T09:00:00Z'].map((at) => [
        getEventTimezoneName(at),
        getLocalTimezoneName(at),
      ]),
    ).toEqual([
      ['UTC+1', 'UTC-4'],
      ['UTC+2', 'UTC-4'],
      ['UTC+1', 'UTC-5'],
    ]);
    // Without a time the name uses the clock, which stands on the day before Berlin's change.
    expect(getEventTimezoneName()).toBe('UTC+1');
    jest.useRealTimers();
  });
});

describe('date locale', () => {
  // Only US and British tags are mapped to other names; the rest are just lower-cased, the way
  // Day.js keys its locales.
  test.each([
    [undefined, 'en'],
    ['', 'en'],
    ['en-US', 'en'],
    ['EN-US', 'en'],
    ['en-UK', 'en-gb'],
    ['EN-GB', 'en-gb'],
    ['nl', 'nl'],
    ['de-CH', 'de-ch'],
  ])('getMomentLocale(%j) is %s', (locale, expected) => {
    expect(getMomentLocale(locale)).toBe(expected);
  });

  test('setLocale takes the given locale, else the open event, else en-US', () => {
    setLocale('EN-GB');
    expect(dayjs.locale()).toBe('en-gb');
    givenEvent({ locale: 'nl' });
    setLocale();
    expect(dayjs.locale()).toBe('nl');
    // With no event left to supply a locale, en-US applies, which Day.js knows as 'en'.
    mockState = {};
    setLocale();
    expect(dayjs.locale()).toBe('en');
    expect(mockCrashReport).not.toHaveBeenCalled();
  });

  test('a locale that cannot be set is reported and replaced by en', () => {
    // Starting from German shows that 'en' is really set: Day.js keeps the previous locale when it
    // does not know the new one, so without the fallback 'de' would remain.
    setLocale('de');
    setLocale('xx-YY');
    expect(dayjs.locale()).toBe('en');
    expect(mockCrashReport).toHaveBeenCalledWith(expect.objectContaining({ context: 'set locale' }));
  });

  test('relative times follow the date locale', () => {
    today('2027-03-01T12:00:00Z');
    // The time is read here as a true UTC instant, not as event wall-clock time, so no event is
    // needed.
    expect(getLocalTimeAgo('2027-03-01T10:00:00Z')).toBe('2 hours ago');
    setLocale('de');
    expect(getLocalTimeAgo('2027-03-01T10:00:00Z')).toBe('vor 2 Stunden');
  });
});

describe('msToTime', () => {
  // The hours part is left out while it is 00, and hours run on past 24 instead of turning into
  // days. Leftover milliseconds are dropped, not rounded: 172,859,999 ms stays at 48:00:59.
  test.each([
    [0, '00:00'],
    [65 * 1000, '01:05'],
    [(3600 + 125) * 1000, '01:02:05'],
    [25 * 3600 * 1000, '25:00:00'],
    [(48 * 3600 + 59) * 1000 + 999, '48:00:59'],
  ])('%s ms is %s', (ms, text) => {
    expect(msToTime(ms)).toBe(text);
  });
});
