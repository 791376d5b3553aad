/*
 * Tests the data hooks of the rows against a sample event database, with the virtual backend, the
 * alert and the browser link mocked. The database is opened once and shared by all tests, while
 * mock calls and the poster cache are cleared before each one. Tests that write favourite marks
 * set them back to false, because later cases start from that state.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { currentDatabase } from '@/content/queries';
import { plainCopy, UpdateMode, type ObjectDatabase } from '@/platform/objectdb';
import {
  created,
  openSampleEventDatabase,
  setCurrentDatabase,
  type SampleDatabase,
} from '@/tests/helpers/content';

import { markItem } from '../../lists/grouping';
import { findClassifierIcons } from './classifierIcons';
import { useFavoriteChangeListener } from './favoriteMark';
import { findPosterPdf, resetPostersPdf, usePosterPdf } from './posterPdf';
import { useSessionRegistration } from './sessionRegistration';

// The factory loads its helper with require because Jest moves the call above the imports, where
// imported names are not ready yet.
jest.mock('@/content/db', () => require('@/tests/helpers/content').contentDbMock);
// Only virtualApi exists in this mock, so a hook that needs the virtual session selectors cannot
// be rendered here.
jest.mock('@/virtual', () => ({ virtualApi: { getVirtualEventSession: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));
jest.mock('@/state/navigation/links', () => ({
  openLinkInNativeBrowser: jest.fn(() => async () => undefined),
}));
const { virtualApi } = jest.requireMock('@/virtual');
const { systemAlert } = jest.requireMock('@/platform/alert');
const { openLinkInNativeBrowser } = jest.requireMock('@/state/navigation/links');

/**
 * Puts each record in event "ev", the same id that the store of the registration tests names as
 * the current event.
 */
const rec = (cls: string, id: string, data: Record<string, unknown>) =>
  created(cls, id, { event: 'ev', ...data });
const START = '2027-05-04T09:00:00.000Z';

let sample: SampleDatabase;
let db: ObjectDatabase;

beforeAll(async () => {
  // The records are chosen for single tests: one Type with the attendee flag and one without it,
  // classifiers lacking an ordering name or an icon, two sessions for the favourite marks, and a
  // booked one to collide with.
  sample = await openSampleEventDatabase([
    rec('Type', 'open', { posterAvailableToAttendees: true, displayPosterIcons: true }),
    rec('Type', 'closed', { displayPosterIcons: false }),
    rec('Classifier', 'k1', { name: 'B', orderingName: '2', params: { icon: 'i1' } }),
    rec('Classifier', 'k2', { name: 'A', orderingName: '1', params: { icon: 'i2' } }),
    rec('Classifier', 'k3', { name: 'C', params: {} }),
    rec('Classifier', 'k4', { name: 'Z', params: { icon: 'i4' } }),
    rec('Timeslot', 'fa', { name: 'A', start: START }),
    rec('Timeslot', 'fb', { name: 'B', start: START }),
    rec('Timeslot', 'booked', {
      name: 'Booked',
      start: START,
      isFavorite: true,
      params: { registrationRequired: true },
    }),
  ]);
  db = sample.db;
  setCurrentDatabase(db);
}, 120_000);
// The optional call keeps a failed opening from causing a second error here, when sample was never
// set.
afterAll(() => sample?.close());
// clearAllMocks forgets calls but keeps implementations set with mockResolvedValue. The poster
// cache lives at module level, so without the reset a session id reused in another test would be
// answered from it.
beforeEach(() => {
  jest.clearAllMocks();
  resetPostersPdf();
});

