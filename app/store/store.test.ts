/*
 * Loads the real store over an in-memory key-value store and checks what a start restores, what a
 * flush saves and how the reducers answer sign-out and installation actions. launch() seeds saved
 * entries, loads a separate copy of the store and waits for restoration; readEntry() decodes what
 * was written. A second launch() within a test plays the part of an app restart, because mockKv
 * outlives the module copies until it is replaced. Reducer cases skip storage and call rootReducer
 * directly on a hand-built state.
 */
import { INSTALL_EVENT, UNINSTALL_EVENT, UPDATE_FINISHED } from '@/content/state/actionTypes';
import { createMemoryKeyValueStore, type KeyValueStore } from '@/platform/keyvalue';
import { until } from '@/tests/helpers/until';

let mockKv: KeyValueStore = createMemoryKeyValueStore();
let mockSingleEvent = false;

jest.mock('@/platform/keyvalue', () => {
  const actual = jest.requireActual('@/platform/keyvalue/memory');
  return {
    createMemoryKeyValueStore: actual.createMemoryKeyValueStore,
    // A getter, because the factory first runs before mockKv has been assigned; the value is
    // looked up when the store asks for it.
    get keyValueStore() {
      return mockKv;
    },
  };
});
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    // The root reducer reads this flag while its module loads, to choose the persisted or plain
    // event slice. A case must therefore set mockSingleEvent before it calls launch().
    get IS_SINGLE_EVENT() {
      return mockSingleEvent;
    },
  };
});

/**
 * Compared as an array, so a slice that moves fails the test just as a missing one does.
 */
const SLICES = [
  'auth',
  'eventConfiguration',
  'tooltips',
  'society',
  'feed',
  'socialFeed',
  'settings',
  'network',
  'carousel',
  'talk',
  'notification',
  'profile',
  'countries',
  'userSettings',
  'orvexVotes',
  'orvexQuestions',
  'ui',
  'users',
  'contacts',
  'virtual',
  'accessRestrictions',
  'personal',
  'gamification',
];

// Fixtures here hold only the fields each case needs, and old saved shapes: read and feed the store loosely.
type StoreModule = Omit<typeof import('./index'), 'rootReducer' | 'store'> & {
  rootReducer: (state: any, action: { type: string; payload?: unknown }) => any;
  store: Omit<(typeof import('./index'))['store'], 'getState'> & { getState(): any };
};

// A fresh store over the given saved entries, resolved once restoration has ended.
// each case loads the whole store anew, every slice and its modules: seconds on a busy machine
jest.setTimeout(30_000);

/**
 * Objects are encoded the way redux-persist stores them, while strings are written as they are,
 * which lets a case plant an unreadable entry.
 */
async function launch(saved: Record<string, unknown> = {}): Promise<StoreModule> {
  for (const [key, value] of Object.entries(saved)) {
    // Entries must be in place before the module is loaded, since loading it starts the
    // restoration.
    await mockKv.setItem(
      `persist:${key}`,
      typeof value === 'string' ? value : encode(value as Record<string, unknown>),
    );
  }
  let mod!: StoreModule;
  // A private module registry gives this launch its own store, reducers and persistor. The
  // callback runs synchronously, so mod is set when the call returns.
  jest.isolateModules(() => {
    mod = require('./index');
  });
  // Bootstrapped turns true once the registered persisted reducers have been restored; reading
  // earlier could show initial values instead of saved ones.
  await until(() => mod.persistor.getState().bootstrapped, 'the saved state restored');
  return mod;
}

/**
 * Two layers of JSON: each field is turned into a string, then the object of strings is too. For {
 * a: [1] } the inner value is the text [1], not an array.
 */
function encode(entry: Record<string, unknown>): string {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(entry)) out[k] = JSON.stringify(v);
  return JSON.stringify(out);
}

/**
 * Undoes both layers of encode() and gives null when nothing was saved under the key.
 */
