/** @jest-environment node */
// The daily programme over the sample's agenda in a real event database: day choice, the list of a
// day, switching days, filters with their chips, and the grid.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import {
  AGENDA_DATES,
  agendaIds,
  flatEventOptions,
  generateEvent,
  nightIds,
  sampleIds,
} from '@/devserver/sample';
import { registerEventTimeSource } from '@/core/dates';
import { navigationService } from '@/core/navigation/navigationService';
import { renderWithKit } from '@/kit/components/testing/renderWithKit';
import { VIEW_TYPE } from '@/state/ui';
import { openSampleEventDatabase, setCurrentDatabase, type SampleDatabase } from '@/tests/helpers/content';
import { getProgrammeDataForRootItem, type StoredPage } from '@/content/queries';
import DailyProgramme from './DailyProgramme';

// The helper is required inside the factory because Jest lifts the mock above the imports, where
// an imported name could not be used yet. The tests pick the database to read with
// setCurrentDatabase.
jest.mock('@/content/db', () => require('@/tests/helpers/content').contentDbMock);
jest.mock('@/core/errors', () => ({ handleDBError: jest.fn(), sendCrashReport: jest.fn() }));
// The focus effect becomes a function that never runs its callback, so the screen renders without
// a navigation container. The grid's redraw on focus therefore does not happen in these tests.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
  // Gives a new mock on each call, which no test can get hold of. The assertions use the
  // navigation object passed as a prop instead.
  useNavigation: () => ({ setParams: jest.fn() }),
}));
// The recorded navigate calls are how openedFilters reaches the filters' content, as no modal is
// drawn here.
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: {
    navigate: jest.fn(),
    // This index comes back as the first argument in the tooltip assertion of the first test.
    getActiveTabIndex: () => 1,
    dismissEntireStack: jest.fn(),
    goBack: jest.fn(),
  },
}));

// The first render compiles much and reads a whole event
jest.setTimeout(20000);

const EVENT = 'ev';
const agenda = agendaIds(EVENT);
// Event time is Berlin time for the whole file, whatever zone the machine running the tests is in.
registerEventTimeSource(() => ({ timezone: 'Europe/Berlin' }));

let sample: SampleDatabase;
// One database serves all tests of the first group, as building it is slow; the hook gets its own
// limit of two minutes. The tests only read from it.
beforeAll(async () => {
  sample = await openSampleEventDatabase(
    generateEvent({ seed: 5, eventId: EVENT, sessions: 20, programmeScenario: true }),
  );
  setCurrentDatabase(sample.db);
}, 120_000);
afterAll(() => sample.close());
// Clears the recorded calls but keeps the implementations, so the active tab index is still 1 in
// each test. Without it, the assertions that a setter was not called could see calls from an
// earlier test.
beforeEach(() => jest.clearAllMocks());

/**
 * A function, since the database is opened only in beforeAll, after this line has run.
 */
const page = () => sample.db.objectForPrimaryKey<StoredPage>('Page', `${EVENT}-page-programme`)!;

/**
 * Returns the props with the view, so that a test can check the mocked setters and find the header
 * icons passed to setParams.
 */
function renderProgramme(viewType: number = VIEW_TYPE.LIST) {
  const props = {
    pageData: page(),
    viewType: viewType as 0 | 1,
    useLocalTimezone: false,
    setViewType: jest.fn(),
    setTimezoneSettings: jest.fn(),
    setTooltipForTabBarItem: jest.fn(),
    navigation: { setParams: jest.fn() },
  };
  const view = renderWithKit(<DailyProgramme {...props} />, {
    state: { tooltips: {}, auth: {}, userSettings: {} },
  });
  return { ...view, props };
}

/** The filters modal's content as the programme opened it. */
function openedFilters() {
  // the header draws the entry's component with its props
  const { onPress } = (renderedIcons() as { props: { onPress: () => void } }[])[0].props;
  // The press calls navigate before act returns, so the last recorded call is the one that opened
  // the filters. The props read from it hold the programme's own save handler, and calling that
  // takes the place of filling in the form.
  act(() => onPress());
  const target = jest.mocked(navigationService.navigate).mock.calls.at(-1)![0];
  return (
    target.params as {
      children: ReactElement<{ onFiltersSave: (s: unknown) => void; initialFilters: unknown }>;
    }
  ).children.props;
}
/**
 * Each test has to set this from its own render before it calls openedFilters or renderedIcons;
 * otherwise they read the icons of an earlier screen.
 */
let lastSetParams: jest.Mock;
/**
 * Reads the latest call every time: the programme sets its icons anew, for instance with another
 * badge count, and an older icon would carry an outdated handler.
 */
