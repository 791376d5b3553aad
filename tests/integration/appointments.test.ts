/** @jest-environment node */
// Appointments between two users against the local backend: saving with a failure at each step, the
// calendar entry made exactly once, answers to an invitation, and the rights the backend enforces.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { databaseManager } from '@/content/db';
import { ORVEX_URL } from '@/core/config';
import { storeUserToken } from '@/core/storage';
import { startDevServer, type DevServer } from '@/devserver/server';
import { registerPersonalCompanions } from '@/personal';
import type { MemoryCalendar } from '@/platform/calendar/memory';
import type { MemoryNotifications } from '@/platform/notifications/memory';
import { nodeFetch, useNodeFetch } from '@/tests/integration/nodeFetch';
import {
  EVENT_ID,
  makePersonalStore,
  openFixtureEvent,
  wallClockIn,
  type TestStore,
} from '@/tests/helpers/personal';

import {
  declineAppointment,
  deleteAppointment,
  getLatestAppointmentWithUser,
  loadMyProgrammeScreenData,
  removeAppointmentNotification,
  saveAppointment,
  syncEverything,
  type Appointment,
} from '@/personal';

// Jest lifts these mock calls above the imports, so each factory loads its memory version through
// requireActual inside itself instead of using an imported name.
jest.mock('@/platform/network', () => ({
  network: jest.requireActual('@/platform/network/memory').createMemoryNetwork(),
}));
jest.mock('@/platform/securestore', () => ({
  secureStore: jest.requireActual('@/platform/securestore/memory').createMemorySecureStore(),
}));
jest.mock('@/platform/notifications', () => ({
  localNotificationService: jest.requireActual('@/platform/notifications/memory').createMemoryNotifications(),
}));
jest.mock('@/platform/calendar', () => ({
  phoneCalendar: jest.requireActual('@/platform/calendar/memory').createMemoryCalendar(),
}));
// Questions are answered by their title; every alert is recorded.
const mockDialogs = { answers: {} as Record<string, boolean>, shown: [] as string[] };
// The factory may name mockDialogs only because Jest lets hoisted factories use variables whose
// names begin with "mock". The object is read when an alert is shown, by which time it has been
// set up.
jest.mock('@/platform/alert', () => ({
  systemAlert: {
    alert: (title: string, _message?: string, buttons?: { onPress?: () => void }[]) => {
      mockDialogs.shown.push(title);
      // With two buttons, index 1 is the yes and index 0 the no. A title missing from the answers
      // counts as no, and an alert with any other number of buttons is just recorded, with nothing
      // pressed.
      if (buttons && buttons.length === 2) buttons[mockDialogs.answers[title] ? 1 : 0].onPress?.();
    },
  },
}));
// Resolves to undefined, so code that awaits a sample carries on.
jest.mock('@/state/analytics', () => ({ addSample: jest.fn(async () => undefined) }));
/**
 * requireMock hands back the same instance that the app code imports, so the tests read the state
 * which the code under test wrote.
 */
const { localNotificationService: notifications } = jest.requireMock('@/platform/notifications') as {
  localNotificationService: MemoryNotifications;
};
const { phoneCalendar: calendar } = jest.requireMock('@/platform/calendar') as {
  phoneCalendar: MemoryCalendar;
};

const EVENT = { id: EVENT_ID, name: 'Test event' };
const CALENDAR_QUESTION = 'Add to calendar';
const RESEND_QUESTION = 'Edit appointment';
let server: DevServer;
let store: TestStore;
/**
 * Access tokens by user id, filled again before each test; api() sends the one of the user it is
 * given.
 */
const tokens: Record<string, string> = {};
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'appointments-'));

/**
 * Acts as any of the three users straight on the server, past the app. The url comes without a
 * leading slash, since one is added here. A body that is not JSON becomes null, so a test can
 * still check the status.
 */
