// The device is in Chicago (on summer time from 14 March, five hours behind UTC); the event is in Berlin, which moves
// its clocks on 28 March 2027 at 01:00 UTC.
import { registerEventTimeSource, type EventTimeSettings } from '@/core/dates';
import { makeDisplayTime } from '../dailyProgramme/state/displayTime';
import { getInitialSelectedDate, getInitialSelectedTimeframeIndex, getItemWithPlace } from './dayChoice';
import { programmeToday } from './programmeToday';

// The device's zone as the platform reports it
const resolved = Intl.DateTimeFormat.prototype.resolvedOptions;
jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
  this: Intl.DateTimeFormat,
) {
  return { ...resolved.call(this), timeZone: 'America/Chicago' };
});

let settings: EventTimeSettings = {};
registerEventTimeSource(() => settings);
const BERLIN = { timezone: 'Europe/Berlin' };
const dayOf = (date: string) => Date.parse(`${date}T00:00:00Z`) / 86400000;
const day = (date: string) => ({ id: date, start: `${date}T00:00:00.000Z` });
const DAYS = ['2027-03-26', '2027-03-27', '2027-03-28', '2027-03-29'].map(day);

describe('today on the programme clock', () => {
  it.each([
    // Near midnight in Berlin, while the UTC date is still the day before
    ['event time, 23:30 UTC in winter', BERLIN, '2027-03-26T23:30:00Z', '2027-03-27'],
    ['event time, an hour before the clock change', BERLIN, '2027-03-27T23:30:00Z', '2027-03-28'],
    // After the change Berlin is two hours ahead: 22:30 UTC is already the next day there
    ['event time, after the clock change', BERLIN, '2027-03-28T22:30:00Z', '2027-03-29'],
    ['event time, before midnight after the change', BERLIN, '2027-03-28T21:30:00Z', '2027-03-28'],
    ['a fixed offset without a zone', { timeOffset: 120 }, '2027-03-26T22:30:00Z', '2027-03-27'],
    // Chicago is on summer time since 14 March: 03:00 UTC is 22:00 of the day before
    ['device time', { ...BERLIN, useDeviceTime: true }, '2027-03-28T03:00:00Z', '2027-03-27'],
  ])('%s', (_name, given, now, today) => {
    settings = given;
    expect(programmeToday(Date.parse(now))).toBe(today);
    expect(getInitialSelectedDate(DAYS, Date.parse(now))?.id).toBe(today);
  });

  it('picks the first day when no day is today, and none of no days', () => {
    settings = BERLIN;
    expect(getInitialSelectedDate(DAYS, Date.parse('2027-05-04T10:00:00Z'))).toBe(DAYS[0]);
    expect(getInitialSelectedDate([], Date.now())).toBeUndefined();
  });
});

describe('display times of the grid', () => {
  it('reads event time as stored and device time across the clock change', () => {
    settings = BERLIN;
    expect(makeDisplayTime()('2027-03-28T10:00:00.000Z')).toEqual({
      day: dayOf('2027-03-28'),
      hour: 10,
      minute: 0,
    });
    settings = { ...BERLIN, useDeviceTime: true };
    const display = makeDisplayTime();
    // Berlin gains an hour on 28 March: 10:00 there is 03:00 in Chicago, the day before 10:30 was 04:30
    expect(display('2027-03-28T10:00:00.000Z')).toEqual({ day: dayOf('2027-03-28'), hour: 3, minute: 0 });
    expect(display('2027-03-27T10:30:00.000Z')).toEqual({ day: dayOf('2027-03-27'), hour: 4, minute: 30 });
    expect(display('2027-03-27T05:00:00.000Z')).toEqual({ day: dayOf('2027-03-26'), hour: 23, minute: 0 });
  });
});

describe('timeframe and place', () => {
  it('starts on the running timeframe, else the first', () => {
    settings = { timeOffset: 0 };
    const now = Date.now();
    const iso = (ms: number) => new Date(ms).toISOString();
    const frames = [
      { start: iso(now - 7200000), end: iso(now - 3600000) },
      { start: iso(now + 60000), end: iso(now + 3600000) },
    ];
    expect(getInitialSelectedTimeframeIndex(frames)).toBe(0);
    expect(
      getInitialSelectedTimeframeIndex([...frames, { start: iso(now - 60000), end: iso(now + 60000) }]),
    ).toBe(2);
  });

  it('finds the first item with a place, or an empty record', () => {
    const room = { place: { name: 'Hall' }, id: 'b' };
    expect(getItemWithPlace([{ data: [{ id: 'a' }] }, { data: [{ id: 'x' }, room] }])).toBe(room);
    expect(getItemWithPlace([{ data: [{ id: 'a' }] }, { data: null }])).toEqual({});
  });
});
