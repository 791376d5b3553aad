/** @jest-environment node */
import { databaseManager } from '@/content/db';
import type { MemoryNotifications } from '@/platform/notifications/memory';
import {
  EVENT_ID,
  makePersonalStore,
  openFixtureEvent,
  wallClockIn,
  type TestStore,
} from '@/tests/helpers/personal';

import {
  clearAllPersonalData,
  getCheckinToSync,
  getFavoritesToSync,
  getIsFavoriteItem,
  toggleCheckinItem,
  toggleFavoriteItem,
} from './personalProgrammeDb';
import { saveNote } from '../../notes/queries/notesDb';
import { setRating } from '../../evaluation/queries/ratingsDb';

// Jest lifts this call above the imports, so the reminder code behind the database module gets the
// in-memory service from the start. The factory loads that service with requireActual because it
// may not use imports from the file's scope.
jest.mock('@/platform/notifications', () => ({
  localNotificationService: jest.requireActual('@/platform/notifications/memory').createMemoryNotifications(),
}));
/**
 * The same instance the code under test writes to, so its `scheduled` map shows what a toggle
 * really scheduled.
 */
const { localNotificationService: notifications } = jest.requireMock('@/platform/notifications') as {
  localNotificationService: MemoryNotifications;
};

const session = (n: number) => `${EVENT_ID}-s${n}`;
let store: TestStore;

// The tests count on unmarked objects at their start. If "set once" left p0 at true, the two flips
// of the next case would end at true instead of false. The long limit of two minutes replaces
// Jest's default of five seconds for this hook.
beforeEach(async () => {
  notifications.reset();
  store = makePersonalStore();
  await openFixtureEvent(EVENT_ID, [wallClockIn(120), wallClockIn(240)]);
}, 120_000);
afterAll(() => databaseManager.closeAll());

/**
 * Reads back from the current event's database, so the checks see what was written and not just
 * what a toggle returned.
 */
const stored = async (className: string, id: string) =>
  (await databaseManager.getInstance()).objectForPrimaryKey<Record<string, unknown>>(className, id);

describe('three-state marks', () => {
  // In the flips, undefined means toggle and a boolean forces the mark. Null and false differ:
  // null is in neither list, while false counts as removed. Forcing false on a mark never set
  // therefore turns null into false and puts the object on the removed list.
  it.each([
    ['never set', [], null, false, false],
    ['set once', [undefined], true, true, false],
    ['set and removed', [undefined, undefined], false, false, true],
    ['forced false while never set', [false], false, false, true],
    ['forced true twice', [true, true], true, true, false],
  ])('%s', async (_name, flips, expected, listed, listedAsRemoved) => {
    for (const flag of flips as (boolean | undefined)[])
      await toggleFavoriteItem(store.dispatch, `${EVENT_ID}-p0`, flag);
    const person = await stored('Person', `${EVENT_ID}-p0`);
    expect(person?.isFavorite ?? null).toBe(expected);
    const ids = (list: { objectId: string }[]) => list.map((entry) => entry.objectId);
    // The argument asks for deleted marks, so false selects the objects whose flag is true.
    expect(ids(await getFavoritesToSync(false)).includes(`${EVENT_ID}-p0`)).toBe(listed);
    expect(ids(await getFavoritesToSync(true)).includes(`${EVENT_ID}-p0`)).toBe(listedAsRemoved);
    // This reader folds null and false together; only a stored true counts as a favourite.
    expect(await getIsFavoriteItem(`${EVENT_ID}-p0`)).toBe(expected === true);
  });

  it('one clock reading stamps the object for both marks; the check-in has its own lists', async () => {
    const before = Date.now();
    const { newFlag } = (await toggleCheckinItem(store.dispatch, `${EVENT_ID}-e0`))!;
    const element = await stored('Programelement', `${EVENT_ID}-e0`);
    expect(newFlag).toBe(true);
    expect(element!.lastUpdate).toBeGreaterThanOrEqual(before);
    // Holds only if the text and the number come from the same instant, to the millisecond.
    expect(new Date(element!.timestamp as string).getTime()).toBe(element!.lastUpdate);
    expect(await getCheckinToSync(false)).toEqual([
      { objectId: `${EVENT_ID}-e0`, title: 'Talk', lastUpdate: element!.lastUpdate },
    ]);
    // The write names just the check-in field and the stamps, so isFavorite stays unset and the
    // object is in neither favourites list.
    expect(await getFavoritesToSync(false)).toEqual([]);
  });

  it('lists favourites by kind: persons, institutions, classifiers, elements, sessions', async () => {
    // Marked in the reverse of the expected order, which shows that the list follows the kinds and
    // not the time of marking.
    for (const id of [session(0), `${EVENT_ID}-e0`, `${EVENT_ID}-i0`, `${EVENT_ID}-p1`])
      await toggleFavoriteItem(store.dispatch, id);
    expect((await getFavoritesToSync(false)).map((entry) => entry.objectId)).toEqual([
      `${EVENT_ID}-p1`,
      `${EVENT_ID}-i0`,
      `${EVENT_ID}-e0`,
      session(0),
    ]);
  });

  // The lookup comes before the write, so a missing object ends the toggle early with undefined.
  it('an unknown id writes nothing and resolves with nothing', async () => {
    expect(await toggleFavoriteItem(store.dispatch, 'nobody')).toBeUndefined();
    expect(await getIsFavoriteItem('nobody')).toBe(false);
  });
});