async function api(user: string, method: string, url: string, body?: unknown) {
  const response = await nodeFetch(`${server.url}/${url}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-access-token': tokens[user] },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json().catch(() => null) };
}
/**
 * For the server's own test routes: no token is sent, the url brings its leading slash, and the
 * status is lost. An answer that is not JSON rejects and so fails the setup.
 */
const post = (url: string, body: unknown) =>
  nodeFetch(`${server.url}${url}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());

/**
 * A new meeting without an attendee; extra is spread last, so it can add buddyId or replace any
 * default.
 */
const meeting = (id: string, extra: Partial<Appointment> = {}): Appointment => ({
  id,
  isNew: true,
  kind: 'Appointment',
  title: 'Coffee',
  start: wallClockIn(120),
  end: wallClockIn(150),
  location: 'Hall A',
  ...extra,
});
/**
 * Looks in the local database, not on the server, so a test can tell what the app stored from what
 * it posted.
 */
const stored = async (id: string) =>
  (await databaseManager.getInstance()).objectForPrimaryKey<Appointment>('Appointment', id);
/**
 * Unpacks the recorded messages. The recipient is the conversation's id, a string such as '2',
 * while the message's own data carries a numeric `to` such as 2.
 */
const messages = () =>
  sentPrivateMessages.map((m) => ({ recipient: m.conversation.id, ...JSON.parse(m.message as string).data }));

beforeAll(async () => {
  useNodeFetch();
  server = await startDevServer({ port: 0, dataDir });
  // Sends the app's requests to the local server. The base loses its trailing slashes before the
  // replacement, so the slash that starts the path survives: base plus "/api/x" becomes server.url
  // plus "/api/x". Port 0 lets the system choose a port, so the address is known only after the
  // start.
  globalThis.fetch = ((input: string, init?: RequestInit) =>
    nodeFetch(String(input).replace(ORVEX_URL.replace(/\/+$/, ''), server.url), init)) as typeof fetch;
}, 120_000);
// The database and the server are closed before the data directory is deleted, so neither still
// works on files that are gone.
afterAll(async () => {
  await databaseManager.closeAll();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
// The chat's own delivery is tested against the chat server; here the appointment messages are recorded.
interface RecordedMessage {
  conversation: { id: string };
  message: unknown;
}
/**
 * Emptied by setting its length to 0, because the recorder and messages() both hold this one
 * array.
 */
const sentPrivateMessages: RecordedMessage[] = [];
/**
 * Called after each makePersonalStore in this file, so the recorder is the sender registered last.
 */
const recordMessages = () =>
  registerPersonalCompanions({
    // Has the shape of a thunk: the arguments first, then an async function to dispatch. A message
    // that is not a string is turned into JSON, as messages() parses each one, and void drops the
    // number that push returns.
    sendPrivateMessage: (args) => async () =>
      void sentPrivateMessages.push({
        ...args,
        message: typeof args.message === 'string' ? args.message : JSON.stringify(args.message),
      }),
  });

// The server is reset first, then gets its event and sessions, since a later reset could undo
// them. User 1's token goes into the app's storage, so the app acts as user 1 while users 2 and 3
// act through api().
beforeEach(async () => {
  await post('/__reset', {});
  await post('/__personal/events', { eventId: EVENT_ID });
  for (const user of ['1', '2', '3'])
    tokens[user] = (await post('/__personal/sessions', { userId: user })).token;
  await storeUserToken(tokens['1']);
  notifications.reset();
  calendar.reset();
  sentPrivateMessages.length = 0;
  // Changes the fields of the same object, because the alert mock holds on to it. Fresh answers
  // and an empty list keep one test's replies out of the next.
  Object.assign(mockDialogs, { answers: { [CALENDAR_QUESTION]: true, [RESEND_QUESTION]: true }, shown: [] });
  store = makePersonalStore({ userId: '1' });
  recordMessages();
  await openFixtureEvent(EVENT_ID, [wallClockIn(60)]);
}, 120_000);

/**
 * The user's notification entries as the server lists them, cut down to those about appointments.
 */
const entriesOf = async (user: string) =>
  ((await api(user, 'POST', 'api/entities/notifications/readAll', {})).body as { type: string }[]).filter(
    (entry) => entry.type === 'appointment',
  );

describe('saving', () => {
  it('a new meeting with an attendee is stored, posted, announced, reminded and put in the calendar once', async () => {
    await store.dispatch(saveAppointment(meeting('m1', { buddyId: '2' })));
    await store.settled();
    const record = (await stored('m1'))!;
    // The server's id, kept as a string of digits. It stays empty when the post is refused or the
    // user is signed out, as tests below show.
    expect(record.orvexId).toMatch(/^\d+$/);
    expect(calendar.entries.size).toBe(1);
    // The record keeps the key of its calendar entry. The edit below carries it along in
    // ...record, and the entry is rewritten instead of a second one being added.
    expect(record.calendarEventId).toBe([...calendar.entries.keys()][0]);
    expect(messages()).toEqual([
      expect.objectContaining({ recipient: '2', to: 2, action: 'scheduled', id: 'm1', name: 'Coffee' }),
    ]);
    expect(notifications.scheduled.size).toBe(1);
    expect(mockDialogs.shown).toEqual([CALENDAR_QUESTION]);
    // Read as user 2, which also shows that the attendee may see it. Status 0 is an invitation not
    // yet answered; the declining test below finds 2.
    const onServer = await api('2', 'GET', `api/entities/appointments/${record.orvexId}`);
    expect(onServer.body).toMatchObject({
      reference: 'm1',
      UserId: 1,
      members: [{ id: 2, AppointmentGroup: { status: 0 } }],
    });

    // an edit asks to resend, asks nothing about the calendar, and rewrites the one entry
    await store.dispatch(
      saveAppointment({
        ...record,
        isNew: false,
        title: 'Tea',
        start: wallClockIn(180),
        end: wallClockIn(200),
      }),
    );
    await store.settled();
    // The list runs over both saves, so the calendar question was asked once in all.
    expect(mockDialogs.shown).toEqual([CALENDAR_QUESTION, RESEND_QUESTION]);
    expect([...calendar.entries.values()].map((entry) => entry.title)).toEqual(['Tea']);
    expect(messages().map((m) => m.action)).toEqual(['scheduled', 'updated']);
    // Still one: the edit replaced the reminder for the old start.
    expect(notifications.scheduled.size).toBe(1);
    expect((await api('2', 'GET', `api/entities/appointments/${record.orvexId}`)).body.name).toBe('Tea');
  });

  it('a refused save shows the error, and the meeting stays local with its calendar question', async () => {
    // User 2 takes the id first, so the server refuses user 1's meeting with the same id.
    await api('2', 'POST', 'api/entities/appointments', { id: 'taken', ownerId: EVENT_ID, name: 'Theirs' });
    await store.dispatch(saveAppointment(meeting('taken')));
    expect(mockDialogs.shown).toEqual(['Error', CALENDAR_QUESTION]);
    // The local record exists but has no server id; ?? null makes undefined and null compare
    // alike.
    expect((await stored('taken'))!.orvexId ?? null).toBeNull();
    expect(messages()).toEqual([]);
  });

  it('no to the calendar question asks nothing further and makes no entry', async () => {
    mockDialogs.answers[CALENDAR_QUESTION] = false;
    await store.dispatch(saveAppointment(meeting('m2')));
    expect([calendar.entries.size, mockDialogs.shown.length]).toEqual([0, 1]);
  });

  it('a refused calendar permission is shown, and the meeting is kept', async () => {
    Object.assign(calendar, { permission: 'denied' });
    await store.dispatch(saveAppointment(meeting('m3')));
    expect(mockDialogs.shown).toEqual([CALENDAR_QUESTION, '']);
    // A server id shows that the post went through although the calendar refused.
    expect((await stored('m3'))!.orvexId).toBeTruthy();
  });

  it('signed out, the meeting is only stored here', async () => {
    const signedOut = makePersonalStore({ signedIn: false, userId: '1' });
    recordMessages();
    await signedOut.dispatch(saveAppointment(meeting('m4', { buddyId: '2' })));
    // In order: no server id, no message although the meeting has an attendee, and one calendar
    // entry, which needs no session.
    expect([(await stored('m4'))!.orvexId ?? null, messages().length, calendar.entries.size]).toEqual([
      null,
      0,
      1,
    ]);
  });
});

describe('two users', () => {
  it('an accepted meeting is in the personal programme of its creator', async () => {
    await store.dispatch(saveAppointment(meeting('m1', { buddyId: '2' })));
    const orvexId = (await stored('m1'))!.orvexId;
    // Neither a stranger nor the creator may accept; of the three users, the invited one gets 200.
    expect(
      (await api('3', 'POST', 'api/entities/appointments/accept', { appointmentOrvexId: orvexId })).status,
    ).toBe(403);
    expect(
      (await api('1', 'POST', 'api/entities/appointments/accept', { appointmentOrvexId: orvexId })).status,
    ).toBe(403);
    expect(
      (await api('2', 'POST', 'api/entities/appointments/accept', { appointmentOrvexId: orvexId })).status,
    ).toBe(200);
    const items = (await loadMyProgrammeScreenData({ signedIn: true })).data.flatMap(
      (group) => group.data,
    ) as Appointment[];
    // Exactly one row is expected, so this also fails if the meeting is listed twice, for instance
    // once from the local record and once from the server.
    expect(items.filter((item) => item.id === 'm1').map((item) => [item.buddyId, item.accepted])).toEqual([
      ['2', true],
    ]);
  });

  it('the next meeting with a user counts once that user has accepted it', async () => {
    await store.dispatch(saveAppointment(meeting('m1', { buddyId: '2' })));
    // A second meeting at the same time with someone else, which must not be returned when asking
    // about user 2.
    await store.dispatch(saveAppointment(meeting('m0', { buddyId: '3' })));
    const me = { id: '1' };
    // The meeting is already stored and posted here, but user 2 has not accepted it yet.
    await expect(getLatestAppointmentWithUser({ id: '2' }, me)).resolves.toBeNull();
    const orvexId = (await stored('m1'))!.orvexId;
    await api('2', 'POST', 'api/entities/appointments/accept', { appointmentOrvexId: orvexId });
    expect(await getLatestAppointmentWithUser({ id: '2' }, me)).toMatchObject({
      id: 'm1',
      orvexId,
      buddyId: '2',
      accepted: true,
    });
    await expect(getLatestAppointmentWithUser({ id: '4' }, me)).resolves.toBeNull();
  });

  it('an invitation declined here leaves no record, reminder or calendar entry', async () => {
    // The server takes whole seconds, while the app's records hold the text from wallClockIn,
    // hence the division by 1000 and the rounding down.
    const invitation = await api('2', 'POST', 'api/entities/appointments', {
      id: 'inv1',
      ownerId: EVENT_ID,
      name: 'Lunch',
      buddyId: '1',
      start: Math.floor(Date.parse(wallClockIn(240)) / 1000),
      end: Math.floor(Date.parse(wallClockIn(300)) / 1000),
    });
    await store.dispatch(syncEverything({ event: EVENT }));
    await store.settled();
    const received = (await stored('inv1'))!;
    // The other party depends on who looks: the invitation was posted with buddyId 1, and user 1's
    // record names 2, its sender.
    expect([received.title, received.buddyId]).toEqual(['Lunch', '2']);
    expect(notifications.scheduled.size).toBe(1);
    // Put in by hand and linked to the record below, so that declining has an entry to find
    // through calendarEventId.
    calendar.entries.set('c1', { title: 'Lunch' } as never);
    const db = await databaseManager.getInstance();
    await db.write(() =>
      db.create('Appointment', { id: 'inv1', calendarEventId: 'c1' }, 'modified' as never),
    );

    await store.dispatch(declineAppointment({ ...received, creator: '2' } as never));
    expect([await stored('inv1'), notifications.scheduled.size, calendar.entries.size]).toEqual([null, 0, 0]);
    // Declining removes the local record, but the server keeps the appointment, with the answer on
    // its member.
    expect(
      (await api('2', 'GET', `api/entities/appointments/${invitation.body.id}`)).body.members[0]
        .AppointmentGroup.status,
    ).toBe(2);
    expect(messages()).toEqual([expect.objectContaining({ recipient: '2', action: 'declined' })]);
  });

  it('a deletion marks the record, cancels it for both, tells the other and synchronises', async () => {
    await store.dispatch(saveAppointment(meeting('m1', { buddyId: '2' })));
    const record = (await stored('m1'))!;
    // A user outside the appointment cannot cancel it, even knowing its reference.
    expect((await api('3', 'PUT', `api/entities/appointments/cancel/m1`)).status).toBe(403);
    await store.dispatch(deleteAppointment(record));
    await store.settled();
    expect(notifications.scheduled.size).toBe(0);
    expect(calendar.entries.size).toBe(0);
    expect(messages().map((m) => m.action)).toEqual(['scheduled', 'deleted']);
    // The server marks the appointment as deleted and can still return it to the other party.
    expect((await api('2', 'GET', `api/entities/appointments/${record.orvexId}`)).body.deleted).toBe(true);
    // what the other was told about it leaves the other's notification centre
    expect(await entriesOf('2')).toEqual([]);
  });

  it("the other's entries go only with an appointment the two share", async () => {
    await store.dispatch(saveAppointment(meeting('m1', { buddyId: '2' })));
    const { orvexId } = (await stored('m1'))!;
    // The server's id is a string in the local record and is sent as a number here.
    const removal = { userId: '2', type: 'appointment', params: { appointmentId: Number(orvexId) } };
    expect((await api('3', 'PUT', 'api/entities/notifications/remove', removal)).status).toBe(403);
    // User 1 shares the appointment, yet may not use that right to remove entries of another type.
    expect(
      (await api('1', 'PUT', 'api/entities/notifications/remove', { ...removal, type: 'news' })).status,
    ).toBe(403);
    // The entry made by the invitation is still there, so neither refused call removed anything.
    expect(await entriesOf('2')).toHaveLength(1);
  });

  it('the entry an appointment was opened from is removed, for its owner only', async () => {
    await api('2', 'POST', 'api/entities/appointments', {
      id: 'inv2',
      ownerId: EVENT_ID,
      name: 'Tea',
      buddyId: '1',
    });
    const [entry] = (await api('1', 'POST', 'api/entities/notifications/readAll', {})).body;
    // An id that matches no entry is passed over without an error, and the real entry stays.
    await store.dispatch(removeAppointmentNotification('999999'));
    expect(await entriesOf('1')).toHaveLength(1);
    await store.dispatch(removeAppointmentNotification(String(entry.id)));
    expect(await entriesOf('1')).toEqual([]);
  });
});
