// The detail screen's loading over a real event database: the body is drawn once, so nothing typed into
// it (a business card's message on a booth) is lost to a second load or a late representatives spinner.
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { generateEvent, sampleIds } from '@/devserver/sample';
import { renderWithKit } from '@/kit/components/testing/renderWithKit';
import { openSampleEventDatabase, setCurrentDatabase, type SampleDatabase } from '@/tests/helpers/content';

import { usersApi } from '../../page/api/usersApi';
import { useItemDetail } from './useItemDetail';

jest.mock('@/content/db', () => require('@/tests/helpers/content').contentDbMock);
let mockInteractionsEnd: (() => void) | null = null;
jest.mock('@/platform/appstate', () => ({
  addAppStateListener: () => () => {},
  runAfterInteractions: (task: () => void) => {
    mockInteractionsEnd = task;
    return { cancel: () => {} };
  },
}));
const mockRoute = { params: {} as Record<string, unknown> };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: () => {} }),
  useRoute: () => mockRoute,
}));
jest.mock('@/interaction', () => ({ trackAchievementUser: () => ({ type: 'achievement' }) }));
jest.mock('../../page/api/usersApi', () => ({ usersApi: { getUser: jest.fn() } }));

const EVENT = 'ev';
const ids = sampleIds(EVENT);
let sample: SampleDatabase;
beforeAll(async () => {
  sample = await openSampleEventDatabase(generateEvent({ seed: 5, eventId: EVENT, sessions: 6 }));
  setCurrentDatabase(sample.db);
}, 120_000);
afterAll(() => sample.close());
beforeEach(() => {
  jest.useFakeTimers();
  mockInteractionsEnd = null;
});
afterEach(() => jest.useRealTimers());

let mounts = 0;
function Body() {
  useEffect(() => {
    mounts++;
  }, []);
  return <Text>body</Text>;
}
function Screen() {
  const { item, loading, repsLoading } = useItemDetail();
  if (loading || repsLoading) return <Text>spinner</Text>;
  return item ? <Body /> : null;
}

async function open(itemId: string, signedIn: boolean) {
  mounts = 0;
  mockRoute.params = { itemId };
  const view = renderWithKit(<Screen />, { state: { auth: { isAuthenticated: signedIn, userData: {} } } });
  // the fallback timer runs the load at 600 ms; the opening interactions end later
  await act(() => jest.advanceTimersByTimeAsync(700));
  return view;
}

test('long opening interactions ending after the fallback load draw the body once', async () => {
  const view = await open(ids.session(0), false);
  expect(view.getByText('body')).toBeTruthy();
  act(() => mockInteractionsEnd?.());
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(view.getByText('body')).toBeTruthy();
  expect(mounts).toBe(1);
});

test("signed in, a booth's body waits for its representatives and is drawn once", async () => {
  const answers: (() => void)[] = [];
  jest
    .mocked(usersApi.getUser)
    .mockImplementation((id) => new Promise((resolve) => answers.push(() => resolve({ id }))));
  const view = await open(ids.exhibitor(0), true);
  expect(usersApi.getUser).toHaveBeenCalled();
  expect(mounts).toBe(0);
  expect(view.getByText('spinner')).toBeTruthy();
  await act(async () => {
    answers.forEach((answer) => answer());
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(view.getByText('body')).toBeTruthy();
  expect(mounts).toBe(1);
});
