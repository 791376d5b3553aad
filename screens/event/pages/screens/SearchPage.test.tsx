/*
 * Runs the search page against a replaced query and checks what it draws, records and passes to
 * navigation. Each test sets the answer of searchData, draws the page and submits a text through
 * one helper, which also moves the fake clock past the page's search delay. Results carry a spy
 * for reading all rows, so a test can tell when the page calls it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { searchData } from '@/content/queries';
import { addSample } from '@/state/analytics';
import { renderWithKit } from '@/kit/components/testing/renderWithKit';

import { SearchPage } from './SearchPage';

jest.mock('@/content/queries', () => ({ searchData: jest.fn() }));
/**
 * Jest moves its mock calls above the imports and lets their factories use outer variables only if
 * the name begins with 'mock'. The variable is read when useNavigation is called, by which time it
 * has been set.
 */
const mockNavigate = jest.fn();
// The rest of the module stays real because the tests still draw a NavigationContainer.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/state/analytics', () => ({ addSample: jest.fn() }));
// Reduces a row to its name, so the tests can find results by plain text.
jest.mock('@/kit/components/listItems/ListItem', () => {
  const { Text } = jest.requireActual('react-native');
  return function ResultRow({ item }: { item: { name: string } }) {
    return <Text>{item.name}</Text>;
  };
});

const page = { id: 's', name: 'search', params: { introText: 'Find it', sections: [] } };
const person = (n: number) => ({ id: `p${n}`, kind: 'Person', name: `Person ${n}` });
/** A section as the search answers it: its first rows, and every result on demand. */
const section = (key: string, title: string, found: ReturnType<typeof person>[]) => ({
  key,
  title,
  count: found.length,
  data: found.slice(0, 2),
  all: jest.fn(() => found),
});

async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('search-page-field'), text);
  fireEvent(screen.getByTestId('search-page-field'), 'submitEditing');
  // 150 ms is past the page's delay of 100 ms, so the search starts; the async act also lets its
  // promise settle before the test looks at the screen.
  await act(async () => jest.advanceTimersByTime(150));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but not the answers given to a mock, so each test sets its own answer
  // for searchData.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const renderPage = () =>
  renderWithKit(
    <NavigationContainer>
      <SearchPage data={page} />
    </NavigationContainer>,
  );

describe('search page', () => {
  test('two sections of one title both show; three results give a button with their count', async () => {
    (searchData as jest.Mock).mockResolvedValue({
      hasResults: true,
      searchResults: [
        section('a', 'people', [person(1), person(2), person(3)]),
        section('b', 'people', [person(4)]),
      ],
    });
    renderPage();
    await submit('per "son');
    expect(addSample).toHaveBeenCalledTimes(1);
    expect(addSample).toHaveBeenCalledWith(
      'searchQuery',
      null,
      { value: 'per "son' },
      { keyword: 'per "son' },
    );
    // The sections share a title but not a key, so both headings must appear. The first has three
    // results: two are drawn, the third is held back and the button counts all three. The second
    // has one and gets no button.
    expect(screen.getAllByText('PEOPLE')).toHaveLength(2);
    expect(screen.getByText('Person 4')).toBeTruthy();
    expect(screen.queryByText('Person 3')).toBeNull();
    expect(screen.getByText('See all 3 people')).toBeTruthy();
  });

  test('the button opens every result of its section, read only when pressed', async () => {
    const found = [person(1), person(2), person(3)];
    const people = section('a', 'people', found);
    (searchData as jest.Mock).mockResolvedValue({ hasResults: true, searchResults: [people] });
    renderPage();
    await submit('person');
    // The 2 is the number of rows the page shows per section, passed on to the query.
    expect(searchData).toHaveBeenCalledWith('person', [], 2);
    expect(people.all).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('See all 3 people'));
    expect(mockNavigate).toHaveBeenCalledWith('objectslist', {
      title: 'Results in People',
      data: found,
    });
  });

  test('the button names the count and the section, and web pages are information pages', async () => {
    const found = [1, 2, 3, 4, 5].map((n) => ({ id: `s${n}`, kind: 'Timeslot', name: `Session ${n}` }));
    const pages = [1, 2, 3].map((n) => ({ id: `w${n}`, kind: 'Webpage', name: `Page ${n}` }));
    // The casts are needed because the section helper is typed for persons. The second section is
    // titled 'pages', yet its label comes from the kind of its first row.
    (searchData as jest.Mock).mockResolvedValue({
      hasResults: true,
      searchResults: [section('a', 'Sessions', found as never), section('b', 'pages', pages as never)],
    });
    renderPage();
    await submit('session');
    expect(screen.getByText('See all 5 sessions')).toBeTruthy();
    expect(screen.getByText('INFORMATION PAGES')).toBeTruthy();
    fireEvent.press(screen.getByText('See all 3 information pages'));
    expect(mockNavigate).toHaveBeenCalledWith('objectslist', {
      title: 'Results in Information pages',
      data: pages,
    });
  });

  test('a failed search ends its spinner in an error state', async () => {
    // The rejection has to replace the loading phase, otherwise the spinner would stay on the
    // screen.
    (searchData as jest.Mock).mockRejectedValue(new Error('disk'));
    renderPage();
    await submit('heart');
    expect(screen.getByTestId('search-failed')).toBeTruthy();
  });
});
