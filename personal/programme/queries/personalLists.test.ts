/** @jest-environment node */
import { databaseManager } from '@/content/db';
import { handleApiError } from '@/core/errors';
import { UpdateMode } from '@/platform/objectdb';
import { created } from '@/tests/helpers/content';
import { EVENT_ID, makePersonalStore, openFixtureEvent } from '@/tests/helpers/personal';

import {
  getMyFavorites,
  getPersonalSectionItemsCount,
  loadMyCheckinsScreenData,
  loadMyProgrammeScreenData,
  loadNotes,
} from './personalLists';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this object. Its fields are read
 * at each call, so a test can change the backend's answer, or make it fail, after the modules are
 * loaded.
 */
const mockAccepted = { entries: [] as unknown[], fail: false };
jest.mock('../../appointments/api/appointmentsApi', () => ({
  appointmentsApi: {
    getAcceptedAppointments: jest.fn(async () => {
      if (mockAccepted.fail) throw new Error('offline');
      return mockAccepted.entries;
    }),
  },
}));
// The rest of the errors module stays real. Only `handleApiError` becomes a spy, so a test can
// check that a failed call was reported.
jest.mock('@/core/errors', () => ({ ...jest.requireActual('@/core/errors'), handleApiError: jest.fn() }));

/**
 * Writing an id that already exists changes just the given fields: the sessions below get an
 * `orderingName` in a second write and are still favourites afterwards.
 */
const write = async (className: string, values: Record<string, unknown>) => {
  const db = await databaseManager.getInstance();
  await db.write(() => db.create(className, values, UpdateMode.Modified));
};
/**
 * Midnight UTC of the current date, the same form that `groupByDay` gives to its days.
 */
const today = () => new Date(new Date().toISOString().slice(0, 10) + 'T00:00:00.000Z');

beforeEach(async () => {
  // The fields are reset in place because the mocked API holds on to this very object.
  Object.assign(mockAccepted, { entries: [], fail: false });
  makePersonalStore();
  // The starts belong to s0 to s3 in order. s1 and s3 share 08:00 on 2 June, s0 follows at 09:00
  // and s2 stands alone on 3 June, which gives one tie and two days to group.
  await openFixtureEvent(
    EVENT_ID,
    [
      '2027-06-02T09:00:00.000Z',
      '2027-06-02T08:00:00.000Z',
      '2027-06-03T08:00:00.000Z',
      '2027-06-02T08:00:00.000Z',
    ],
    [
      created('Page', 'page-mine', {
        name: 'Mine',
        contentKind: 'myprogramme',
        params: { title: 'Mine' },
        event: EVENT_ID,
      }),
    ],
  );
  // Each test starts with four favourite sessions, the base of the programme counts further down.
  for (const n of [0, 1, 2, 3]) await write('Timeslot', { id: `${EVENT_ID}-s${n}`, isFavorite: true });
  // These names run against the order of the ids, so the tie at 08:00 can only come out as s3, s1
  // if `orderingName` decides it.
  await write('Timeslot', { id: `${EVENT_ID}-s1`, orderingName: 'b' });
  await write('Timeslot', { id: `${EVENT_ID}-s3`, orderingName: 'a' });
}, 120_000);
afterAll(() => databaseManager.closeAll());

