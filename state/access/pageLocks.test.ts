/*
 * Tests the password step and the access restrictions of pages through the public entry points, on
 * a test store and an in-memory storage. `ask` runs the password step and `prompt` reads the
 * resulting alert from the store, whose handlers the tests call as the user would. `check` runs
 * the access check with the store's current sign-in state. Store, storage, cached secret and mocks
 * start fresh before each test, so an unlock made in one cannot open a page in the next.
 */
import { Alert } from 'react-native';

import {
  getPageAccess,
  handlePagePasswordProtection,
  PAGE_UNLOCK_PREFIX,
  userHasAccessToPage,
  type PageAccessRequest,
  type PagePasswordRequest,
} from '@/state/access';
import { makeTestStore, type memoryStorage } from '@/tests/helpers/navigationTestStore';

import { resetUnlockSecretCache } from './pageUnlocks';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names begin with `mock`.
 */
const mockNavigate = jest.fn();
let mockStore = makeTestStore();
let mockScreenshots = false;

jest.mock('@/core/storage', () => jest.requireActual('@/tests/helpers/navigationTestStore').memoryStorage());
jest.mock('@/core/translation', () => ({ translate: (key: string) => `t:${key}` }));
jest.mock('@/core/constants', () => ({
  // A getter, so a test can switch screenshot mode on after the modules have loaded; a plain value
  // would be fixed when the factory runs.
  get GENERATING_SCREENSHOTS() {
    return mockScreenshots;
  },
}));
// The arrow function puts off reading `mockNavigate` until a call, because the factory runs while
// the imports load, before that constant is set.
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: { navigate: (...args: unknown[]) => mockNavigate(...args) },
}));

const mockStorage: ReturnType<typeof memoryStorage> = jest.requireMock('@/core/storage');

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
/**
 * Reads `mockStore` at each call, since `beforeEach` replaces the store.
 */
const prompt = () => mockStore.getState().accessRestrictions.passwordAlert;
// as a view asks: on the test store, for its open event unless another is named
const ask = (request: Omit<PagePasswordRequest, 'dispatch' | 'eventId'> & { eventId?: string }) =>
  handlePagePasswordProtection({
    eventId: mockStore.getState().eventConfiguration?.currentEvent?.id ?? '',
    ...request,
    dispatch: mockStore.dispatch,
  });
const check = (request: PageAccessRequest) =>
  userHasAccessToPage(request, getPageAccess(mockStore.getState()));

beforeEach(() => {
  jest.useRealTimers();
  mockStore = makeTestStore();
  mockStorage.entries.clear();
  // The secret is held both in storage and in a module variable. Clearing storage alone would
  // leave the old secret in use for new digests.
  resetUnlockSecretCache();
  alert.mockClear();
  mockNavigate.mockClear();
  mockScreenshots = false;
});