describe('the reminder hook', () => {
  it('a favourite session gets one reminder however often it is forced true; unmarking cancels it', async () => {
    await toggleFavoriteItem(store.dispatch, session(0));
    // The mark is already true, yet the forced write dispatches addReminder again; the reminder
    // side has to absorb the repeat.
    await toggleFavoriteItem(store.dispatch, session(0), true);
    // A toggle does not wait for the reminder work it dispatches, so the counts are read after the
    // store has settled.
    await store.settled();
    expect(store.getState().notification.reminders).toHaveLength(1);
    expect(notifications.scheduled.size).toBe(1);
    // Without a flag the stored true flips to false, which dispatches removeReminder.
    await toggleFavoriteItem(store.dispatch, session(0));
    await store.settled();
    expect(store.getState().notification.reminders).toEqual([]);
    expect(notifications.scheduled.size).toBe(0);
  });

  it('persons and institutions get no reminder', async () => {
    await toggleFavoriteItem(store.dispatch, `${EVENT_ID}-p0`);
    await store.settled();
    expect(notifications.scheduled.size).toBe(0);
  });
});

describe('sign-out wipe', () => {
  // An empty list opens no database, and the wipe does not fall back on the current event.
  it('does nothing for no events', async () => {
    await toggleFavoriteItem(store.dispatch, session(0));
    await clearAllPersonalData([]);
    expect((await stored('Timeslot', session(0)))!.isFavorite).toBe(true);
  });

  it('clears favourites and check-ins with their stamps, and every note, rating and appointment', async () => {
    await toggleFavoriteItem(store.dispatch, session(0));
    await toggleCheckinItem(store.dispatch, session(0));
    // Checked in but never a favourite, so it is found only through the isCheckin half of the
    // wipe's filter.
    await toggleCheckinItem(store.dispatch, `${EVENT_ID}-e0`);
    await toggleFavoriteItem(store.dispatch, `${EVENT_ID}-p0`);
    // The second toggle leaves false, not null. The wipe must reset this as well, or the person
    // would stay listed as a removed favourite.
    await toggleFavoriteItem(store.dispatch, `${EVENT_ID}-p0`);
    await saveNote({ objectId: session(0), content: '<p>x</p>', event: EVENT_ID });
    await setRating({ objectId: session(0), rate: 4 });
    const db = await databaseManager.getInstance();
    await db.write(() => db.create('Appointment', { id: 'a1', title: 'Coffee' }));
    await openFixtureEvent('other', [wallClockIn(60)]);
    // Toggles write to the current event, so this needs the other event open; the next line
    // switches back before the wipe.
    await toggleFavoriteItem(store.dispatch, 'other-s0');
    await databaseManager.setEventId(EVENT_ID);

    await clearAllPersonalData([EVENT_ID, 'other']);

    for (const [className, id, event] of [
      ['Timeslot', session(0), EVENT_ID],
      ['Programelement', `${EVENT_ID}-e0`, EVENT_ID],
      ['Person', `${EVENT_ID}-p0`, EVENT_ID],
      ['Timeslot', 'other-s0', 'other'],
    ]) {
      // Goes by event id because `stored` sees just the current event, and the last row lives in
      // the other one.
      const item = (await databaseManager.getInstanceByEventId(event)).objectForPrimaryKey<
        Record<string, unknown>
      >(className, id)!;
      expect([
        item.isFavorite ?? null,
        item.isCheckin ?? null,
        item.timestamp ?? null,
        item.lastUpdate ?? null,
      ]).toEqual([null, null, null, null]);
    }
    for (const className of ['Notes', 'Rating', 'Appointment']) expect(db.objects(className)).toHaveLength(0);
    // Proves the reset is to null: a wipe that wrote false would list each former favourite here
    // as a removal.
    expect(await getFavoritesToSync(true)).toEqual([]);
    expect(await getCheckinToSync(false)).toEqual([]);
  });
});