describe('my programme', () => {
  const signedIn = { signedIn: true };

  it('groups favourite sessions by day, ordered by start, then ordering name', async () => {
    const { title, data } = await loadMyProgrammeScreenData(signedIn);
    expect(title).toBe('Mine');
    expect(
      data.map((group) => [group.day.toISOString(), group.data.map((item) => (item as { id: string }).id)]),
    ).toEqual([
      ['2027-06-02T00:00:00.000Z', [`${EVENT_ID}-s3`, `${EVENT_ID}-s1`, `${EVENT_ID}-s0`]],
      ['2027-06-03T00:00:00.000Z', [`${EVENT_ID}-s2`]],
    ]);
  });

  it('lists an appointment also accepted on the backend once, in its accepted form; seconds become times', async () => {
    await write('Appointment', { id: 'a1', title: 'Coffee', start: '2027-06-02T10:00:00.000Z' });
    // A start made of digits alone is read as seconds: 600 becomes 600,000 ms, which is 00:10 on 1
    // January 1970.
    await write('Appointment', { id: 'a2', title: 'Old', start: '600', end: '1200' });
    // The backend's `reference` matches the stored id, and its own `id` ends up in `orvexId`.
    // 1811930400 seconds is 10:00 UTC on 2 June 2027, the start of the stored copy.
    mockAccepted.entries = [
      {
        Appointment: {
          reference: 'a1',
          id: 9,
          name: 'Coffee',
          start: 1811930400,
          end: 1811932200,
          ownerId: EVENT_ID,
        },
        UserId: 77,
      },
    ];
    const items = (await loadMyProgrammeScreenData(signedIn)).data.flatMap((group) => group.data) as Record<
      string,
      unknown
    >[];
    const coffee = items.filter((item) => item.id === 'a1');
    expect(coffee).toHaveLength(1);
    // `buddyId` and `orvexId` come from the backend entry alone, so they prove that the stored
    // copy was the one dropped. Both numbers arrive as text.
    expect([coffee[0].buddyId, coffee[0].orvexId]).toEqual(['77', '9']);
    expect(items.find((item) => item.id === 'a2')!.start).toBe('1970-01-01T00:10:00.000Z');

    // signed out, the backend is not asked: only the stored copy of a1 is listed
    const signedOut = await loadMyProgrammeScreenData({ signedIn: false });
    const ownCopies = signedOut.data.flatMap((group) => group.data) as Record<string, unknown>[];
    // A null `buddyId` marks the stored copy. Not asking the backend counts as a complete answer,
    // hence `incomplete` is false.
    expect(ownCopies.filter((item) => item.id === 'a1').map((item) => item.buddyId)).toEqual([null]);
    expect(signedOut.incomplete).toBe(false);
  });

  // what the programme can hold without a start of its own: a stored meeting whose time is missing or no
  // time at all, and a meeting accepted on the backend that holds no time
  const undated = async () => {
    await write('Appointment', { id: 'no-start', title: 'Stand meeting' });
    // "soon" is not made of digits, so it passes through the seconds conversion unchanged and then
    // counts as no start because it parses to no date.
    await write('Appointment', { id: 'bad-start', title: 'Coffee', start: 'soon', end: 'later' });
    mockAccepted.entries = [
      { Appointment: { reference: 'b1', id: 5, name: 'Lunch', start: null, end: null, ownerId: EVENT_ID } },
    ];
  };
  const days = (data: { day: Date; data: unknown[] }[]) =>
    data.map((group) => [group.day.toISOString(), group.data.map((item) => (item as { id: string }).id)]);

  // The earliest dated group, 2 June, takes the three undated items. Sorting puts a missing start
  // after every real one, so they follow s0. None has an `orderingName`, so `name` decides next:
  // b1 has one and goes first, while the other two tie and keep the order they came in.
  it('an item without a start makes up no day: it is listed after the first day’s dated items', async () => {
    await undated();
    const { data } = await loadMyProgrammeScreenData(signedIn);
    expect(data.map((group) => group.day.toISOString())).not.toContain(today().toISOString());
    expect(days(data)).toEqual([
      [
        '2027-06-02T00:00:00.000Z',
        // the accepted one first among them: it has a name, the stored ones only a title
        [`${EVENT_ID}-s3`, `${EVENT_ID}-s1`, `${EVENT_ID}-s0`, 'b1', 'no-start', 'bad-start'],
      ],
      ['2027-06-03T00:00:00.000Z', [`${EVENT_ID}-s2`]],
    ]);
  });

  it('with nothing dated, the items without a start stand on the programme’s first day', async () => {
    // Without favourites no dated group is left to join. The day then comes from the earliest of
    // all the event's sessions, marked or not, which is still 2 June.
    for (const n of [0, 1, 2, 3]) await write('Timeslot', { id: `${EVENT_ID}-s${n}`, isFavorite: false });
    await undated();
    expect(days((await loadMyProgrammeScreenData(signedIn)).data)).toEqual([
      ['2027-06-02T00:00:00.000Z', ['b1', 'no-start', 'bad-start']],
    ]);
  });

  // Four favourite sessions plus a1 and a2 make six. The failed call yields no accepted
  // appointments, so neither stored copy is replaced, and the section count includes a2 although
  // it is marked as accepted.
  it('a failed call for accepted appointments shows and counts their stored copies, and says the list may be incomplete', async () => {
    await write('Appointment', { id: 'a1', title: 'Coffee', start: '2027-06-02T10:00:00.000Z' });
    await write('Appointment', {
      id: 'a2',
      title: 'Lunch',
      start: '2027-06-02T12:00:00.000Z',
      accepted: true,
    });
    mockAccepted.fail = true;
    const { data, incomplete } = await loadMyProgrammeScreenData(signedIn);
    const items = data.flatMap((group) => group.data) as { id: string }[];
    expect([items.length, incomplete]).toEqual([6, true]);
    expect(items.map((item) => item.id)).toEqual(expect.arrayContaining(['a1', 'a2']));
    expect(handleApiError).toHaveBeenCalled();
    expect((await getPersonalSectionItemsCount({ signedIn: true })).myProgrammeItemsNumber).toBe(6);
    // answered, the backend's list counts the accepted one
    mockAccepted.fail = false;
    expect((await loadMyProgrammeScreenData(signedIn)).incomplete).toBe(false);
    // The backend now answers with an empty list. A stored copy marked as accepted is left out of
    // the count once the backend has answered, so the sum is four sessions, a1 and no accepted
    // ones: five.
    expect((await getPersonalSectionItemsCount({ signedIn: true })).myProgrammeItemsNumber).toBe(5);
  });
});