async function readEntry(key: string): Promise<Record<string, any> | null> {
  const raw = await mockKv.getItem(`persist:${key}`);
  if (!raw) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

beforeEach(() => {
  mockKv = createMemoryKeyValueStore();
  mockSingleEvent = false;
});

test('the store holds the 23 slices in their order', async () => {
  const { store } = await launch();
  // The persisted root adds a _persist field to the state, which is bookkeeping and not a slice.
  expect(Object.keys(store.getState()).filter((k) => k !== '_persist')).toEqual(SLICES);
  // loading the whole store is the slowest start of this file under a full run
}, 30000);

describe('sign-out', () => {
  test.each([
    [undefined, undefined],
    ['EVENT_INSTALLATION_CONTEXT', { eventId: 'e1' }],
  ])('LOGOUT with context %p resets the signed-in slices', async (context, expectedInstallContext) => {
    const { rootReducer } = await launch();
    // An undefined state makes each slice reducer return its initial value, which serves as the
    // baseline for the comparisons below.
    const initial = rootReducer(undefined, { type: '@@INIT' });
    const signedIn = {
      ...initial,
      auth: {
        ...initial.auth,
        userData: { ...initial.auth.userData, id: 'u1', email: 'a@example.org' },
        isAuthenticated: true,
        settings: { termsUrl: 'https://example.org/terms' },
        externalLoggedIn: true,
        eventInstallContext: { eventId: 'e1' },
      },
      contacts: { ...initial.contacts, unseenRequests: 3 },
      orvexVotes: { poll1: 'answer2' },
      notification: { ...initial.notification, hasUnreadNotifications: true },
      talk: { ...initial.talk, joinedRooms: ['room'] },
      society: { ...initial.society, marker: 'kept' },
      personal: { syncRequest: { loading: true, error: null } },
    };
    const out = rootReducer(signedIn, { type: 'LOGOUT', payload: { context } });
    // Apart from the terms settings, auth goes back to its initial value. The install context
    // survives only when the payload names EVENT_INSTALLATION_CONTEXT; with no context it is reset
    // as well.
    expect(out.auth).toEqual({
      ...initial.auth,
      settings: { termsUrl: 'https://example.org/terms' },
      eventInstallContext: expectedInstallContext ?? initial.auth.eventInstallContext,
    });
    // The talk slice is not in the root's reset list, so its own reducer has to answer LOGOUT for
    // this to hold.
    for (const slice of ['contacts', 'orvexVotes', 'notification', 'talk', 'userSettings', 'virtual']) {
      expect(out[slice]).toEqual(initial[slice]);
    }
    // The marker shows that society passes through untouched, and the loading flag below shows the
    // same for personal.
    expect(out.society.marker).toBe('kept');
    expect(out.personal.syncRequest.loading).toBe(true);
  });

  test('the saved root entry holds the reset slices after LOGOUT', async () => {
    const { store, persistor } = await launch({ root: { orvexVotes: { poll1: 'a' } } });
    // Proves that the vote was restored first, so the empty object found later comes from the
    // reset and not from a failed load.
    expect(store.getState().orvexVotes).toEqual({ poll1: 'a' });
    store.dispatch({ type: 'LOGOUT', payload: {} });
    // Writes are queued, so without the flush the entry could still hold the state from before
    // LOGOUT.
    await persistor.flush();
    const saved = await readEntry('root');
    expect(saved?.orvexVotes).toEqual({});
    expect(saved?.notification.hasUnreadNotifications).toBe(false);
  });
});

describe('installation actions in the slices of others', () => {
  // Two events are set up so that a case acting on e1 can also show that the records of e2 stay.
  async function withEventState() {
    const { rootReducer } = await launch();
    const initial = rootReducer(undefined, { type: '@@INIT' });
    const state = {
      ...initial,
      auth: {
        ...initial.auth,
        invited: true,
        attendee: true,
        eventInstallContext: { eventId: 'e1' },
        signInCompleteVisibility: { e1: true, e2: true },
        onBoardingVisibility: { e1: true, e2: false },
      },
      carousel: { e1: { intro: { hidden: true } }, e2: { intro: { hidden: false } } },
    };
    return { rootReducer, initial, state };
  }

  test.each([INSTALL_EVENT.SUCCESS, UPDATE_FINISHED])(
    '%s clears the invitation and install context',
    async (type) => {
      const { rootReducer, initial, state } = await withEventState();
      const out = rootReducer(state, { type, payload: { eventId: 'e1' } });
      // Finishing an installation ends the invitation but leaves the sign-in marks of both events
      // in place.
      expect(out.auth).toMatchObject({
        invited: initial.auth.invited,
        attendee: initial.auth.attendee,
        eventInstallContext: initial.auth.eventInstallContext,
        signInCompleteVisibility: { e1: true, e2: true },
      });
    },
  );

  test('uninstalling an event drops its sign-in marks and carousel records only', async () => {
    const { rootReducer, state } = await withEventState();
    const out = rootReducer(state, { type: UNINSTALL_EVENT.SUCCESS, payload: { eventId: 'e1' } });
    expect(out.auth.signInCompleteVisibility).toEqual({ e2: true });
    expect(out.auth.onBoardingVisibility).toEqual({ e2: false });
    expect(out.carousel).toEqual({ e2: { intro: { hidden: false } } });
    // Unlike an installation, removing an event leaves the invitation standing.
    expect(out.auth.invited).toBe(true);
  });
});

describe('saved entries', () => {
  test('each entry saves only its listed fields, with version 1', async () => {
    const { store, persistor } = await launch();
    store.dispatch({ type: 'UPDATE_USER_DATA', payload: { jid: 'u@chat' } });
    store.dispatch({
      type: 'SET_CAROUSEL_VISIBILITY',
      payload: { eventId: 'e', screenName: 'p', visibility: true },
    });
    // The 4 sent here is looked up further down in the separate countries entry.
    store.dispatch({ type: 'GET_COUNTRIES_SUCCESS', payload: { version: 4 } });
    await persistor.flush();
    const root = await readEntry('root');
    // Both sides are sorted because the order of fields within an entry does not matter here.
    expect(Object.keys(root ?? {}).sort()).toEqual(
      [
        'tooltips',
        'society',
        'settings',
        'feed',
        'carousel',
        'userSettings',
        'orvexVotes',
        'orvexQuestions',
        'ui',
        'notification',
        '_persist',
      ].sort(),
    );
    expect(root?._persist.version).toBe(1);
    const auth = await readEntry('authReducer');
    expect(Object.keys(auth ?? {}).sort()).toEqual(
      [
        'userData',
        'tempUserData',
        'isAuthenticated',
        'signInCompleteVisibility',
        'onBoardingVisibility',
        'settings',
        'externalLoggedIn',
        'installEventWithoutSigning',
        '_persist',
      ].sort(),
    );
    // the chat password is a credential: the saved copy holds it empty
    expect(auth?.userData.chat).toEqual({ jid: 'u@chat', jpassword: '' });
    expect(Object.keys((await readEntry('countriesReducer')) ?? {}).sort()).toEqual(['_persist', 'version']);
    expect((await readEntry('countriesReducer'))?.version).toBe(4);
    expect(Object.keys((await readEntry('talkReducer')) ?? {}).sort()).toEqual([
      '_persist',
      'lastMessagesSeen',
      'unreadMessagesCount',
    ]);
    // The flag is false in this case, so the event slice is not wrapped for saving and writes no
    // entry.
    expect(await readEntry('installationReducer')).toBeNull();
  });

  test('a single-event build restores its event without the installation that was running', async () => {
    // Must come before launch(), which fixes the choice of reducer for that copy of the store.
    mockSingleEvent = true;
    const { store } = await launch({
      installationReducer: {
        currentEvent: { id: 'e9', name: 'Nine' },
        loading: true,
        progress: 0.4,
        progressState: 2,
        errorMessage: 'installation_error',
        _persist: { version: 1, rehydrated: true },
      },
    });
    // The event comes back, while the running installation is cleared on restoring: progress 0.4
    // and state 2 both become 0 and the error becomes empty.
    expect(store.getState().eventConfiguration).toMatchObject({
      currentEvent: { id: 'e9' },
      loading: false,
      progress: 0,
      progressState: 0,
      errorMessage: '',
    });
  });

  test('a snackbar is never brought back at the next start', async () => {
    const { persistor } = await launch({
      root: { ui: { snackbarMessage: 'Saved', e1: { useLocalTimezone: true } } },
    });
    // Writes the restored state back over the seeded entry, so the second launch reads what the
    // first one saved.
    await persistor.flush();
    const { store } = await launch();
    // A missing message and a null one both count as no snackbar.
    expect(store.getState().ui.snackbarMessage ?? null).toBeNull();
  });

  test.each([
    [false, false],
    [true, true],
  ])('single-event build %p restores the event configuration: %p', async (single, restored) => {
    mockSingleEvent = single;
    const first = await launch();
    // Sets the event in the first store; the second launch can know it only through the saved
    // entry, which exists in the single-event row alone.
    first.store.dispatch({ type: 'ACTION_TYPE_SET_CURRENT_EVENT', payload: { id: 'e9', name: 'Nine' } });
    await first.persistor.flush();
    const { store } = await launch();
    expect(store.getState().eventConfiguration.currentEvent?.id === 'e9').toBe(restored);
  });

  test.each([
    ['garbled', '{not json'],
    ['with a garbled slice', JSON.stringify({ orvexVotes: JSON.stringify({ p: 'a' }), society: '{bad' })],
  ])('an unreadable entry (%s) starts that entry from its initial state', async (_name, root) => {
    const { store, rootReducer } = await launch({ root, authReducer: { isAuthenticated: true } });
    const initial = rootReducer(undefined, { type: '@@INIT' });
    expect(store.getState().society).toEqual(initial.society);
    // The votes { p: 'a' } of the second row were readable, yet they are dropped too: one broken
    // field discards the whole root entry.
    expect(store.getState().orvexVotes).toEqual({});
    // Auth is saved under its own key, so the damage to the root entry does not sign the user out.
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });
});

describe('migrations', () => {
  // There is no _persist field here, so this state counts as older than version 0.
  const older = {
    society: { installedEventIds: ['a', 'b'] },
    notification: { scheduledNotifications: [{ id: 1, date: 'x' }, { id: 2 }] },
  };

  test('unversioned state gets both migrations', async () => {
    const before = Date.now();
    const { store } = await launch({ root: older });
    const { society, notification } = store.getState();
    // The old list of ids may be absent or empty after the migration; its ids have moved into
    // installedEvents.
    expect(society.installedEventIds ?? []).toEqual([]);
    expect(society.installedEvents.map((e: { id: string }) => e.id)).toEqual(['a', 'b']);
    for (const e of society.installedEvents) {
      // Requires whole seconds and a numeric offset such as +02:00, so a date ending in Z would
      // fail.
      expect(e.installationDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
      // The saved date has no milliseconds, so the start time is rounded down: 5900 ms becomes
      // 5000 ms. Otherwise a date made within the same second would seem to lie before the test
      // began.
      expect(new Date(e.installationDate).getTime()).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    }
    // The type is added to both reminders, and the one without a date does not gain one.
    expect(notification.scheduledNotifications).toEqual([
      { id: 1, date: 'x', type: 'TIMESLOT_REMINDER' },
      { id: 2, type: 'TIMESLOT_REMINDER' },
    ]);
  });

  test('version 0 gets migration 1 only; version 1 gets none', async () => {
    const v0 = await launch({ root: { ...older, _persist: { version: 0, rehydrated: true } } });
    // The ids are still in the old field, which shows that migration 0 was skipped for state
    // already at version 0.
    expect(v0.store.getState().society.installedEventIds).toEqual(['a', 'b']);
    expect(v0.store.getState().notification.scheduledNotifications[0].type).toBe('TIMESLOT_REMINDER');
    // Gives the second launch an empty store, so that it begins with its own seeded entry alone.
    mockKv = createMemoryKeyValueStore();
    const v1 = await launch({ root: { ...older, _persist: { version: 1, rehydrated: true } } });
    // State already at the current version is restored as saved, so the reminder has no type.
    expect(v1.store.getState().notification.scheduledNotifications[0].type).toBeUndefined();
  });
});

test('createRequestTypes names the three actions', async () => {
  // Taken from the loaded store module, which also checks that the index passes this helper on.
  const { createRequestTypes } = await launch();
  expect(createRequestTypes('GET_COUNTRIES')).toEqual({
    REQUEST: 'GET_COUNTRIES_REQUEST',
    SUCCESS: 'GET_COUNTRIES_SUCCESS',
    FAILURE: 'GET_COUNTRIES_FAILURE',
  });
});