describe('poster of a session', () => {
  const own = { name: 'own.pdf', url: 'https://files.example.org/own.pdf' };

  test('a Type open to attendees takes the first uploaded presentation, else the own PDF', async () => {
    // The first user has an empty URL and must be skipped, which makes the second one the first
    // real upload.
    virtualApi.getVirtualEventSession.mockResolvedValueOnce({
      VirtualEventUsers: [
        { uploadedPresentationUrl: '' },
        { uploadedPresentationUrl: 'https://u/1.pdf', uploadedPresentationFilename: '1.pdf' },
      ],
    });
    expect(await findPosterPdf('s1', own, 'open')).toEqual({
      name: '1.pdf',
      url: 'https://u/1.pdf',
      displayPosterIcons: true,
    });
    virtualApi.getVirtualEventSession.mockResolvedValueOnce({ VirtualEventUsers: [] });
    expect(await findPosterPdf('s2', own, 'open')).toEqual({ ...own, displayPosterIcons: true });
  });

  // The Type "closed" has no attendee flag, so the request is skipped, and its icon setting of
  // false is passed on.
  test('without the flag the own PDF is used and the backend is not asked', async () => {
    expect(await findPosterPdf('s3', own, 'closed')).toEqual({ ...own, displayPosterIcons: false });
    expect(virtualApi.getVirtualEventSession).not.toHaveBeenCalled();
  });

  test('each session is asked once until the cache is emptied; a failed request is asked again', async () => {
    // Count for "s4": the failed request is the first call, the repeat is the second, and the
    // third lookup comes from the cache although the poster found was empty. After the reset a
    // third call follows.
    virtualApi.getVirtualEventSession.mockRejectedValueOnce(new Error('offline'));
    await expect(findPosterPdf('s4', null, 'open')).rejects.toThrow('offline');
    virtualApi.getVirtualEventSession.mockResolvedValue({});
    await findPosterPdf('s4', null, 'open');
    await findPosterPdf('s4', null, 'open');
    expect(virtualApi.getVirtualEventSession).toHaveBeenCalledTimes(2);
    resetPostersPdf();
    await findPosterPdf('s4', null, 'open');
    expect(virtualApi.getVirtualEventSession).toHaveBeenCalledTimes(3);
  });

  test('the hook waits for both ids, and drops an answer for a row that went away', async () => {
    // Starts with an empty Type id, which keeps the effect from looking anything up; the rerender
    // with "closed" then supplies the own PDF.
    const { result, rerender, unmount } = renderHook(
      ({ id, type }: { id: string; type: string }) => usePosterPdf(id, own, type),
      { initialProps: { id: 's5', type: '' } },
    );
    await act(() => Promise.resolve());
    expect(result.current.posterPdf.url).toBe('');
    rerender({ id: 's5', type: 'closed' });
    await waitFor(() => expect(result.current.posterPdf.url).toBe(own.url));
    let answer: (value: unknown) => void = () => {};
    // A promise runs its executor at once, so answer is already set here, before the hook asks for
    // the session. The test can therefore unmount first and reply afterwards.
    virtualApi.getVirtualEventSession.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    rerender({ id: 's6', type: 'open' });
    unmount();
    const error = jest.spyOn(console, 'error');
    await act(async () => answer({ VirtualEventUsers: [{ uploadedPresentationUrl: 'https://late' }] }));
    expect(error).not.toHaveBeenCalled();
  });
});

// k2 has ordering name "1" and k1 has "2"; k4 has none and comes last, although it is first in the
// input. "gone" has no record and k3 has no icon.
test('classifier icons: present ones by ordering name then name, missing ones skipped', async () => {
  expect(
    await findClassifierIcons([{ _id: 'k4' }, { _id: 'k1' }, { _id: 'gone' }, { _id: 'k3' }, { _id: 'k2' }]),
  ).toEqual(['i2', 'i1', 'i4']);
});

