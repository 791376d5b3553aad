/** @jest-environment node */
import type { MemoryCalendar } from '@/platform/calendar/memory';
import { cancellationFile, entryFile } from '@/platform/calendar/icsFile';
import { makePersonalStore } from '@/tests/helpers/personal';

import { convertOrvexAppointmentToRealm } from '../appointments/queries/appointmentsDb';
import { wallClockSeconds } from '../appointments/queries/appointmentTimes';
import { instantOf } from '../reminders/reminderTimes';
import { CALENDAR_PERMISSION_ERROR, removeItemFromCalendar, saveItemToCalendar } from './phoneCalendar';

jest.mock('@/platform/calendar', () => ({
  phoneCalendar: jest.requireActual('@/platform/calendar/memory').createMemoryCalendar(),
}));
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));
const { phoneCalendar: calendar } = jest.requireMock('@/platform/calendar') as {
  phoneCalendar: MemoryCalendar;
};
const { systemAlert } = jest.requireMock('@/platform/alert') as { systemAlert: { alert: jest.Mock } };

const NOW = new Date('2027-03-27T08:00:00.000Z');
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  calendar.reset();
  systemAlert.alert.mockClear();
  makePersonalStore({ timezone: 'Europe/Berlin' });
});
afterEach(() => jest.useRealTimers());

describe('times: wall clock, Unix seconds of it, real instant', () => {
  // Berlin moves from +1 to +2 in the night to 28 March 2027
  it.each([
    ['before the change', '2027-03-27T14:00:00.000Z', 1806156000, '2027-03-27T13:00:00.000Z'],
    ['after the change', '2027-03-29T14:00:00.000Z', 1806328800, '2027-03-29T12:00:00.000Z'],
    ['in the skipped hour', '2027-03-28T02:30:00.000Z', 1806201000, '2027-03-28T01:30:00.000Z'],
  ])('%s', (_name, stored, seconds, instant) => {
    expect(wallClockSeconds(stored)).toBe(seconds);
    const back = convertOrvexAppointmentToRealm({
      reference: 'a',
      id: 1,
      start: seconds,
      end: String(seconds),
    });
    expect([back.start, back.end]).toEqual([stored, stored]);
    expect(new Date(instantOf(stored)!).toISOString()).toBe(instant);
  });

  it('an event without a zone uses its fixed offset', () => {
    makePersonalStore({ timezone: '' });
    expect(new Date(instantOf('2027-03-29T14:00:00.000Z')!).toISOString()).toBe('2027-03-29T14:00:00.000Z');
  });
});

describe('saveItemToCalendar', () => {
  const meeting = {
    id: 'm1',
    event: 'pev',
    title: 'Coffee',
    start: '2027-03-29T14:00:00.000Z',
    end: '2027-03-29T14:30:00.000Z',
    location: 'Hall A',
  };

  it('writes the real instants of a meeting after a change of season, once', async () => {
    const id = await saveItemToCalendar(meeting);
    expect(calendar.entries.get(id!)).toMatchObject({
      title: 'Coffee',
      startDate: '2027-03-29T12:00:00.000Z',
      endDate: '2027-03-29T12:30:00.000Z',
      location: 'Hall A',
      calendarId: 'main',
    });
    // saved again with its id: the same entry is rewritten
    expect(await saveItemToCalendar({ ...meeting, title: 'Tea', calendarEventId: id })).toBe(id);
    expect([...calendar.entries.values()].map((entry) => entry.title)).toEqual(['Tea']);
    await removeItemFromCalendar({ calendarEventId: id });
    expect(calendar.entries.size).toBe(0);
  });

  it('a meeting that has begun, in real time, is refused before any permission is asked', async () => {
    calendar.permission = 'undetermined';
    // 08:30 Berlin is 07:30 UTC: begun, although its wall-clock text is later than UTC now
    expect(await saveItemToCalendar({ ...meeting, start: '2027-03-27T08:30:00.000Z' })).toBeNull();
    expect(systemAlert.alert).toHaveBeenCalledTimes(1);
    expect(calendar.requests).toBe(0);
  });

  it.each([
    ['undecided, then granted', 'undetermined', 'granted', 1, 'ok'],
    ['undecided, then refused', 'undetermined', 'denied', 1, CALENDAR_PERMISSION_ERROR],
    ['refused', 'denied', 'denied', 0, CALENDAR_PERMISSION_ERROR],
  ] as const)('permission %s', async (_name, permission, answer, requests, outcome) => {
    Object.assign(calendar, { permission, answer });
    const result = await saveItemToCalendar(meeting).then(
      () => 'ok',
      (error) => error,
    );
    expect([result, calendar.requests]).toEqual([outcome, requests]);
  });

  it('a phone without a writable primary calendar gets nothing', async () => {
    calendar.calendars = [{ id: 'ro', allowsModifications: false, isPrimary: true }];
    expect(await saveItemToCalendar(meeting)).toBeNull();
  });
});

describe('the web calendar file', () => {
  it('holds the entry with its id as UID and its instants in UTC', () => {
    const text = entryFile(
      {
        id: 'entry-1',
        title: 'Coffee',
        startDate: '2027-03-29T12:00:00.000Z',
        endDate: '2027-03-29T12:30:00.000Z',
        notes: 'n',
        description: 'n',
        location: 'Hall A',
      },
      'Tessro',
    );
    expect(text).toContain('UID:entry-1');
    expect(text).toContain('DTSTART:20270329T120000Z');
    expect(text).toContain('DTEND:20270329T123000Z');
    expect(cancellationFile('entry-1', 'Tessro')).toMatch(
      /METHOD:CANCEL[\s\S]*UID:entry-1[\s\S]*STATUS:CANCELLED/,
    );
  });
});
