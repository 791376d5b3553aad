import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OBJECT_KIND } from '@/core/constants';
import { registerEventTimeSource } from '@/core/dates';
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

import { renderWithKit } from '../testing/renderWithKit';
import ListItem from './ListItem';
import { joinedPlaceNames } from './usePlaceNames';

jest.mock('@/content/db', () => require('@/tests/helpers/content').contentDbMock);
jest.mock('@/personal', () => {
  const toggleFavoriteItem = jest.fn(async () => true);
  return {
    ...jest.requireActual('@/personal/sync/state/selectors'),
    toggleFavoriteItem,
    useMarkToggles: () => ({ toggleFavoriteItem }),
  };
});
const { toggleFavoriteItem } = jest.requireMock('@/personal');
jest.mock('@/state/ui/actions', () => ({ setSnackbarMessage: jest.fn(() => ({ type: 'SHOW_SNACKBAR' })) }));
const { setSnackbarMessage } = jest.requireMock('@/state/ui/actions');

registerEventTimeSource(() => ({ timeOffset: 0 }));

const state = {
  eventConfiguration: {
    dateTimeSettings: { timeFormat: 'HH:mm', dayMonthDateFormat: 'D MMM', locale: 'en-GB' },
    colors: { highlighted: '#c2185b' },
  },
  personal: { syncRequest: { loading: false } },
};

const rec = (cls: string, id: string, data: Record<string, unknown>) =>
  created(cls, id, { event: 'ev', ...data });

let sample: SampleDatabase;
let db: ObjectDatabase;

beforeAll(async () => {
  sample = await openSampleEventDatabase([
    rec('Type', 'type-session', { name: 'Session' }),
    rec('Type', 'type-exhibitor', { name: 'Exhibitor', params: { hidePlaceholders: true } }),
    rec('Place', 'r1', { name: 'Room A' }),
    rec('Place', 'r2', { name: 'Room B' }),
    rec('Classifier', 'k1', { name: 'Track', orderingName: '2', params: { icon: 'img-k1' } }),
    rec('Classifier', 'k2', { name: 'Topic', orderingName: '1', params: { icon: 'img-k2' } }),
    rec('Timeslot', 's1', {
      name: 'Keynote',
      type: 'type-session',
      start: '2027-05-04T09:00:00.000Z',
      end: '2027-05-04T10:30:00.000Z',
      locations: [{ _id: 'r1' }, { _id: 'r2' }],
      classifications: [{ _id: 'k1' }, { _id: 'missing' }, { _id: 'k2' }],
      subNameList: 'Track 1',
      params: { highlighted: true, color: '#123456' },
      isFavorite: false,
    }),
    rec('Timeslot', 's2', {
      name: 'Single room',
      start: '2027-05-04T09:00:00.000Z',
      end: '2027-05-05T10:00:00.000Z',
      locations: [{ _id: 'r1' }],
    }),
  ]);
  db = sample.db;
  setCurrentDatabase(db);
}, 120_000);

afterAll(() => sample?.close());
beforeEach(() => jest.clearAllMocks());

const stored = (id: string) => db.objectForPrimaryKey<Record<string, unknown>>('Timeslot', id)!;
const texts = () => screen.queryAllByText(/.+/).map((node) => [node.props.children].flat().join(''));

