/** @jest-environment node */
// The synchronisation against the local backend: the merge per object and mark, changes made while a
// request is under way, and what the backend refuses.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { databaseManager } from '@/content/db';
import { ORVEX_URL } from '@/core/config';
import { storeUserToken, storeCurrentEvent } from '@/core/storage';
import { startDevServer, type DevServer } from '@/devserver/server';
import type { MemoryNotifications } from '@/platform/notifications/memory';
import { UpdateMode } from '@/platform/objectdb';
import { nodeFetch, useNodeFetch } from '@/tests/integration/nodeFetch';
import {
  EVENT_ID,
  makePersonalStore,
  openFixtureEvent,
  wallClockIn,
  type TestStore,
} from '@/tests/helpers/personal';

import {
  clearPersonalDataOnSignOut,
  notesDb,
  ratingsDb,
  syncEverything,
  toggleFavoriteItem,
  personalProgrammeDb,
  registerPersonalCompanions,
} from '@/personal';
import { saveNote } from '@/personal/notes/state/notesActions';
import { setRating } from '@/interaction/ratings/state/ratingActions';

jest.mock('@/platform/network', () => ({
  network: jest.requireActual('@/platform/network/memory').createMemoryNetwork(),
}));
jest.mock('@/platform/securestore', () => ({
  secureStore: jest.requireActual('@/platform/securestore/memory').createMemorySecureStore(),
}));
// Reminders are kept in memory instead of being handed to the system, so the sign-out test can
// count them.
jest.mock('@/platform/notifications', () => ({
  localNotificationService: jest.requireActual('@/platform/notifications/memory').createMemoryNotifications(),
}));
jest.mock('@/state/analytics', () => ({ addSample: jest.fn(async () => undefined) }));
/**
 * requireMock returns the module instance the app code imports. A service created separately would
 * have its own list and show none of the app's reminders.
 */
const { localNotificationService: notifications } = jest.requireMock('@/platform/notifications') as {
  localNotificationService: MemoryNotifications;
};

const EVENT = { id: EVENT_ID, name: 'Test event' };
/**
 * The id of a session of the fixture event by its number: S(0) is the event's id followed by
 * "-s0".
 */
const S = (n: number) => `${EVENT_ID}-s${n}`;
let server: DevServer;
/**
 * Replaced before each test. The default parameter of otherDevice reads it at the call, so it gets
 * the current one.
 */
let token: string;
let store: TestStore;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'personal-sync-'));

/**
 * Uses nodeFetch and thus goes past any wrapper a test puts on the global fetch: what another
 * device sends is neither held back nor recorded as a request of the app.
 */