const renderedIcons = () => lastSetParams.mock.calls.at(-1)![0].headerRightIcons;

describe('the daily programme', () => {
  it('opens on today in event time, lists its timeframes, and switches days', async () => {
    // 23:30 UTC on 27 March is already the 28th in Berlin
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-03-27T23:30:00Z'));
    const { props } = renderProgramme();
    lastSetParams = props.navigation.setParams;
    await screen.findAllByText('Morning');
    // Berlin is one hour ahead of UTC at that moment, so 23:30 becomes 00:30 on the 28th. Days
    // count from 0, which makes this the agenda's second day.
    expect(screen.getByTestId('dayTab-' + agenda.day(1)).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getAllByText('Lipid lowering beyond statins').length).toBeGreaterThan(0);
    expect(props.setTooltipForTabBarItem).toHaveBeenCalledWith(1, 'PROGRAM_TOOLTIP');

    fireEvent.press(screen.getByTestId('dayTab-' + agenda.day(2)));
    // The first number is the day, the second the session. Waiting for a row of the new day comes
    // first; checked right after the press, the old rows could still be there.
    await waitFor(() => expect(screen.getByTestId(`programmeRow-${agenda.session(2, 0)}`)).toBeTruthy());
    expect(screen.queryByTestId(`programmeRow-${agenda.session(1, 0)}`)).toBeNull();
    jest.restoreAllMocks();
  });

  it('filters the shown day: results by type plural, chips, the badge count, and back to the day', async () => {
    const { props } = renderProgramme();
    lastSetParams = props.navigation.setParams;
    await screen.findAllByText('Morning');
    const filters = openedFilters();
    // The classifier is read from the database and spread below, so the filter receives a plain
    // copy and not the database's object.
    const format = sample.db.objectForPrimaryKey<Record<string, unknown>>('Classifier', agenda.format(1))!;
    act(() =>
      filters.onFiltersSave({
        options: { viewType: VIEW_TYPE.LIST, useLocalTimezone: false },
        filters: { programmeItems: 0, 'type-format': [{ ...format }] },
      }),
    );
    await screen.findByTestId('programmeFilterResults');
    expect(screen.getByText('SESSIONS')).toBeTruthy();
    // One classifier is chosen, so the badge says 1; programmeItems: 0 adds nothing to it. The
    // count arrives in a separate setParams call, which may follow the results, hence the wait.
    await waitFor(() => expect(renderedIcons()[0].props.count).toBe(1));
    // The saved options equal the ones the screen already has, so neither setter may be called.
    expect(props.setViewType).not.toHaveBeenCalled();
    expect(props.setTimezoneSettings).not.toHaveBeenCalled();

    // The filters are opened again to get the current handler. What is saved replaces the earlier
    // choice as a whole: the classifier is gone and only the search text counts.
    act(() =>
      openedFilters().onFiltersSave({
        options: { viewType: VIEW_TYPE.LIST, useLocalTimezone: false },
        filters: { programmeItems: 0, searchQuery: 'no such words anywhere' },
      }),
    );
    await screen.findByText('No items match the selected filters.');
  });

  it('a filter removed while its filtering runs ends the spinner and shows the day', async () => {
    const { props } = renderProgramme();
    lastSetParams = props.navigation.setParams;
    await screen.findAllByText('Morning');
    const options = { viewType: VIEW_TYPE.LIST, useLocalTimezone: false };
    act(() =>
      openedFilters().onFiltersSave({ options, filters: { programmeItems: 0, searchQuery: 'lecture' } }),
    );
    // the filtering has not answered yet when the filter goes again
    expect(screen.queryAllByText('Morning')).toHaveLength(0);
    // Nothing is awaited between the two saves, so the first filtering is still running when its
    // filter is removed. Its late answer must not bring the results back over the day.
    act(() => openedFilters().onFiltersSave({ options, filters: { programmeItems: 0 } }));
    await screen.findAllByText('Morning');
    expect(screen.queryByTestId('programmeFilterResults')).toBeNull();
  });

  it('shows the grid by room with the now-line on today only', async () => {
    // The clock is set to the agenda's first day, which makes day 0 today and gives its grid a
    // line for the current time.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse(`${AGENDA_DATES[0]}T10:00:00Z`));
    renderProgramme(VIEW_TYPE.TABLE);
    await screen.findByTestId('programmeTable');
    // The overlapping sessions of the first room are drawn, and the hours run to midnight
    for (const n of [0, 20, 21])
      expect(screen.getByTestId(`tableBlock-${agenda.session(0, n)}`)).toBeTruthy();
    expect(screen.getByText('24:00')).toBeTruthy();
    // Each drawn row carries its own piece of the line, so the number depends on the rows and only
    // its presence is checked.
    expect(screen.getAllByTestId('nowLine').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('dayTab-' + agenda.day(1)));
    await waitFor(() => expect(screen.getByTestId(`tableBlock-${agenda.session(1, 0)}`)).toBeTruthy());
    // Day 1 is not today under the fixed clock, so its grid has no position for the line and no
    // row draws one.
    expect(screen.queryAllByTestId('nowLine')).toHaveLength(0);
    jest.restoreAllMocks();
  });
});