// The check-in list groups with the default place for undated items, which is today. The element
// has no start and lands there, while the session keeps its own day.
it('check-ins: programme elements fall on the current UTC date', async () => {
  await write('Programelement', { id: `${EVENT_ID}-e0`, isCheckin: true });
  await write('Timeslot', { id: `${EVENT_ID}-s2`, isCheckin: true });
  const { data } = await loadMyCheckinsScreenData();
  const days = data.map((group) => group.day.toISOString());
  expect(days).toContain(today().toISOString());
  expect(days).toContain('2027-06-03T00:00:00.000Z');
});

// The groups follow the fixed order of kinds in the query, so Person comes first although the
// institution is written first. The four favourite sessions from the setup form no group, and a
// type without a plural leaves its section title undefined.
it('favourites by kind and type plural; sessions are not among them', async () => {
  await write('Institution', { id: `${EVENT_ID}-i0`, isFavorite: true });
  await write('Person', { id: `${EVENT_ID}-p0`, isFavorite: true });
  const groups = await getMyFavorites();
  expect(groups.map((group) => [group.title, group.sections.map((section) => section.title)])).toEqual([
    ['Person', ['Speakers']],
    ['Institution', [undefined]],
  ]);
});

it("a note on a session gives the session's start as it is now, after an update moved it", async () => {
  const session = `${EVENT_ID}-s2`;
  await write('Notes', {
    objectId: session,
    content: '<p>a</p>',
    event: EVENT_ID,
    type: 'type-session',
    contentKind: 'Timeslot',
    date: '2027-06-03T08:00:00.000Z',
  });
  // a note on a session the update removed keeps the start it was written with
  await write('Notes', {
    objectId: 'gone',
    content: '<p>b</p>',
    event: EVENT_ID,
    type: 'type-session',
    contentKind: 'Timeslot',
    date: '2027-06-02T10:00:00.000Z',
  });
  // Only the session moves, from 08:00 to 21:00; the note's stored `date` stays as written. The
  // new time can therefore come only from the lookup by `objectId` when the notes are loaded.
  await write('Timeslot', { id: session, start: '2027-06-03T21:00:00.000Z' });
  // Both notes have the same type, so they share the first section. The one whose session is not
  // found falls back to its own date.
  const [sessions] = await loadNotes();
  const dates = sessions.data.map((note) => [note.objectId, new Date(String(note.date)).toISOString()]);
  expect(dates).toEqual([
    [session, '2027-06-03T21:00:00.000Z'],
    ['gone', '2027-06-02T10:00:00.000Z'],
  ]);
});

// n2 fails on its empty content and n3 on its deleted flag, though it has content. Types are
// collected from the notes that remain, so no empty section appears for `type-person`.
it('notes by type; empty and deleted notes are neither listed nor counted', async () => {
  await write('Notes', { objectId: 'n1', content: '<p>a</p>', event: EVENT_ID, type: 'type-session' });
  await write('Notes', { objectId: 'n2', content: '', event: EVENT_ID, type: 'type-session' });
  await write('Notes', {
    objectId: 'n3',
    content: '<p>c</p>',
    event: EVENT_ID,
    type: 'type-person',
    deleted: true,
  });
  const sections = await loadNotes();
  expect(sections.map((s) => [s.title, s.type, s.data.map((n) => n.objectId)])).toEqual([
    ['Sessions', 'Session', ['n1']],
  ]);
  // The four favourite sessions count towards the programme and not towards the favourites, which
  // is why one number is 4 and the other 0.
  expect(await getPersonalSectionItemsCount({ signedIn: true })).toEqual({
    myNotesNumber: 1,
    myFavoritesNumber: 0,
    myProgrammeItemsNumber: 4,
    myCheckinsNumber: 0,
  });
});
