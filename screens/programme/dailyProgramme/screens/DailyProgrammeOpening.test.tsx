/** @jest-environment node */
// The daily programme's opening over a real event database: its days are read once the opening
// interactions have finished (or the fallback delay ran out), and screenshot runs get their target.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { agendaIds, generateEvent } from '@/devserver/sample';
import { registerEventTimeSource } from '@/core/dates';
import { navigationService } from '@/core/navigation/navigationService';
import { getProgrammeDataForRootItem, getProgrammeRootItems, type StoredPage } from '@/content/queries';
import { renderWithKit } from '@/kit/components/testing/renderWithKit';
import { VIEW_TYPE } from '@/state/ui';
import { openSampleEventDatabase, setCurrentDatabase, type SampleDatabase } from '@/tests/helpers/content';
import DailyProgramme from './DailyProgramme';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with mock, hence the prefix here and below.
 */
let mockScreenshots = false;
// the interactions still running when the page mounted, and the fallback that would end the wait
const mockPending: (() => void)[] = [];
/**
 * Filled by the mocked useTimeout on each render, so run is the callback of the latest render and
 * stays undefined until a page has mounted.
 */
const mockFallback: { run?: () => void } = {};

jest.mock('@/content/db', () => require('@/tests/helpers/content').contentDbMock);
jest.mock('@/content/queries', () => {
  const actual = jest.requireActual('@/content/queries');
  // The spy still calls the real query, so calls can be counted while the page shows data from the
  // sample database.
  return { ...actual, getProgrammeRootItems: jest.fn(actual.getProgrammeRootItems) };
});
jest.mock('@/core/errors', () => ({ handleDBError: jest.fn(), sendCrashReport: jest.fn() }));
jest.mock('@/core/constants', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/constants') }, 'GENERATING_SCREENSHOTS', {
    // A getter, so that the value is looked up at each read; a plain property would keep the false
    // it had when the module was loaded.
    get: () => mockScreenshots,
  }),
);
jest.mock('@/platform/appstate', () => ({
  ...jest.requireActual('@/platform/appstate'),
  // Tasks are queued, not run, so each test decides when the interactions end.
  runAfterInteractions: (task: () => void) => {
    mockPending.push(task);
    return { cancel: () => mockPending.splice(mockPending.indexOf(task), 1) };
  },
}));
jest.mock('@/core/hooks/useTimeout', () => {
  const actual = jest.requireActual('@/core/hooks/useTimeout');
  return {
    // The real hook is called on every render whatever the delay, which keeps the order of hooks
    // constant; delays other than 600 pass through unchanged.
    useTimeout: (fn: () => void, delay: number | null) => {
      // the wait for interactions is ended by the test, never by the clock
      if (delay === 600) mockFallback.run = fn;
      actual.useTimeout(fn, delay === 600 ? null : delay);
    },
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
  useNavigation: () => ({ setParams: jest.fn() }),
}));
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: { navigate: jest.fn(), getActiveTabIndex: () => 1, dismissEntireStack: jest.fn() },
}));

jest.setTimeout(20000);

const EVENT = 'op';
const agenda = agendaIds(EVENT);
registerEventTimeSource(() => ({ timezone: 'Europe/Berlin' }));

let sample: SampleDatabase;
// One database serves all the tests in this file. Opening it gets its own limit of 120 seconds,
// above the 20 seconds set for the tests.
beforeAll(async () => {
  sample = await openSampleEventDatabase(
    generateEvent({ seed: 7, eventId: EVENT, sessions: 12, programmeScenario: true }),
  );
  setCurrentDatabase(sample.db);
}, 120_000);
afterAll(() => sample.close());
// Clearing drops the recorded calls but keeps the implementations, so the spied query goes on
// reading real data. The queue is emptied in place because the mock holds on to this same array.
beforeEach(() => {
  jest.clearAllMocks();
  mockPending.length = 0;
  mockFallback.run = undefined;
  mockScreenshots = false;
});

const renderProgramme = () =>
  renderWithKit(
    <DailyProgramme
      pageData={sample.db.objectForPrimaryKey<StoredPage>('Page', `${EVENT}-page-programme`)!}
      viewType={VIEW_TYPE.LIST}
      useLocalTimezone={false}
      setViewType={jest.fn()}
      setTimezoneSettings={jest.fn()}
      navigation={{ setParams: jest.fn() }}
    />,
    { state: { tooltips: {}, auth: {}, userSettings: {} } },
  );

// every promise the mounting started has settled
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe('opening the daily programme', () => {
  // Each row pairs the end of the test's name with the action that ends the wait. Calling
  // splice(0) takes the tasks out of the queue before running them, so none can run a second time.
  it.each([
    ['the opening interactions finish', () => mockPending.splice(0).forEach((task) => task())],
    ['the interactions outlast the fallback delay', () => mockFallback.run!()],
  ])('reads the days only once %s', async (_when, release) => {
    renderProgramme();
    // Without this wait the two checks below could pass merely because a read that had started was
    // not finished yet.
    await settle();
    expect(getProgrammeRootItems).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dayTab-' + agenda.day(0))).toBeNull();

    act(release);
    expect(await screen.findByTestId('dayTab-' + agenda.day(0))).toBeTruthy();
    await screen.findAllByText('Morning');
    expect(getProgrammeRootItems).toHaveBeenCalledTimes(1);
  });

  it('keeps the day the user chose when the interactions end after the fallback', async () => {
    renderProgramme();
    act(() => mockFallback.run!());
    fireEvent.press(await screen.findByTestId('dayTab-' + agenda.day(1)));
    // The expected title comes from the same query and database as the page, so the test does not
    // depend on what the generator names its sessions. Rows without a name are passed over.
    const second = (await getProgrammeDataForRootItem(agenda.day(1)))!;
    const title = second.flatMap((frame) => frame.data).find((row) => row.name)!.name as string;
    await screen.findAllByText(title);
    // the interactions that outlasted the fallback end only now
    act(() => mockPending.splice(0).forEach((task) => task()));
    await settle();
    // The first load was already started by the fallback, and the page's opened flag turns away a
    // later run. A second load would raise this count to 2 and could bring back the first day.
    expect(getProgrammeRootItems).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByText(title).length).toBeGreaterThan(0);
  });

  it('carries the screenshot target to the first session of the day only in screenshot runs', async () => {
    renderProgramme();
    act(() => mockPending.splice(0).forEach((task) => task()));
    await screen.findAllByText('Morning');
    expect(screen.queryByTestId('timeslotDetailsButton')).toBeNull();
    // The first page has to go before the second is rendered, since the page reads the screenshot
    // flag while rendering.
    screen.unmount();

    mockScreenshots = true;
    renderProgramme();
    act(() => mockPending.splice(0).forEach((task) => task()));
    await screen.findAllByText('Morning');
    fireEvent.press(screen.getByTestId('timeslotDetailsButton'));
    // no day is today: the first day is shown
    const frames = (await getProgrammeDataForRootItem(agenda.day(0)))!;
    // Same choice as the page's button makes: with frames of 0 and 3 rows, the first row of the
    // second frame is the target.
    const first = frames.find((frame) => frame.data.length > 0)!.data[0].id;
    expect(navigationService.navigate).toHaveBeenCalledWith({
      screenName: 'detail',
      params: { item: { id: first, kind: 'Timeslot' } },
      key: `Timeslot: ${first}`,
    });
  });
});
