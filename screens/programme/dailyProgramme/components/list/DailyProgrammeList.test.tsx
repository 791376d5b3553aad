// The time-zone notice under the timeframe tabs: only for a signed-in user in device time, until closed.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { retrieveData, storageKeys, storeData } from '@/core/storage';
import { renderWithKit } from '@/kit/components/testing/renderWithKit';
import DailyProgrammeList, { arrowMargin } from './DailyProgrammeList';

// The map outlives the single test, so a flag stored by one test is still there for the next.
// Reading parses the stored text as JSON, so 'true' comes back as the boolean true, and a key
// without a value gives null.
jest.mock('@/core/storage', () => {
  const stored = new Map<string, string>();
  return {
    ...jest.requireActual('@/core/storage'),
    retrieveData: jest.fn(async (key: string) => (stored.has(key) ? JSON.parse(stored.get(key)!) : null)),
    storeData: jest.fn(async (key: string, value: string) => {
      stored.set(key, value);
      return true;
    }),
  };
});

/**
 * The second timeframe is empty on purpose: it makes the list draw its page for a timeframe
 * without sessions.
 */
const frames = [
  { id: 'f1', name: 'Morning', data: [{ id: 's1', name: 'Opening', start: '2027-03-15T09:00:00.000Z' }] },
  { id: 'f2', name: 'Afternoon', data: [] },
];
const signedIn = (useLocalTimezone: boolean) => ({
  state: { auth: { isAuthenticated: true }, userSettings: { useLocalTimezone } },
});

describe('the time-zone notice', () => {
  it('puts its arrow under the centre of the current tab', () => {
    // Tab 0 of 4 in a window of 400: 0.5 × 400 / 4 = 50, less 8 gives 42. Tab 3: 3.5 × 400 / 4 =
    // 350, less 8 gives 342.
    expect([arrowMargin(0, 400, 4), arrowMargin(3, 400, 4)]).toEqual([42, 342]);
  });

  it('is absent signed out, and absent in event time', async () => {
    renderWithKit(<DailyProgrammeList dailyProgramData={frames} />, {
      state: { auth: {}, userSettings: { useLocalTimezone: true } },
    });
    await waitFor(() => expect(retrieveData).toHaveBeenCalled());
    expect(screen.queryByTestId('timezoneInfoBanner')).toBeNull();
    renderWithKit(<DailyProgrammeList dailyProgramData={frames} />, signedIn(false));
    expect(screen.queryByTestId('timezoneInfoBanner')).toBeNull();
  });

  it('shows in device time until it is closed, and never again after', async () => {
    const first = renderWithKit(<DailyProgrammeList dailyProgramData={frames} />, signedIn(true));
    await screen.findByTestId('timezoneInfoBanner');
    // A timeframe without sessions has its own empty page, the others their lists
    expect(
      screen.getByText('There are no sessions at this time.', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('timezoneInfoBannerClose'));
    expect(screen.queryByTestId('timezoneInfoBanner')).toBeNull();
    expect(storeData).toHaveBeenCalledWith(storageKeys.DAILY_PROGRAM_TIMEZONE_ALERT_VIEWED, 'true');
    // Unmounting makes the next render a fresh mount, which starts with its own state and has to
    // read the stored flag again.
    first.unmount();
    renderWithKit(<DailyProgrammeList dailyProgramData={frames} />, signedIn(true));
    // Calls add up over the tests: two mounts in the test before and two in this one. A list
    // rendered earlier in the file would change this number.
    await waitFor(() => expect(retrieveData).toHaveBeenCalledTimes(4));
    expect(screen.queryByTestId('timezoneInfoBanner')).toBeNull();
  });
});

// Jest lifts this mock above the imports, so it holds for the tests further up too. The hook and
// the module hand out the same toggle function, which lets a test check a press made through
// either.
jest.mock('@/personal', () => {
  const toggleFavoriteItem = jest.fn(async () => true);
  return {
    ...jest.requireActual('@/personal/sync/state/selectors'),
    toggleFavoriteItem,
    useMarkToggles: () => ({ toggleFavoriteItem }),
  };
});

describe('the rows', () => {
  const session = (id: string, start: string) => ({
    id,
    kind: 'Timeslot',
    name: `Session ${id}`,
    start,
    end: '2027-03-15T10:30:00.000Z',
  });
  // Both sessions start at the same time, so only the first of them may show its start.
  const day = [
    {
      id: 'f1',
      name: 'Morning',
      data: [session('a', '2027-03-15T09:00:00.000Z'), session('b', '2027-03-15T09:00:00.000Z')],
    },
  ];
  const withTimeFormat = {
    state: {
      auth: {},
      userSettings: {},
      eventConfiguration: { dateTimeSettings: { timeFormat: 'h:mm A' } },
      personal: { syncRequest: { loading: false } },
    },
  };

  it("are the kit's session rows: the event's time format, a start shown once, a save button", async () => {
    const { toggleFavoriteItem } = jest.requireMock('@/personal');
    renderWithKit(<DailyProgrammeList dailyProgramData={day} groupedByTimeframe="yes" />, withTimeFormat);
    const first = await screen.findByTestId('programmeRow-a');
    // Two rows but one match: the second row's equal start is hidden.
    expect(screen.getAllByText(/9:00/)).toHaveLength(1);
    expect(screen.getByText('Morning')).toBeTruthy();
    fireEvent.press(within(first).getByTestId('saveButton'));
    expect(toggleFavoriteItem).toHaveBeenCalledWith({ itemId: 'a' });
  });

  it('a flat day lays its rows out 61 high', async () => {
    const view = renderWithKit(
      <DailyProgrammeList dailyProgramData={day[0].data} skipTimeframes />,
      withTimeFormat,
    );
    await screen.findByTestId('programmeRow-b');
    // The row at index 1 begins after one row of 61, hence the offset of 61.
    expect(view.UNSAFE_getByType(FlatList).props.getItemLayout(null, 1)).toEqual({
      length: 61,
      offset: 61,
      index: 1,
    });
  });
});
