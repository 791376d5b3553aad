/** @jest-environment node */
// The filters modal over classifier types in a real event database: sections are told apart by type,
// not by their title, so that a choice in each of two sections of one title narrows the day by both.
import { fireEvent, screen } from '@testing-library/react-native';
import { getFilteredData } from '@/content/queries';
import { renderWithKit } from '@/kit/components/testing/renderWithKit';
import { VIEW_TYPE } from '@/state/ui';
import {
  created,
  openSampleEventDatabase,
  setCurrentDatabase,
  type SampleDatabase,
} from '@/tests/helpers/content';
import { defaultFilterState } from '../../state/filterState';
import ProgrammeFiltersScreen from './ProgrammeFiltersScreen';

// Jest lifts these mocks above the imports, so the factory loads its helper with require instead
// of using an imported name.
jest.mock('@/content/db', () => require('@/tests/helpers/content').contentDbMock);
jest.mock('@/core/errors', () => ({ handleDBError: jest.fn(), sendCrashReport: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen puts its Reset button into the header through setParams. With this stub the button
  // is never rendered, so these tests work on the body and the submit button.
  useNavigation: () => ({ setParams: jest.fn() }),
}));
// Submitting calls goBack after saving; the stub lets that call pass without a navigator.
jest.mock('@/core/navigation/navigationService', () => ({ navigationService: { goBack: jest.fn() } }));

/**
 * One database serves both tests: it is opened once before them and closed after the last.
 */
let sample: SampleDatabase;
beforeAll(async () => {
  // Each classifier points at its type by id. The topic and theme types share the plural Topics,
  // so only their ids tell their sections apart. The session type is not offered as a filter; its
  // plural names the group of results checked below.
  sample = await openSampleEventDatabase([
    // A type titled as the built-in search section, and two types of one plural
    created('Type', 'type-search', { event: 'ev', singular: 'Search', plural: 'Search' }),
    created('Type', 'type-topic', { event: 'ev', singular: 'Topic', plural: 'Topics' }),
    created('Type', 'type-theme', { event: 'ev', singular: 'Theme', plural: 'Topics' }),
    created('Classifier', 'c-search', { event: 'ev', type: 'type-search', name: 'Guided search' }),
    created('Classifier', 'c-topic', { event: 'ev', type: 'type-topic', name: 'Cardiology' }),
    created('Classifier', 'c-theme', { event: 'ev', type: 'type-theme', name: 'Imaging' }),
    created('Type', 'type-session', { event: 'ev', singular: 'Session', plural: 'Sessions' }),
  ]);
  // Made current before the first render, because the screen queries its sections as soon as it
  // mounts.
  setCurrentDatabase(sample.db);
}, 120_000);
afterAll(() => sample.close());

/**
 * Offers the three classifier types and starts from the default filters. The saved state is read
 * back from the mock's first call.
 */
const renderScreen = (onFiltersSave: jest.Mock) =>
  renderWithKit(
    <ProgrammeFiltersScreen
      defaultFilters={defaultFilterState}
      initialFilters={defaultFilterState}
      filterTypes={['type-search', 'type-topic', 'type-theme']}
      onFiltersSave={onFiltersSave}
    />,
    { state: { tooltips: {}, auth: {}, userSettings: {} } },
  );

// Choices under different keys must all match, while choices within one key are alternatives. The
// test filters one day both ways to show that the keys make the difference.
it('a choice in each of two sections of one title keeps only the sessions that carry both', async () => {
  const onFiltersSave = jest.fn();
  renderScreen(onFiltersSave);
  // The sections arrive from an asynchronous query, so the first lookup has to wait. Once one chip
  // is there the others are too, and plain lookups are enough.
  fireEvent.press(await screen.findByText('Cardiology'));
  fireEvent.press(screen.getByText('Imaging'));
  fireEvent.press(screen.getByTestId('programmeFiltersSubmit'));
  // Builds a session in the shape the filter query reads, with each classifier as an object
  // holding its _id.
  const session = (id: string, classifiers: string[]) => ({
    id,
    kind: 'Timeslot',
    type: 'type-session',
    name: id,
    start: '2027-03-27T09:00:00.000Z',
    classifications: classifiers.map((_id) => ({ _id })),
  });
  // One time frame with three sessions: one for each single classifier and one with both, so each
  // way of combining the choices gives a different result.
  const day = [
    {
      id: 'frame',
      data: [
        session('topic only', ['c-topic']),
        session('theme only', ['c-theme']),
        session('both', ['c-topic', 'c-theme']),
      ],
    },
  ];
  // The screen hands over options and filters together; only the filters matter to the query.
  const { filters } = onFiltersSave.mock.calls[0][0];
  const { results } = await getFilteredData(day, filters);
  expect(Object.keys(results)).toEqual(['Sessions']);
  expect(results.Sessions.map((item) => item.id)).toEqual(['both']);
  // kept under the shared title, the two choices would be one either-or list, and all three would pass
  const byTitle = {
    programmeItems: filters.programmeItems,
    Topics: [...filters['type-topic'], ...filters['type-theme']],
  };
  // The merged list holds c-topic and c-theme under one key, so a session with either of them
  // passes.
  const shared = await getFilteredData(day, byTitle);
  expect(shared.results.Sessions.map((item) => item.id)).toEqual(['topic only', 'theme only', 'both']);
});

it('gives a type titled as a built-in section its classifiers, and types of one plural their own selections', async () => {
  const onFiltersSave = jest.fn();
  // Spreading makes a new object, so the shared default state stays unchanged for other tests.
  const initial = { ...defaultFilterState, options: { viewType: VIEW_TYPE.LIST, useLocalTimezone: false } };
  renderWithKit(
    <ProgrammeFiltersScreen
      defaultFilters={defaultFilterState}
      initialFilters={initial}
      filterTypes={['type-search', 'type-topic', 'type-theme']}
      onFiltersSave={onFiltersSave}
    />,
    { state: { tooltips: {}, auth: {}, userSettings: {} } },
  );
  // The type's chips, beside one search field only
  fireEvent.press(await screen.findByText('Guided search'));
  // A type titled Search must not be drawn as a second search field, which would happen if the
  // screen chose controls by title.
  expect(screen.getAllByTestId('programmeFiltersSearch')).toHaveLength(1);
  // The screen puts its headings in capitals, so the plural Topics is looked up as TOPICS, once
  // for each of the two types.
  expect(screen.getAllByText('TOPICS')).toHaveLength(2);
  fireEvent.press(screen.getByText('Cardiology'));
  fireEvent.press(screen.getByTestId('programmeFiltersSubmit'));
  const { filters } = onFiltersSave.mock.calls[0][0];
  // Nothing was chosen for type-theme, so it has no key in the saved filters, even though its
  // section carries the same title as type-topic.
  expect(Object.keys(filters).sort()).toEqual(['programmeItems', 'type-search', 'type-topic']);
  expect(filters['type-topic'].map((c: { id: string }) => c.id)).toEqual(['c-topic']);
  expect(filters['type-search'].map((c: { id: string }) => c.id)).toEqual(['c-search']);
});