const post = async (url: string, body: unknown, headers: Record<string, string> = {}) => {
  const response = await nodeFetch(`${server.url}${url}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json().catch(() => null) };
};
/** Another device of the same user posting its own state. */
const otherDevice = (body: Record<string, unknown>, as = token) =>
  post(
    '/api/services/sync/all',
    { eventId: EVENT_ID, eventReference: EVENT_ID, ...body },
    { 'x-access-token': as },
  );
/**
 * The agenda as the backend holds it for u1, read through a test route without the app, so it
 * shows what really arrived.
 */
const serverAgenda = async () =>
  (await nodeFetch(`${server.url}/__personal/agenda?userId=u1&eventId=${EVENT_ID}`)).json();

const db = () => databaseManager.getInstance();
const object = async (className: string, id: string) =>
  (await db()).objectForPrimaryKey<Record<string, unknown>>(className, id)!;
/**
 * Writes the mark straight into the database. No synchronisation starts from it, and the stamps
 * are exactly those the test gives.
 */
async function setMark(className: string, id: string, values: Record<string, unknown>) {
  const database = await db();
  await database.write(() => database.create(className, { id, ...values }, UpdateMode.Modified));
}

/** Runs `change` after the request body is gathered and before the answer comes back. */
function duringNextSync(change: () => Promise<void>) {
  // This is the routing wrapper from beforeAll or whatever is installed at the time, so the held
  // request still reaches the local backend.
  const real = globalThis.fetch;
  globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
    if (String(args[0]).includes('/sync/all')) {
      // Put back before the change runs, so the hook works once and a synchronisation started by
      // the change itself does not call it again. Other requests pass through and leave the hook
      // in place.
      globalThis.fetch = real;
      await change();
    }
    return real(...args);
  }) as typeof fetch;
}

beforeAll(async () => {
  useNodeFetch();
  server = await startDevServer({ port: 0, dataDir });
  // The backend's address of the build is served here by the local backend on its free port.
  globalThis.fetch = ((input: string, init?: RequestInit) =>
    nodeFetch(String(input).replace(ORVEX_URL.replace(/\/+$/, ''), server.url), init)) as typeof fetch;
}, 120_000);
afterAll(async () => {
  // The databases close and the server stops before the server's directory is deleted.
  await databaseManager.closeAll();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(async () => {
  await post('/__reset', {});
  await post('/__personal/events', { eventId: EVENT_ID });
  token = (await post('/__personal/sessions', { userId: 'u1' })).body.token;
  await storeUserToken(token);
  // The notification service is one object for the whole file, so reminders of an earlier test
  // would otherwise be counted in the next.
  notifications.reset();
  store = makePersonalStore();
  // Four sessions that start 2, 3, 4 and 5 hours from now. They lie far enough ahead for a
  // favourite to get a reminder.
  await openFixtureEvent(EVENT_ID, [wallClockIn(120), wallClockIn(180), wallClockIn(240), wallClockIn(300)]);
}, 120_000);

describe('the merge of favourites, one object per case', () => {
  // T2 is one minute after T1. The later stamp must win on both sides, whether it belongs to a
  // mark or to a removal; a null side has no record of the object at all.
  const T1 = Date.parse('2026-05-01T08:00:00.000Z');
  const T2 = T1 + 60000;
  type Side = { flag: boolean; at: number } | null;
  // local state, server state (from another device), expected state on both sides afterwards
  const cases: [string, Side, Side, { flag: boolean | null; at: number | null }][] = [
    ['marked here only', { flag: true, at: T2 }, null, { flag: true, at: T2 }],
    ['marked on the other device only', null, { flag: true, at: T1 }, { flag: true, at: T1 }],
    [
      'removed there later than marked here',
      { flag: true, at: T1 },
      { flag: false, at: T2 },
      { flag: false, at: T2 },
    ],
    [
      'removed here later than marked there',
      { flag: false, at: T2 },
      { flag: true, at: T1 },
      { flag: false, at: T2 },
    ],
    [
      'marked there later than removed here',
      { flag: false, at: T1 },
      { flag: true, at: T2 },
      { flag: true, at: T2 },
    ],
    [
      'a tombstone reaches a device that never marked it',
      null,
      { flag: false, at: T1 },
      { flag: false, at: T1 },
    ],
  ];

  it.each(cases)('%s', async (_name, local, remote, expected) => {
    if (local)
      await setMark('Timeslot', S(0), {
        isFavorite: local.flag,
        lastUpdate: local.at,
        timestamp: new Date(local.at).toISOString(),
      });
    // The removal goes in a list of its own, deletedFavorites, with a stamp like a mark. For
    // "removed there later than marked here" the device holds true at T1 and the backend a removal
    // at T2; after the synchronisation both must hold the removal at T2.
    if (remote) {
      const entry = { objectId: S(0), title: 'Session 0', lastUpdate: remote.at };
      expect(
        (await otherDevice(remote.flag ? { favorites: [entry] } : { deletedFavorites: [entry] })).status,
      ).toBe(200);
    }
    await store.dispatch(syncEverything({ event: EVENT }));

    const item = await object('Timeslot', S(0));
    // A property that was not set may read as undefined or null; both count as unmarked here.
    expect([item.isFavorite ?? null, item.lastUpdate ?? null]).toEqual([expected.flag, expected.at]);
    if (expected.at) expect(item.timestamp).toBe(new Date(expected.at).toISOString());
    // A removal stays on the backend as an entry with the action 'Remove' and its stamp. It is not
    // dropped, since another device could not learn of it otherwise.
    const [onServer] = (await serverAgenda()).favorites;
    expect([onServer.action, onServer.lastUpdate]).toEqual([expected.flag ? 'Add' : 'Remove', expected.at]);
    expect(store.getState().personal.syncRequest).toEqual({ loading: false, error: '' });
  });

  it('check-ins merge the same way, apart from favourites', async () => {
    await otherDevice({ checkins: [{ objectId: S(1), title: 'Session 1', lastUpdate: T1 }] });
    await store.dispatch(syncEverything({ event: EVENT }));
    const item = await object('Timeslot', S(1));
    // A check-in and a favourite sit on the same Timeslot object, so merging the one must leave
    // the other unset.
    expect([item.isCheckin, item.isFavorite ?? null]).toEqual([true, null]);
  });

  it('a favourite of another event in the answer changes nothing here', async () => {
    // The other event has to be made known first, since the backend answers 404 for an unknown
    // one. The object id is one of this event's sessions, so the event is all that tells the
    // favourite apart.
    await post('/__personal/events', { eventId: 'elsewhere' });
    await post(
      '/api/services/sync/all',
      { eventId: 'elsewhere', favorites: [{ objectId: S(2), lastUpdate: T1 }] },
      { 'x-access-token': token },
    );
    await store.dispatch(syncEverything({ event: EVENT }));
    expect((await object('Timeslot', S(2))).isFavorite ?? null).toBeNull();
  });
});

describe('changes made while the request is under way', () => {
  it('a mark changed during a full synchronisation stays as the user left it and travels next time', async () => {
    await store.dispatch(toggleFavoriteItem({ itemId: S(0) }));
    // the toggle's own synchronisation runs on after the mark is written
    await store.settled();
    // These calls write to the database without a request of their own. The request already on its
    // way still lists S(0) as a favourite, so its answer must not bring that mark back.
    duringNextSync(async () => {
      await personalProgrammeDb.toggleFavoriteItem(store.dispatch, S(0)); // removed meanwhile
      await personalProgrammeDb.toggleFavoriteItem(store.dispatch, S(3)); // marked meanwhile
    });
    await store.dispatch(syncEverything({ event: EVENT }));
    expect((await object('Timeslot', S(0))).isFavorite).toBe(false);
    expect((await object('Timeslot', S(3))).isFavorite).toBe(true);

    // The first request was gathered before the changes, so this second one is what carries the
    // removal of S(0) and the mark of S(3) to the backend.
    await store.dispatch(syncEverything({ event: EVENT }));
    const agenda = await serverAgenda();
    expect(
      agenda.favorites.map((entry: { action: string; ExternalObject: { reference: string } }) => [
        entry.ExternalObject.reference,
        entry.action,
      ]),
    ).toEqual([
      [S(0), 'Remove'],
      [S(3), 'Add'],
    ]);
  });

  it('a toggle settles on its local write while its request waits, and taps meanwhile travel in one more', async () => {
    const real = globalThis.fetch;
    const bodies: { favorites: { objectId: string }[]; deletedFavorites: { objectId: string }[] }[] = [];
    // Two promises are settled from outside: answer lets the first request go on to the backend,
    // and sent tells the test that a request has reached fetch. The order of events thus depends
    // on no timer.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    let sent: () => void = () => undefined;
    const firstSent = new Promise<void>((resolve) => (sent = resolve));
    globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
      if (String(args[0]).includes('/sync/all')) {
        bodies.push(JSON.parse(String(args[1]?.body)));
        sent();
        // The body is stored before this check, so a length of 1 means the first request. Later
        // ones pass without waiting.
        if (bodies.length === 1) await held;
      }
      return real(...args);
    }) as typeof fetch;
    try {
      // The toggle resolves with the new mark while its request is held. If it waited for the
      // answer the test would hang here, because answer is called only further down.
      expect(await store.dispatch(toggleFavoriteItem({ itemId: S(0) }))).toBe(true);
      // its request is under way, unanswered
      await firstSent;
      expect(await store.dispatch(toggleFavoriteItem({ itemId: S(1) }))).toBe(true);
      expect(await store.dispatch(toggleFavoriteItem({ itemId: S(0) }))).toBe(false);
      // The two taps made meanwhile have started no request of their own; they wait until the
      // first is done.
      expect(bodies).toHaveLength(1);
      answer();
      await store.settled();
    } finally {
      globalThis.fetch = real;
    }
    // Three taps make two requests. The second carries the state at its start: S(1) marked, and
    // S(0), marked and then removed, as a deletion.
    expect(bodies).toHaveLength(2);
    expect(bodies[1].favorites.map((entry) => entry.objectId)).toEqual([S(1)]);
    expect(bodies[1].deletedFavorites.map((entry) => entry.objectId)).toEqual([S(0)]);
    const agenda = await serverAgenda();
    const stored = agenda.favorites.map((e: { action: string; ExternalObject: { reference: string } }) => [
      e.ExternalObject.reference,
      e.action,
    ]);
    expect(stored).toEqual(expect.arrayContaining([[S(1), 'Add']]));
    // Leaves open whether the backend lists S(0) as removed or not at all; it must just not stand
    // there as a favourite.
    expect(stored).not.toContainEqual([S(0), 'Add']);
  });

  it("a toggle's own request never applies the answer", async () => {
    // This favourite is on the backend before the toggle, so a request that applied its answer
    // would mark S(1) here. It stays unmarked while the backend holds both; a full synchronisation
    // is what brings such marks in.
    await otherDevice({ favorites: [{ objectId: S(1), lastUpdate: Date.now() }] });
    expect(await store.dispatch(toggleFavoriteItem({ itemId: S(0) }))).toBe(true);
    await store.settled();
    expect((await object('Timeslot', S(1))).isFavorite ?? null).toBeNull();
    expect((await serverAgenda()).favorites).toHaveLength(2);
  });

  it('a note written meanwhile is not replaced by the answer', async () => {
    // The stamp of 1000 milliseconds after the epoch is far older than the note typed below, so
    // the typed text is the newer one on both sides.
    await otherDevice({ notes: [{ objectId: S(0), text: '<p>from the phone</p>', lastUpdate: 1000 }] });
    duringNextSync(async () => {
      await notesDb.saveNote(
        notesDb.convertItemToNote((await object('Timeslot', S(0))) as never, '<p>typed now</p>', true),
      );
    });
    await store.dispatch(syncEverything({ event: EVENT }));
    expect((await object('Notes', S(0))).content).toBe('<p>typed now</p>');
    // The first request left before the note was typed. This one takes it to the backend, where it
    // replaces the older text.
    await store.dispatch(syncEverything({ event: EVENT }));
    expect((await serverAgenda()).notes[0].text).toBe('<p>typed now</p>');
  });
});

describe('what a synchronisation starts elsewhere', () => {
  it('a failing profile or gamification reload holds nothing up, and a new favourite counts once the backend holds it', async () => {
    const counted: [string, string, boolean][] = [];
    let wasCounted: () => void = () => undefined;
    // The achievement is counted after the toggle has already resolved, so the test waits for this
    // promise instead of for the toggle.
    const count = new Promise<void>((resolve) => (wasCounted = resolve));
    registerPersonalCompanions({
      reloadProfile: () => async () => {
        // Both reloads fail on purpose: the synchronisation must still apply the mark of S(1) and
        // end with no error in its state.
        throw new Error('profile refused');
      },
      reloadGamification: () => async () => {
        throw new Error('offline');
      },
      trackAchievement: (type, itemId) => async () => {
        // Asks the backend at the moment of counting whether the favourite is there. Had the count
        // run ahead of the request, held would be false.
        const held = (await serverAgenda()).favorites.some(
          (entry: { action: string; ExternalObject: { reference: string } }) =>
            entry.ExternalObject.reference === itemId && entry.action === 'Add',
        );
        counted.push([type, itemId, held]);
        wasCounted();
      },
    });
    await otherDevice({ favorites: [{ objectId: S(1), lastUpdate: Date.now() }] });
    await store.dispatch(syncEverything({ event: EVENT }));
    expect((await object('Timeslot', S(1))).isFavorite).toBe(true);
    expect(store.getState().personal.syncRequest).toEqual({ loading: false, error: '' });

    expect(await store.dispatch(toggleFavoriteItem({ itemId: S(2) }))).toBe(true);
    await count;
    // One count, for the tap on S(2). The favourite S(1), which came from the other device, is
    // applied but not counted.
    expect(counted).toEqual([['favorite', S(2), true]]);
  });
});

describe('notes and ratings', () => {
  // the persisted copy is only read by a start that opens the event again
  it('a tap, a note and a rating travel with the open event, not with the stored copy of one left since', async () => {
    // The stored event now differs from the open one, so a request that took its event from
    // storage would show up with this id.
    await storeCurrentEvent(JSON.stringify({ id: 'an-event-left-since', name: 'Left' }));
    const real = globalThis.fetch;
    const eventIds: string[] = [];
    globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
      // Reads the event id from each synchronisation body on its way out; the request itself goes
      // on unchanged.
      if (String(args[0]).includes('/sync/all')) eventIds.push(JSON.parse(String(args[1]?.body)).eventId);
      return real(...args);
    }) as typeof fetch;
    try {
      await store.dispatch(toggleFavoriteItem({ itemId: S(0) }));
      await store.dispatch(setRating(S(1), 4));
      await saveNote(store.dispatch, (await object('Timeslot', S(2))) as never, '<p>n</p>');
      // The requests run on after the actions have resolved. The list of ids is complete, and
      // fetch may be put back, only once they are done.
      await store.settled();
    } finally {
      globalThis.fetch = real;
    }
    expect(eventIds).toEqual([EVENT_ID, EVENT_ID, EVENT_ID]);
    const agenda = await serverAgenda();
    expect([agenda.favorites.length, agenda.notes.length, agenda.ratings.length]).toEqual([1, 1, 1]);
  });

  it('a note from another device arrives with its stamps; a deletion there removes it here for good', async () => {
    await otherDevice({
      notes: [
        { objectId: S(0), text: '<p>hi</p>', lastUpdate: 5000, timestamp: new Date(5000).toISOString() },
      ],
    });
    await store.dispatch(syncEverything({ event: EVENT }));
    const note = await object('Notes', S(0));
    // The other device sent neither title nor event: both are filled in here when the note is
    // taken over, while the stamp 5000 is kept as it came.
    expect([note.content, note.title, note.lastUpdate, note.event]).toEqual([
      '<p>hi</p>',
      'Session 0',
      5000,
      EVENT_ID,
    ]);

    // The deletion has the stamp 6000, later than the note's 5000, so it wins and the local object
    // is removed rather than kept with no text.
    await otherDevice({ deletedNotes: [{ objectId: S(0), text: '', lastUpdate: 6000 }] });
    await store.dispatch(syncEverything({ event: EVENT }));
    expect((await db()).objectForPrimaryKey('Notes', S(0))).toBeNull();
  });

  it('a note deleted here is sent as deleted and stays marked until the answer removes it', async () => {
    await notesDb.saveNote(
      notesDb.convertItemToNote((await object('Timeslot', S(1))) as never, '<p>x</p>', true),
    );
    await notesDb.deleteNote({ objectId: S(1) });
    // A deleted note stays in the database as a marked record, since a removed object could not be
    // reported. After the answer has come the record goes here, while the backend keeps the
    // deletion as 'Remove'.
    expect((await notesDb.getNotesToSync(true)).map((n) => [n.objectId, n.text])).toEqual([[S(1), '']]);
    await store.dispatch(syncEverything({ event: EVENT }));
    expect((await db()).objectForPrimaryKey('Notes', S(1))).toBeNull();
    expect((await serverAgenda()).notes[0].action).toBe('Remove');
  });

  it("ratings come back withdrawn at 0, and only this event's are kept", async () => {
    await otherDevice({
      ratings: [
        { objectId: S(0), rate: 4, lastUpdate: 10 },
        { objectId: S(1), rate: 0, lastUpdate: 10 },
      ],
    });
    // Rates another event's object for the same user. The answer must not bring that rating into
    // this event's database.
    await post('/__personal/events', { eventId: 'elsewhere' });
    await post(
      '/api/services/sync/all',
      { eventId: 'elsewhere', ratings: [{ objectId: 'elsewhere-x', rate: 5, lastUpdate: 10 }] },
      { 'x-access-token': token },
    );
    await store.dispatch(syncEverything({ event: EVENT }));
    const ratings = (await db()).objects<{ objectId: string; rate: number; deleted: number }>('Rating');
    // A rate of 0 means withdrawn: S(1) is stored with deleted 1, while S(0) with its rate of 4
    // has deleted 0.
    expect(ratings.map((r) => [r.objectId, r.rate, r.deleted])).toEqual([
      [S(0), 4, 0],
      [S(1), 0, 1],
    ]);
    // Called with true, the query returns the withdrawn rating and leaves out S(0), as
    // getNotesToSync(true) does with deleted notes.
    expect(await ratingsDb.getRatingsToSync(true)).toEqual([
      { objectId: S(1), rate: 0, lastUpdate: 10, title: null },
    ]);
  });
});

describe('what the backend checks', () => {
  const body = { eventId: EVENT_ID, favorites: [] };
  // The table is built when the file loads, before beforeEach has fetched a token. Null therefore
  // stands for the signed-in user's headers, filled in at the request, while an empty object
  // really sends no token.
  it.each([
    ['no token', {}, body, 401],
    ['a token nobody holds', { 'x-access-token': 'forged' }, body, 401],
    ['an event it does not know', null, { eventId: 'nowhere' }, 404],
    ['a body that names another user', null, { ...body, userId: 'u2' }, 403],
  ])('refuses %s', async (_name, headers, sent, status) => {
    const answer = await post('/api/services/sync/all', sent, headers ?? { 'x-access-token': token });
    expect(answer.status).toBe(status);
  });

  it("keeps each user's marks apart", async () => {
    // A second session for u2, whose token then posts the mark. User u1's synchronisation must not
    // receive it.
    const other = (await post('/__personal/sessions', { userId: 'u2' })).body.token;
    await otherDevice({ favorites: [{ objectId: S(0), lastUpdate: 1 }] }, other);
    await store.dispatch(syncEverything({ event: EVENT }));
    expect((await object('Timeslot', S(0))).isFavorite ?? null).toBeNull();
  });

  it('signed out, nothing is sent and nothing dispatched', async () => {
    const signedOut = makePersonalStore({ signedIn: false });
    const before = signedOut.getState();
    await signedOut.dispatch(syncEverything({ event: EVENT }));
    // The same state object, not just an equal one: no action has changed anything. The token from
    // beforeEach is still stored, so it is the store's signed-out state that stops the request.
    expect(signedOut.getState()).toBe(before);
    expect((await serverAgenda()).favorites).toEqual([]);
  });

  it('a failed request is reported as a failure and changes nothing', async () => {
    // The store still counts as signed in, so the request is sent; the backend refuses the unknown
    // token with 401, as in the table above.
    await storeUserToken('forged');
    await store.dispatch(syncEverything({ event: EVENT, silentMode: false }));
    const { loading, error } = store.getState().personal.syncRequest;
    expect(loading).toBe(false);
    expect(error).toBeTruthy();
  });
});

describe('sign-out', () => {
  it('clears every mark, note, rating and appointment, and cancels every reminder', async () => {
    await store.dispatch(toggleFavoriteItem({ itemId: S(0) }));
    await personalProgrammeDb.toggleCheckinItem(store.dispatch, S(1));
    await notesDb.saveNote({ objectId: S(0), content: '<p>x</p>', event: EVENT_ID });
    await ratingsDb.setRating({ objectId: S(0), rate: 3 });
    // the favourite's reminder is set by work nobody awaits
    await store.settled();
    // Makes sure there is something to cancel: one reminder, from the favourite. The check-in sets
    // none.
    expect(notifications.scheduled.size).toBe(1);

    await store.dispatch(clearPersonalDataOnSignOut());

    expect(notifications.scheduled.size).toBe(0);
    expect(store.getState().notification.reminders).toEqual([]);
    // S(0) carried the favourite and S(1) the check-in. The stamp must go as well, so that the
    // sessions look like ones that were never marked.
    for (const id of [S(0), S(1)]) {
      const item = await object('Timeslot', id);
      expect([item.isFavorite ?? null, item.isCheckin ?? null, item.lastUpdate ?? null]).toEqual([
        null,
        null,
        null,
      ]);
    }
    for (const className of ['Notes', 'Rating', 'Appointment'])
      expect((await db()).objects(className)).toHaveLength(0);
  });
});