describe('a day longer than a screenful', () => {
  let large: SampleDatabase;
  let crowded: SampleDatabase;
  beforeAll(async () => {
    // A day without timeframes, its sessions the rows; and a day of timeframes, one holding many sessions
    large = await openSampleEventDatabase(
      generateEvent({ seed: 6, eventId: 'large', sessions: 130, days: 1 }),
    );
    crowded = await openSampleEventDatabase(
      generateEvent({
        seed: 6,
        eventId: 'crowd',
        sessions: 20,
        programmeScenario: true,
        agendaCrowdedDay: 90,
      }),
    );
  }, 120_000);
  // The shared database is made current again before these two are closed, so that no later test
  // reads from a closed one.
  afterAll(async () => {
    setCurrentDatabase(sample.db);
    await large.close();
    await crowded.close();
  });

  it('shows the first rows, then the whole day in order', async () => {
    // The expected order comes straight from the database, independent of the queries that read
    // the day for the screen.
    const day = large.db
      .objects<{ id: string; start: string }>('Timeslot')
      .filtered('parent == $0', sampleIds('large').day(0))
      .sorted('start')
      .map((s) => s.id);
    // Guards the sample itself: a day this long exceeds FIRST_ROWS, so readDayInPages gives 40
    // rows first and the rest in a second page. A shorter day would pass without testing that.
    expect(day.length).toBeGreaterThan(100);
    setCurrentDatabase(large.db);
    const view = renderWithKit(
      <DailyProgramme
        pageData={large.db.objectForPrimaryKey<StoredPage>('Page', 'large-page-programme')!}
        viewType={VIEW_TYPE.LIST}
        useLocalTimezone={false}
        setViewType={jest.fn()}
        setTimezoneSettings={jest.fn()}
        navigation={{ setParams: jest.fn() }}
      />,
      { state: { tooltips: {}, auth: {}, userSettings: {} } },
    );
    await screen.findByTestId(`programmeRow-${day[0]}`);
    // Comparing the whole list of ids catches a row lost, doubled or out of order where the two
    // pages meet.
    await waitFor(() =>
      expect(view.UNSAFE_getByType(FlatList).props.data.map((s: { id: string }) => s.id)).toEqual(day),
    );
  });

  it('a tab per timeframe: every tab shows its first sessions, then all of them', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse(`${AGENDA_DATES[1]}T08:00:00Z`));
    setCurrentDatabase(crowded.db);
    const crowd = agendaIds('crowd');
    // The same day read in one go is the reference that the day put together from pages has to
    // equal.
    const frames = (await getProgrammeDataForRootItem(crowd.day(1)))!;
    // Makes sure that the first timeframe is longer than the 40 sessions of the preview; otherwise
    // the preview would already be the whole day and nothing would follow.
    expect(frames[0].data.length).toBeGreaterThan(90);
    const view = renderWithKit(
      <DailyProgramme
        pageData={crowded.db.objectForPrimaryKey<StoredPage>('Page', 'crowd-page-programme')!}
        viewType={VIEW_TYPE.LIST}
        useLocalTimezone={false}
        setViewType={jest.fn()}
        setTimezoneSettings={jest.fn()}
        navigation={{ setParams: jest.fn() }}
      />,
      { state: { tooltips: {}, auth: {}, userSettings: {} } },
    );
    // the lists of rows, not the tab bar's
    const lists = () =>
      view
        .UNSAFE_getAllByType(FlatList)
        .filter((list) => list.props.data?.[0]?.id !== undefined)
        .map((list) => list.props.data.map((s: { id: string }) => s.id));
    await screen.findAllByText('Morning');
    // The lists of all tabs can be compared at once because every page is prerendered. Until the
    // later pages are in, the first list is too short and the wait goes on.
    await waitFor(() => expect(lists()).toEqual(frames.map((f) => f.data.map((s) => s.id))));
    jest.restoreAllMocks();
  });
});