describe('page passwords', () => {
  // With the test store's event `ev1`, the default page keeps its unlock under the prefix followed
  // by `ev1_p7`, and its legacy key is 'Speakers'.
  const open = (password: string, callback: () => void, pageName = 'Speakers', pageId = 'p7') =>
    ask({ password, pageName, pageId, callback });

  it('asks once: the right password hides the prompt and opens the page half a second later', async () => {
    jest.useFakeTimers();
    const callback = jest.fn();
    await open('Secret 1', callback);
    expect(prompt()).toMatchObject({ password: 'Secret 1', title: 't:pagePasswordRequiredAlertTitle' });

    // Differs from the password only in the case of its first letter, which pins the comparison as
    // exact.
    prompt().onSubmit('secret 1');
    // `onSubmit` returns nothing to await, so running the timers asynchronously also lets its
    // pending promises finish.
    await jest.runAllTimersAsync();
    expect(alert).toHaveBeenCalledWith('t:linkIncorrectPasswordTitle', 't:linkIncorrectPasswordMessage');
    expect(prompt().password).toBe('Secret 1');
    expect(callback).not.toHaveBeenCalled();

    prompt().onSubmit('Secret 1');
    // Advancing by zero lets the unlock be stored and the prompt hide, while the timer that opens
    // the page stays pending.
    await jest.advanceTimersByTimeAsync(0);
    expect(prompt().password).toBe('');
    // 499 ms plus the 1 ms below make the 500 ms of `UNLOCKED_PAGE_OPEN_DELAY_MS`, so the callback
    // must fire on the last millisecond and not before.
    await jest.advanceTimersByTimeAsync(499);
    expect(callback).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledTimes(1);

    // The stored digest now matches, so the callback runs directly, with neither prompt nor delay.
    const again = jest.fn();
    await open('Secret 1', again);
    expect(again).toHaveBeenCalledTimes(1);
    expect(prompt().password).toBe('');
  });

  it('keeps a digest under its own key, never the password, and asks again when the password changes', async () => {
    jest.useFakeTimers();
    await open('hunter2', jest.fn());
    prompt().onSubmit('hunter2');
    await jest.runAllTimersAsync();

    const key = `${PAGE_UNLOCK_PREFIX}ev1_p7`;
    const stored = mockStorage.entries.get(key) ?? '';
    // An HMAC with SHA-256 is 32 bytes long, hence 64 hex digits.
    expect(stored).toMatch(/^[0-9a-f]{64}$/);
    expect([...mockStorage.entries.values()].join()).not.toContain('hunter2');
    // Nothing may be written under the page's name, which is where the plain password used to be
    // kept.
    expect(mockStorage.entries.has('Speakers')).toBe(false);

    // The password is part of the digested message, so the entry stored for 'hunter2' no longer
    // matches and the prompt returns.
    const callback = jest.fn();
    await open('new password', callback);
    expect(callback).not.toHaveBeenCalled();
    expect(prompt().password).toBe('new password');
  });

  it('keeps unlocks of same-named pages in two events apart, and never touches app state under the page name', async () => {
    jest.useFakeTimers();
    // The page is named like an existing entry that holds other data. Its name serves as the
    // legacy key, so that entry must survive an unlock unchanged.
    mockStorage.entries.set('root', '{"tooltips":{}}');
    await ask({
      password: 'pw',
      pageName: 'root',
      pageId: 'p1',
      callback: jest.fn(),
    });
    prompt().onSubmit('pw');
    await jest.runAllTimersAsync();
    expect(mockStorage.entries.get('root')).toBe('{"tooltips":{}}');

    const otherEvent = jest.fn();
    // Page name, id and password are the same, but the event is part of the key: the unlock sits
    // under `ev1_p1`, and `ev2_p1` has none.
    await ask({
      password: 'pw',
      pageName: 'root',
      pageId: 'p1',
      eventId: 'ev2',
      callback: otherEvent,
    });
    expect(otherEvent).not.toHaveBeenCalled();
  });

  it('digests differ between installations', async () => {
    jest.useFakeTimers();
    await open('pw', jest.fn());
    prompt().onSubmit('pw');
    await jest.runAllTimersAsync();
    const first = mockStorage.entries.get(`${PAGE_UNLOCK_PREFIX}ev1_p7`);

    // Empty storage and an empty cache stand for a new installation. The next unlock draws a new
    // random secret, so the same event, page and password give another digest.
    mockStorage.entries.clear();
    resetUnlockSecretCache();
    await open('pw', jest.fn());
    prompt().onSubmit('pw');
    await jest.runAllTimersAsync();
    expect(mockStorage.entries.get(`${PAGE_UNLOCK_PREFIX}ev1_p7`)).not.toBe(first);
  });

  it('accepts a plain unlock of an earlier version once and replaces it with a digest', async () => {
    // The plain password under the page's name, as `legacyKey` expects it.
    mockStorage.entries.set('Speakers', '1234');
    const callback = jest.fn();
    await open('1234', callback);
    expect(callback).toHaveBeenCalledTimes(1);
    // The plain entry is removed only after its digest has been stored, so the unlock is not lost
    // in between.
    expect(mockStorage.entries.has('Speakers')).toBe(false);
    expect(mockStorage.entries.get(`${PAGE_UNLOCK_PREFIX}ev1_p7`)).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    ['hasLaunched', 'true'],
    ['currentEvent', 'ev1'],
    ['currentRelease_ev1', '7'],
    ['SINGLE_EVENT_LOCAL_DATA_INSTALLED', 'true'],
    ['LEGACY_IMPORT_PENDING', '[]'],
    ['goToAfterLogin', '{}'],
    ['openDeepLinkAfterEvent_ev1', 'x'],
    ['persist:root', '{}'],
    [`${PAGE_UNLOCK_PREFIX}ev1_p1`, 'x'],
  ])('never takes the app entry %s for an unlock, nor removes it', async (key, value) => {
    // The entry's value doubles as the password, so a comparison of values would succeed; only the
    // check on the key's name can refuse it.
    mockStorage.entries.set(key, value);
    const callback = jest.fn();
    // Without a `pageId` the name takes its place, so the page's own unlock key is the prefix, the
    // event and this name, which holds no entry.
    await ask({ password: value, pageName: key, callback });
    expect(callback).not.toHaveBeenCalled();
    expect(prompt().password).toBe(value);
    expect(mockStorage.entries.get(key)).toBe(value);
  });

  it('cancel and hide close the prompt without opening the page', async () => {
    const callback = jest.fn();
    await open('pw', callback);
    prompt().onCancel();
    await Promise.resolve();
    expect(prompt().password).toBe('');
    // Cancelling stored no unlock, so the same page prompts again.
    await open('pw', callback);
    prompt().onHide();
    await Promise.resolve();
    expect(prompt().password).toBe('');
    expect(callback).not.toHaveBeenCalled();
  });

  it('shows the prompt when storage fails to read', async () => {
    // Answers `false` once, which covers the first read, that of the page's own unlock. The legacy
    // read after it finds no entry, so the prompt is shown.
    mockStorage.retrieveData.mockResolvedValueOnce(false);
    const callback = jest.fn();
    await open('pw', callback);
    expect(callback).not.toHaveBeenCalled();
    expect(prompt().password).toBe('pw');
  });
});

