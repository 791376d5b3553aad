// My programme's day list: the day shown first, the rows of the chosen day, the empty state with the
// floating button, and a failed load.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { registerEventTimeSource } from '@/core/dates';
import { translate } from '@/core/translation';
import { renderWithKit } from '@/kit/components/testing/renderWithKit';
import MyProgramme, { MyProgrammeView } from './MyProgramme';

const mockSetParams = jest.fn();
/**
 * Holds the effect from the latest render. Calling it stands for the screen gaining focus; without
 * that call nothing loads.
 */
let mockFocus: (() => void) | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) => {
    mockFocus = effect;
  },
  useNavigation: () => ({ setParams: mockSetParams, setOptions: jest.fn(), goBack: jest.fn() }),
  useRoute: () => ({ params: {} }),
}));
jest.mock('@/content/queries', () => ({ getLocationVisibility: jest.fn(async () => false) }));
// The list becomes a single text of names joined by commas, so a day with one item can be found by
// that item's exact name.
jest.mock('@/kit/components/lists/GeneralList', () => {
  const { Text } = jest.requireActual('react-native');
  const List = ({ items }: { items: { name: string }[] }) => (
    <Text>{items.map((i) => i.name).join(',')}</Text>
  );
  return List;
});
jest.mock('@/personal/programme/queries/personalLists', () => ({ loadMyProgrammeScreenData: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: { navigate: jest.fn(), dismissEntireStack: jest.fn() },
}));
const { loadMyProgrammeScreenData } = jest.requireMock('@/personal/programme/queries/personalLists');

// A fixed zone keeps the day boundaries the same on every machine.
registerEventTimeSource(() => ({ timezone: 'UTC' }));
const state = { tooltips: { ADD_APPOINTMENT_TOOLTIP: true }, eventConfiguration: {} };
/**
 * For example, day('2027-05-12', ['Opening']) gives midnight UTC of that day with one session
 * starting at 09:00, whose id and name are both "Opening".
 */
const day = (d: string, names: string[]) => ({
  day: `${d}T00:00:00.000Z`,
  data: names.map((name) => ({ id: name, name, kind: 'Timeslot', start: `${d}T09:00:00.000Z` })),
});

describe('MyProgrammeView', () => {
  // Restores the real clock even when a test fails before doing so itself.
  afterEach(() => jest.useRealTimers());

  it('opens on today when today has items, else on the first day, and switches days', async () => {
    // Noon-side time on 13 May makes the middle day today. nextTick and setImmediate stay real so
    // that pending asynchronous work can still finish.
    jest.useFakeTimers({ now: new Date('2027-05-13T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    const data = [
      day('2027-05-12', ['Opening']),
      day('2027-05-13', ['Workshop']),
      day('2027-05-14', ['Closing']),
    ];
    renderWithKit(<MyProgrammeView data={data} isLoading={false} />, { state });
    // Today is the second of three days, so a view that simply opened on the first would show
    // "Opening" and fail here.
    expect(await screen.findByText('Workshop')).toBeTruthy();
    jest.useRealTimers();
    fireEvent.press(screen.getByText('12'));
    expect(await screen.findByText('Opening')).toBeTruthy();
  });

  it('shows the empty state with the add button floating over it', async () => {
    renderWithKit(<MyProgrammeView data={[]} isLoading={false} />, { state });
    expect(screen.getByText(translate('personalNoFavoritesTitle'))).toBeTruthy();
    // The button waits for interactions to end and then for a timer of up to 500 ms, so the search
    // gets more than its default second.
    expect(await screen.findByTestId('addAppointmentButton', {}, { timeout: 2000 })).toBeTruthy();
    // The share handler is set for an empty list too.
    expect(mockSetParams).toHaveBeenCalledWith({ onShare: expect.any(Function) });
  });
});

describe('MyProgramme', () => {
  it('keeps the previous list on a failed load, so the first failure shows the empty state', async () => {
    // The "once" variants are used up one per focus: the first load fails and the second succeeds.
    loadMyProgrammeScreenData.mockRejectedValueOnce(new Error('db closed'));
    renderWithKit(<MyProgramme />, { state });
    await act(async () => mockFocus?.());
    await waitFor(() => expect(screen.queryByTestId('dateTabView')).toBeNull());
    loadMyProgrammeScreenData.mockResolvedValueOnce({ data: [day('2027-05-12', ['Opening'])] });
    await act(async () => mockFocus?.());
    expect(await screen.findByText('Opening')).toBeTruthy();
    // The second answer has no `incomplete` field, so the view falls back to its default of false
    // and shows no notice.
    expect(screen.queryByTestId('my-programme-notice')).toBeNull();
  });

  it('says the list may be incomplete when the accepted appointments could not be loaded', async () => {
    loadMyProgrammeScreenData.mockResolvedValueOnce({
      data: [day('2027-05-12', ['Coffee'])],
      incomplete: true,
    });
    renderWithKit(<MyProgramme />, { state });
    await act(async () => mockFocus?.());
    expect(await screen.findByText('Coffee')).toBeTruthy();
    expect(screen.getByTestId('my-programme-notice')).toHaveTextContent(
      translate('personalProgrammeIncomplete'),
    );
  });
});