describe('a day without timeframes', () => {
  let flat: SampleDatabase;
  const options = flatEventOptions(5, 'flat');
  const night = nightIds(options.eventId);
  const rooms = sampleIds(options.eventId);
  // The records are changed before the database is opened, so the session with two rooms goes
  // through the same loading as the others.
  beforeAll(async () => {
    // the late telescope session takes two rooms
    const records = [...generateEvent(options)].map((record) =>
      record._id === night.session(0, 3)
        ? {
            ...record,
            data: {
              ...record.data,
              locations: [
                { _id: rooms.room(1), ordering: 0 },
                { _id: rooms.room(2), ordering: 1 },
              ],
            },
          }
        : record,
    );
    flat = await openSampleEventDatabase(records);
  }, 120_000);
  // As in the group above, the shared database is put back before this one closes.
  afterAll(async () => {
    setCurrentDatabase(sample.db);
    await flat.close();
  });

  // Makes the flat event's database current on every call and sets lastSetParams, so openedFilters
  // works right after it. Without settings the rows use the default time format.
  const renderFlat = (dateTimeSettings: Record<string, string> = {}) => {
    setCurrentDatabase(flat.db);
    const props = {
      pageData: flat.db.objectForPrimaryKey<StoredPage>('Page', `${options.eventId}-page-programme`)!,
      viewType: VIEW_TYPE.LIST as 0 | 1,
      useLocalTimezone: false,
      setViewType: jest.fn(),
      setTimezoneSettings: jest.fn(),
      navigation: { setParams: jest.fn() },
    };
    const view = renderWithKit(<DailyProgramme {...props} />, {
      state: { tooltips: {}, auth: {}, userSettings: {}, eventConfiguration: { dateTimeSettings } },
    });
    lastSetParams = props.navigation.setParams;
    return view;
  };
  // Asks for exactly one FlatList and throws on several, which fits a day without tabs. Only the
  // night sessions are kept, so the event's other sessions cannot disturb the order being checked.
  const rowIds = () =>
    screen
      .UNSAFE_getByType(FlatList)
      .props.data.map((s: { id: string }) => s.id)
      .filter((id: string) => id.includes('-night-'));

  it('orders sessions of one start by name, and shows their rooms', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse(`${options.startDate}T10:00:00Z`));
    renderFlat();
    await screen.findByTestId(`programmeRow-${night.session(0, 0)}`);
    // stored Zebra, Moths, Aurora: shown by name; then the sessions of the evening past midnight
    expect(rowIds()).toEqual([2, 1, 0, 3, 4, 5].map((n) => night.session(0, n)));
    const room = flat.db.objectForPrimaryKey<{ name: string }>('Place', sampleIds(options.eventId).room(0))!;
    // The rooms may be filled in after the rows have appeared, so their names are waited for
    // separately.
    await waitFor(() => expect(screen.getAllByText(new RegExp(room.name)).length).toBeGreaterThan(0));
    jest.restoreAllMocks();
  });

  it("rows 61 high, in the event's time format, with the joined names of a session's rooms", async () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse(`${options.startDate}T10:00:00Z`));
    const view = renderFlat({ timeFormat: 'h:mm A' });
    const row = await screen.findByTestId(`programmeRow-${night.session(0, 3)}`);
    const name = (n: number) => flat.db.objectForPrimaryKey<{ name: string }>('Place', rooms.room(n))!.name;
    // The row shows the length before the rooms: 75 minutes are written as 1:15h. The two names
    // follow in the order given by ordering, 0 before 1.
    await waitFor(() => expect(within(row).getByText(`1:15h - ${name(1)}, ${name(2)}`)).toBeTruthy());
    // The time and its half of the day are separate texts in the row, so each is looked up on its
    // own.
    expect(within(row).getByText('11:30')).toBeTruthy();
    expect(within(row).getByText('PM')).toBeTruthy();
    // Three rows of 61 lie above index 3, which gives the offset of 183.
    expect(view.UNSAFE_getByType(FlatList).props.getItemLayout(null, 3)).toEqual({
      length: 61,
      offset: 183,
      index: 3,
    });
    jest.restoreAllMocks();
  });

  it('the keyword search finds a session by a word of its title', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse(`${options.startDate}T10:00:00Z`));
    renderFlat();
    await screen.findByTestId(`programmeRow-${night.session(0, 0)}`);
    act(() =>
      openedFilters().onFiltersSave({
        options: { viewType: VIEW_TYPE.LIST, useLocalTimezone: false },
        filters: { programmeItems: 0, searchQuery: 'glowing' },
      }),
    );
    await screen.findByTestId('programmeFilterResults');
    // Results use the same row ids as the day. Session 4 matches the word and stays, while session
    // 0, on screen before the search, has to be gone.
    expect(screen.getByTestId(`programmeRow-${night.session(0, 4)}`)).toBeTruthy();
    expect(screen.queryByTestId(`programmeRow-${night.session(0, 0)}`)).toBeNull();
    jest.restoreAllMocks();
  });
});