describe('session rows', () => {
  test('joined places after the duration, highlighted sub name, icons in classifier order', async () => {
    renderWithKit(<ListItem item={stored('s1')} locationVisible />, { state });
    await waitFor(() => expect(screen.getByText('1:30h - Room A, Room B')).toBeTruthy());
    expect(StyleSheet.flatten(screen.getByText('Track 1').props.style).color).toBe('#c2185b');
    expect(texts()).toEqual(expect.arrayContaining(['4 May', '09:00', 'Keynote']));
    await waitFor(() => expect(screen.getByTestId('timeslotIcons')).toBeTruthy());
    expect(screen.getByTestId('timeslotDivider')).toBeTruthy();
  });

  test.each([
    [{ locationVisible: true }, {}, '25:00h - Room A', ['4 May', '09:00']],
    [{ locationVisible: false }, {}, '25:00h', ['4 May', '09:00']],
    [{ locationVisible: true }, { isScheduleChild: true, hideStart: true }, 'Room A', ['09:00']],
    [{ locationVisible: true }, { hideStart: true }, '25:00h - Room A', []],
    [{ locationVisible: true, dailyProgram: true }, {}, '25:00h - Room A', ['09:00']],
  ])(
    'with %j and marks %j the second line is %j and the start column shows %j',
    (props, marks, line, start) => {
      const item = { ...stored('s2'), ...marks };
      renderWithKit(<ListItem item={item} {...props} />, { state });
      expect(screen.getByText(line)).toBeTruthy();
      const column = screen.getByTestId('timeslotStart');
      const shown = screen
        .queryAllByText(/.+/)
        .filter((node) => column.findAll((n) => n === node).length > 0);
      expect(shown.map((node) => node.props.children)).toEqual(start);
    },
  );

  test('an item that moves from two places to one shows the single place', async () => {
    const view = renderWithKit(<ListItem item={stored('s1')} locationVisible />, { state });
    await waitFor(() => expect(screen.getByText('1:30h - Room A, Room B')).toBeTruthy());
    view.rerenderWithKit(<ListItem item={stored('s2')} locationVisible />);
    expect(screen.getByText('25:00h - Room A')).toBeTruthy();
  });

  test('a place answer that comes after the row went away is dropped', async () => {
    const error = jest.spyOn(console, 'error');
    const view = renderWithKit(<ListItem item={stored('s1')} locationVisible />, { state });
    view.unmount();
    // the same lookup asked later answers after the row's own
    await act(async () => {
      expect(await joinedPlaceNames(stored('s1').locations as never)).toBe('Room A, Room B');
    });
    expect(error).not.toHaveBeenCalled();
  });

  test('the save button toggles the favourite; with onPress the whole row calls it instead', () => {
    const view = renderWithKit(<ListItem item={stored('s2')} />, { state });
    fireEvent.press(screen.getByTestId('saveButton'));
    expect(toggleFavoriteItem).toHaveBeenCalledWith({ itemId: 's2' });
    view.unmount();
    const onPress = jest.fn();
    renderWithKit(<ListItem item={stored('s2')} onPress={onPress} />, { state });
    fireEvent.press(screen.getByTestId('listItemPress'));
    expect(onPress).toHaveBeenCalledWith(stored('s2'));
    // the row inside takes no touches: its save button does not toggle the favourite
    fireEvent.press(screen.getByTestId('saveButton'));
    expect(toggleFavoriteItem).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a row', {}],
    ['a card', { isCard: true }],
  ])(
    '%s drawn from a copy of its record shows a favourite marked elsewhere, and its removal',
    async (_, props) => {
      // a copy read by the queries, as the programme, a place's sessions and filter results hold them
      await currentDatabase();
      const copy = plainCopy(stored('s2'));
      const favourite = (isFavorite: boolean) =>
        act(() => db.write(() => void db.create('Timeslot', { id: 's2', isFavorite }, UpdateMode.Modified)));
      const checked = () => screen.getByTestId('saveButton').props.accessibilityState?.checked;
      const view = renderWithKit(<ListItem item={copy} {...props} />, { state });
      expect(checked()).toBe(false);
      await favourite(true);
      await waitFor(() => expect(checked()).toBe(true));
      await favourite(false);
      await waitFor(() => expect(checked()).toBe(false));
      view.unmount();
    },
  );
});

describe('other kinds', () => {
  test('a deleted appointment shows the snackbar and opens nothing; a live one opens its details', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const appointment = {
      kind: OBJECT_KIND.APPOINTMENT,
      title: 'Meeting',
      start: '2027-05-04T09:00:00.000Z',
      end: '2027-05-04T09:30:00.000Z',
      location: 'Lounge',
      deleted: true,
    };
    const view = renderWithKit(<ListItem item={appointment} isCard />, { state });
    expect(screen.getByText('0:30h - Lounge')).toBeTruthy();
    expect(screen.getByText(translate('timeslotFirstSubtitle'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('timeslotItem'));
    expect(setSnackbarMessage).toHaveBeenCalledWith(translate('chatAppointmentDeleted'));
    expect(navigate).not.toHaveBeenCalled();
    view.unmount();
    renderWithKit(<ListItem item={{ ...appointment, deleted: false }} />, { state });
    fireEvent.press(screen.getByTestId('timeslotItem'));
    expect(navigate).toHaveBeenCalledWith({
      screenName: 'AppointmentDetails',
      params: { appointment: { ...appointment, deleted: false } },
    });
    navigate.mockRestore();
  });

  test('a classifier is a chip with chips, a row otherwise, and ignores onPress and style', () => {
    const classifier = {
      id: 'k1',
      kind: OBJECT_KIND.CLASSIFIER,
      name: 'Track',
      params: { color: '#000000' },
    };
    const view = renderWithKit(
      <ListItem item={classifier} withChips onPress={jest.fn()} style={{ margin: 3 }} />,
      {
        state,
      },
    );
    expect(screen.getByTestId('chip')).toBeTruthy();
    expect(screen.queryByTestId('listItemPress')).toBeNull();
    view.rerenderWithKit(<ListItem item={classifier} />);
    expect([screen.getByTestId('classifierRow'), screen.getByText('Track')]).toBeTruthy();
  });

  test('a card of a session carries its start as pre-title, but not in the daily programme', () => {
    const view = renderWithKit(<ListItem item={stored('s2')} isCard />, { state });
    expect(screen.getByText('4 May, 09:00')).toBeTruthy();
    view.rerenderWithKit(<ListItem item={stored('s2')} isCard dailyProgram />);
    expect(screen.queryByText('4 May, 09:00')).toBeNull();
  });

  test.each([
    ['an unknown kind', { id: 'x', kind: 'Floorplan' }, {}],
    ['a person without its id', { kind: OBJECT_KIND.PERSON }, {}],
    ['a person card without its id', { kind: OBJECT_KIND.PERSON }, { isCard: true }],
    ['a classifier without its id', { kind: OBJECT_KIND.CLASSIFIER }, { withChips: true }],
    ['a session card without its id', { kind: OBJECT_KIND.TIMESLOT }, { isCard: true }],
  ])('%s is an empty view', (_, item, props) => {
    renderWithKit(<ListItem item={{ ...item, name: 'Plan' }} {...props} />, { state });
    expect(screen.queryByText('Plan')).toBeNull();
  });
});