describe('session registration', () => {
  // The reducer returns a fixed state, just the sign-in flag and the current event, and the thunk
  // middleware lets the hook dispatch functions.
  const wrapper = (signedIn: boolean) =>
    function Wrapper({ children }: { children: ReactNode }) {
      const store = createStore(
        () => ({
          auth: { isAuthenticated: signedIn },
          eventConfiguration: { currentEvent: { id: 'ev' } },
        }),
        applyMiddleware(thunk),
      );
      return <Provider store={store}>{children}</Provider>;
    };
  const run = async (signedIn: boolean, request: Record<string, unknown>) => {
    const { result } = renderHook(() => useSessionRegistration(), { wrapper: wrapper(signedIn) });
    // The defaults describe a session other than the booked one but with the same start, so they
    // collide with it. The request is spread last and can move the start or switch to cancelling.
    await act(() =>
      result.current.handleSessionRegistration({
        registrationUrl: 'https://r',
        id: 'other',
        start: START,
        ...request,
      } as never),
    );
  };

  test('a signed-out user lands on the sign-in stack and sees no alert', async () => {
    // The mock implementation keeps the real navigation from running; it is restored at the end
    // because the service is shared with the other tests.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    await run(false, { shouldRegister: true });
    expect(navigate).toHaveBeenCalledWith({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' });
    expect(systemAlert.alert).not.toHaveBeenCalled();
    navigate.mockRestore();
  });

  // The booked session starts at 09:00, so the default start gives the conflict, while 11:00 on
  // the same day gives the plain registration alert.
  test.each([
    [{ shouldRegister: true }, 'sessionRegistrationConflictTitle'],
    [{ shouldRegister: true, start: '2027-05-04T11:00:00.000Z' }, 'sessionRegistrationRegisterAlertTitle'],
    // cancelling a booking is never blocked by another booking at the same time
    [{ shouldRegister: false }, 'sessionRegistrationUnregisterAlertTitle'],
  ])('%j shows the alert %s, whose confirm opens the registration page', async (request, title) => {
    await run(true, request);
    // The arguments of the alert are title, message and buttons. The message is skipped, and the
    // button at index 1 is the one that confirms.
    const [shown, , buttons] = systemAlert.alert.mock.calls[0];
    expect(shown).toBe(translate(title));
    buttons[1].onPress();
    expect(openLinkInNativeBrowser).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://r' }));
  });
});

describe('favourite mark of a row', () => {
  type Item = { id?: string; kind?: string; isFavorite?: boolean };
  const stored = (id: string) => db.objectForPrimaryKey<Item>('Timeslot', id)!;
  // a copy as the programme's queries hand it out: read from the database they follow
  const copy = (id: string): Item => plainCopy(stored(id));
  // Writes only the id and the mark. The wrapping act lets updates of a mounted row be handled
  // before the test goes on.
  const mark = (id: string, isFavorite: boolean) =>
    act(() => db.write(() => void db.create('Timeslot', { id, isFavorite }, UpdateMode.Modified)));
  const row = (item: Item, kind?: string) =>
    renderHook(({ shown }: { shown: Item }) => useFavoriteChangeListener(shown, kind), {
      initialProps: { shown: item },
    });

  beforeAll(() => currentDatabase(), 60_000);

  // The four forms cover both ways of following a mark: the stored record is listened to itself,
  // while the copies are followed by class and id. The last copy has no class, so the "Timeslot"
  // passed to the hook takes its place.
  it.each([
    ['the stored record', (id: string) => stored(id)],
    ['a plain copy of it', copy],
    ['a copy marked for its list', (id: string) => markItem(copy(id), true)],
    ['a copy without its class, on the grid', (id: string) => ({ ...copy(id), kind: undefined })],
  ])('the row follows %s, and the record of a later item', async (_, rowOf) => {
    const { result, rerender, unmount } = row(rowOf('fa'), 'Timeslot');
    expect(result.current).toBe(false);
    await mark('fa', true);
    await waitFor(() => expect(result.current).toBe(true));
    // the same cell given another session follows that one
    rerender({ shown: rowOf('fb') });
    // Checked without waiting: "fa" is still marked, so the hook has to read the mark of "fb" in
    // the same render.
    expect(result.current).toBe(false);
    await mark('fb', true);
    await waitFor(() => expect(result.current).toBe(true));
    await mark('fb', false);
    await waitFor(() => expect(result.current).toBe(false));
    unmount();
    // Sets "fa" back for the next case, which expects an unmarked record at its start; the row is
    // already unmounted by then.
    await mark('fa', false);
  });

  test('a copy read before the mark changed shows the stored mark when its row is drawn later', async () => {
    // This copy holds the mark as false and is never refreshed, so a true result can only come
    // from the stored record.
    const before = copy('fa');
    await mark('fa', true);
    // scrolled out of view and back: a new row for the same old copy
    await waitFor(() => expect(row(before).result.current).toBe(true));
    await mark('fa', false);
    await waitFor(() => expect(row(before).result.current).toBe(false));
  });

  // No class is passed to the hook either, so no record can be looked up. The second item has an
  // id but no class and no mark of its own, which reads as false.
  test('an item without a class or an id keeps its own mark', () => {
    expect(row({ isFavorite: true }).result.current).toBe(true);
    expect(row({ id: 'fa' }).result.current).toBe(false);
  });
});
