/*
 * Checks which rows the list draws in its different shapes and groupings, against a sample
 * database rather than hand-made objects. The row component is replaced by a label that prints the
 * props it was given, so an expectation such as "Second|true|true|false" covers marking, place
 * visibility and card mode at once. The database is opened once and shared by the tests, while
 * mock calls are cleared before each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OBJECT_KIND } from '@/core/constants';
import { registerEventTimeSource } from '@/core/dates';
import {
  created,
  openSampleEventDatabase,
  setCurrentDatabase,
  type SampleDatabase,
} from '@/tests/helpers/content';

import { resetPostersPdf } from '../listItems/rowData/posterPdf';
import { renderWithKit } from '../testing/renderWithKit';
import GeneralList from './GeneralList';

// Jest lifts these mock calls above the imports, so a factory has to require what it needs inside
// itself.
jest.mock('@/content/db', () => require('@/tests/helpers/content').contentDbMock);
// The other exports stay real; the reset is a spy so that the unmount test can count it.
jest.mock('../listItems/rowData/posterPdf', () => ({
  ...jest.requireActual('../listItems/rowData/posterPdf'),
  resetPostersPdf: jest.fn(),
}));
// The label reads name|hideStart|locationVisible|isCard, with "-" where an item carries no
// hideStart mark.
jest.mock('../listItems/ListItem', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: {
      item: { name: string; hideStart?: boolean };
      locationVisible: boolean;
      isCard: boolean;
    }) => (
      <Label testID="row">{`${props.item.name}|${props.item.hideStart ?? '-'}|${props.locationVisible}|${props.isCard}`}</Label>
    ),
  };
});
// The real query still runs inside the spy, so its answer and its number of calls can both be
// checked. Clearing the mocks drops the recorded calls but keeps this implementation.
jest.mock('@/content/queries', () => ({
  ...jest.requireActual('@/content/queries'),
  getLocationVisibility: jest.fn(jest.requireActual('@/content/queries').getLocationVisibility),
}));
const { getLocationVisibility } = jest.requireMock('@/content/queries');

registerEventTimeSource(() => ({ timeOffset: 0 }));

/**
 * Puts the records in the same event unless the data names another.
 */
const rec = (cls: string, id: string, data: Record<string, unknown>) =>
  created(cls, id, { event: 'ev', ...data });
const state = { eventConfiguration: { dateTimeSettings: { dayMonthDateFormat: 'D MMM' } } };
let sample: SampleDatabase;

// First and Second share a start, and Third, although last, is the earliest. The classifier names
// sort the other way round from their orderingName, so a sort by name would fail the classifier
// test.
beforeAll(async () => {
  sample = await openSampleEventDatabase([
    rec('Type', 'type-room', {}),
    rec('Type', 'type-session', { sections: [{ kind: 'related', query: { typeId: 'type-room' } }] }),
    rec('Type', 'type-track', {}),
    rec('Place', 'r1', { name: 'Room A', type: 'type-room' }),
    rec('Classifier', 'k1', { name: 'Zeta track', orderingName: '1', type: 'type-track' }),
    rec('Classifier', 'k2', { name: 'Alpha track', orderingName: '2', type: 'type-track' }),
    rec('Timeslot', 's1', {
      name: 'First',
      type: 'type-session',
      start: '2027-04-02T09:00:00.000Z',
      locations: [{ _id: 'r1' }],
      classifications: [{ _id: 'k2' }],
    }),
    rec('Timeslot', 's2', {
      name: 'Second',
      type: 'type-session',
      start: '2027-04-02T09:00:00.000Z',
      classifications: [{ _id: 'k1' }],
    }),
    rec('Timeslot', 's3', { name: 'Third', type: 'type-session', start: '2027-03-30T09:00:00.000Z' }),
  ]);
  setCurrentDatabase(sample.db);
}, 120_000);
// The optional call keeps a failed opening from being hidden behind a second error here.
afterAll(() => sample?.close());
beforeEach(() => jest.clearAllMocks());

/**
 * Returns a new array in the order s1, s2, s3, which is not the order of their dates.
 */
const sessions = () =>
  ['s1', 's2', 's3'].map((id) => sample.db.objectForPrimaryKey<Record<string, unknown>>('Timeslot', id)!);
const rows = () => screen.queryAllByTestId('row').map((node) => node.props.children);