describe('access restrictions', () => {
  // Replaces the `auth` slice; without an argument the user belongs to no group.
  const signIn = (userGroups: { id: unknown }[] = []) =>
    mockStore.setSlice('auth', { isAuthenticated: true, userData: { id: 'u1', userGroups } });

  it.each([
    ['no restriction', undefined, false, [], true],
    ['empty restriction', '', false, [], true],
    ['signed-in users, signed in', 'orvex', true, [], true],
    ['group 12 as number', '12', true, [{ id: 12 }], true],
    ['group 12 as text', 12, true, [{ id: '12' }], true],
    ['group 12, other group', '12', true, [{ id: 13 }], false],
  ])('%s', (_label, accessRestrictions, signedIn, groups, expected) => {
    // Group ids and restrictions are both compared as text, so 12 and '12' match whichever side
    // holds the number.
    if (signedIn) signIn(groups as { id: unknown }[]);
    expect(check({ accessRestrictions: accessRestrictions as string })).toBe(expected);
  });

  it('sends a signed-out user to sign-in with the page texts, without an alert by default', () => {
    expect(check({ accessRestrictions: 'orvex' })).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect(mockNavigate).toHaveBeenCalledWith({
      stackName: 'AuthMainScreenStack',
      screenName: 'AuthMainScreen',
      params: { pageAccessSignInRequired: true },
    });

    mockNavigate.mockClear();
    // Both switches are reversed from their defaults, so the refusal alerts but does not navigate.
    // A group restriction treats a signed-out user like the signed-in one does.
    expect(check({ accessRestrictions: '12', showLoginAlert: true, showOnboarding: false })).toBe(false);
    expect(alert).toHaveBeenCalledWith(
      't:pageLoginRestrictionAlertTitle',
      't:pageLoginRestrictionAlertDescription',
    );
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('alerts a signed-in user outside the group unless told not to', () => {
    signIn([{ id: 3 }]);
    expect(check({ accessRestrictions: '12' })).toBe(false);
    expect(alert).toHaveBeenCalledWith(
      't:pageAccessRestrictionAlertTitle',
      't:pageAccessRestrictionAlertDescription',
    );
    alert.mockClear();
    expect(check({ accessRestrictions: '12', showGroupAlert: false })).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    // Signing in again would not add a group, so this refusal does not navigate.
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('opens every page in screenshot mode', () => {
    // The user is signed out and in no group, so only screenshot mode can let the page open.
    mockScreenshots = true;
    expect(check({ accessRestrictions: '12' })).toBe(true);
  });
});