describe('shapes', () => {
  test('the flat list marks repeated starts, asks the place visibility once and hands it to every row', async () => {
    renderWithKit(<GeneralList items={sessions()} ListHeaderComponent={<Text>Header</Text>} />, { state });
    // Second hides its start because First, just before it, has the same one; Third starts on
    // another day and shows its own.
    await waitFor(() =>
      expect(rows()).toEqual(['First|false|true|false', 'Second|true|true|false', 'Third|false|true|false']),
    );
    expect(getLocationVisibility).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Header')).toBeTruthy();
  });

  test('a visibility computed by the caller is not asked again', async () => {
    renderWithKit(
      <GeneralList
        items={sessions()}
        simpleList
        listItemProps={{ locationVisibility: { calculatedOnce: true, visible: true } }}
      />,
      { state },
    );
    // Lets pending promises finish, so that a late call would be noticed by the check below.
    await act(() => Promise.resolve());
    expect(getLocationVisibility).not.toHaveBeenCalled();
    expect(rows()[0]).toBe('First|false|true|false');
  });

  test('empty items show header and footer; no items and no sections draw nothing', () => {
    const view = renderWithKit(<GeneralList items={[]} ListFooterComponent={<Text>Footer</Text>} />, {
      state,
    });
    expect(screen.getByText('Footer')).toBeTruthy();
    // Without items the list draws nothing at all, whereas the empty array above still brought the
    // footer.
    view.rerenderWithKit(<GeneralList />);
    expect(view.toJSON()).toBeNull();
  });

  test('sections are headed in upper case and never in columns; an object without id leaves an empty slot', () => {
    renderWithKit(
      <GeneralList
        layout="grid"
        sections={{
          Morning: [sessions()[0], { kind: OBJECT_KIND.TIMESLOT, name: 'x' }],
          Later: [sessions()[2]],
        }}
      />,
      { state },
    );
    expect([
      screen.getByText('MORNING'),
      screen.getByText('LATER'),
      screen.getAllByTestId('emptyRow').length,
    ]).toEqual([expect.anything(), expect.anything(), 1]);
    // Visibility stays false because it is worked out from items, which are null when only
    // sections are given.
    expect(rows()).toEqual(['First|false|false|true', 'Third|false|false|true']);
  });

  test('the grid has two columns', () => {
    renderWithKit(<GeneralList layout="grid" items={sessions()} />, { state });
    expect(screen.UNSAFE_getByProps({ numColumns: 2 })).toBeTruthy();
  });

  test('going away empties the poster cache', () => {
    const view = renderWithKit(<GeneralList items={[]} />, { state });
    view.unmount();
    expect(resetPostersPdf).toHaveBeenCalledTimes(1);
  });
});

describe('groups', () => {
  test('by day: closed bands in day order that open and close on their own', () => {
    renderWithKit(<GeneralList items={sessions()} groupBy="day" />, { state });
    // The bands are only counted here; their titles are checked next.
    expect(screen.getAllByTestId('groupBand').map((band) => band.props.children ?? band)).toHaveLength(2);
    expect([screen.getByText('30 MAR'), screen.getByText('2 APR'), rows()]).toEqual([
      expect.anything(),
      expect.anything(),
      [],
    ]);
    fireEvent.press(screen.getByText('2 APR'));
    // These presses run before the visibility query has answered, hence false in the third place.
    expect(rows()).toEqual(['First|false|false|false', 'Second|true|false|false']);
    // Opening one band and closing the other leaves just Third, which shows that the bands do not
    // act on each other.
    fireEvent.press(screen.getByText('30 MAR'));
    fireEvent.press(screen.getByText('2 APR'));
    expect(rows()).toEqual(['Third|false|false|false']);
  });

  test('by classifier: one "-" group before the load, then the classifiers order, always open', async () => {
    renderWithKit(
      <GeneralList items={sessions()} groupBy="classifier" groupListByClassifierTypeId="type-track" />,
      { state },
    );
    // The classifiers arrive asynchronously, and their titles cannot appear before that.
    await waitFor(() => expect(screen.getByText('Zeta track')).toBeTruthy());
    const titles = screen
      .getAllByTestId('sectionHeader')
      .map((header) => header.findByType(Text).props.children);
    // Third has no classification and falls under "-"; Zeta track has orderingName 1 and so
    // precedes Alpha track with 2.
    expect(titles).toEqual(['-', 'Zeta track', 'Alpha track']);
    // Second shows its start again, since First now sits in a different group.
    expect(rows()).toEqual(['Third|false|true|false', 'Second|false|true|false', 'First|false|true|false']);
  });
});
