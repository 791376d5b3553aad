/*
 * Checks the session row in three parts: the pure helpers behind the start column, the choice and
 * effect of the button, and the content lines. The poster and registration hooks are replaced by
 * mocks, while the syncing flag goes through the real hook and is set by the store state handed to
 * each render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { translate } from '@/core/translation';

import { renderWithKit } from '../testing/renderWithKit';
import { BLACK_54 } from '../theme/colorPalette';
import TimeslotItem, { splitStartTime, startColumnWidth } from './TimeslotItem';

// Jest lifts this call above the imports, and the mock prefix is what lets the factory refer to an
// outer variable. mockPoster is read when the hook runs, so a test can assign it just before
// rendering.
jest.mock('./rowData/posterPdf', () => ({
  usePosterPdf: () => ({ posterPdf: mockPoster }),
}));
const mockRegistration = jest.fn();
// The real module is spread first so that useSyncLoading keeps reading the store; just the hook
// that would start a registration is swapped.
jest.mock('./rowData/sessionRegistration', () => ({
  ...jest.requireActual('./rowData/sessionRegistration'),
  useSessionRegistration: () => ({ handleSessionRegistration: mockRegistration }),
}));
let mockPoster = { name: '', url: '', displayPosterIcons: false };

const syncing = (loading: boolean) => ({ personal: { syncRequest: { loading } } });

// clearAllMocks resets the recorded calls of mockRegistration but does not touch a plain variable,
// so the poster is put back by hand.
beforeEach(() => {
  jest.clearAllMocks();
  mockPoster = { name: '', url: '', displayPosterIcons: false };
});

describe('start column', () => {
  // The format's length decides the split: "hh:mm A" has seven characters and gives two lines,
  // "HH:mm" has five and gives one. A missing time gives two empty strings, never undefined.
  test.each([
    ['09:30 AM', 'hh:mm A', ['09:30', 'AM']],
    ['09:30', 'HH:mm', ['09:30', '']],
    [undefined, 'hh:mm A', ['', '']],
  ])('%j in %s is drawn as %j', (time, format, lines) => {
    expect(splitStartTime(time, format)).toEqual(lines);
  });

  // One width on each side of the 375 limit: 360 * 0.195 = 70.2 and 414 * 0.166 = 68.724.
  test.each([
    [360, 70.2],
    [414, 68.724],
  ])('on a window %d wide it is %d wide', (width, column) => {
    expect(startColumnWidth(width)).toBeCloseTo(column, 6);
  });

  test('a poster row has no start column even with start texts', () => {
    renderWithKit(<TimeslotItem title="Poster" isPoster startDate="4 May" startTime="09:00" />);
    expect(screen.queryByTestId('timeslotStart')).toBeNull();
  });
});

describe('button area', () => {
  test('a registration row shows the spinner while syncing, then the account icon of the registered user', () => {
    const props = {
      title: 'Workshop',
      timeslotId: 's1',
      start: 'x',
      registrationRequired: true,
      registrationUrl: 'https://r.example.org',
    };
    const view = renderWithKit(<TimeslotItem {...props} isSaved />, { state: syncing(true) });
    expect(screen.getByTestId('timeslotSyncing')).toBeTruthy();
    // The same row is drawn again once syncing has ended, which swaps the spinner for the button.
    view.replaceState(syncing(false));
    view.rerenderWithKit(<TimeslotItem {...props} isSaved />);
    expect(screen.getByTestId('saveButton').props.accessibilityState).toEqual({ checked: true });
    expect(screen.UNSAFE_getByProps({ name: 'account' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('saveButton'));
    // The user is already registered, so the press asks for the opposite, shouldRegister false.
    expect(mockRegistration).toHaveBeenCalledWith({
      shouldRegister: false,
      registrationUrl: 'https://r.example.org',
      start: 'x',
      id: 's1',
    });
  });

  test('a row without an id calls onPress and opens nothing; its save button does nothing', () => {
    const onPress = jest.fn();
    const onSavePress = jest.fn();
    renderWithKit(<TimeslotItem title="Meeting" onPress={onPress} onSavePress={onSavePress} />, {
      state: syncing(false),
    });
    fireEvent.press(screen.getByTestId('timeslotItem'));
    fireEvent.press(screen.getByTestId('saveButton'));
    // One call for the row and none for the button, as saving needs an id to pass on.
    expect([onPress.mock.calls.length, onSavePress.mock.calls.length]).toEqual([1, 0]);
  });

  test('the bookmark calls the save action with the id', () => {
    const onSavePress = jest.fn();
    renderWithKit(<TimeslotItem title="Talk" timeslotId="t1" onSavePress={onSavePress} />, {
      state: syncing(false),
    });
    fireEvent.press(screen.getByTestId('saveButton'));
    expect(onSavePress).toHaveBeenCalledWith('t1');
  });
});

describe('content', () => {
  // The icon needs both the display flag and a non-empty address, so each is taken away in turn.
  test.each([
    [{ displayPosterIcons: true, url: 'https://p.example.org/a.pdf' }, true],
    [{ displayPosterIcons: true, url: '' }, false],
    [{ displayPosterIcons: false, url: 'https://p.example.org/a.pdf' }, false],
  ])('poster %j shows the poster icon: %s', (poster, shown) => {
    mockPoster = { name: 'a.pdf', ...poster };
    renderWithKit(<TimeslotItem title="Talk" timeslotId="t1" type="type" />, { state: syncing(false) });
    expect(Boolean(screen.queryByTestId('timeslotPosterIcon'))).toBe(shown);
  });

  test('a running item shows the badge and its whole title; otherwise at most three lines', () => {
    const view = renderWithKit(<TimeslotItem title="Long title" isNow />, { state: syncing(false) });
    const now = translate('now').toUpperCase();
    expect(screen.getByTestId('timeslotNow')).toBeTruthy();
    // A pattern is used because the title of a running item shares its text element with the badge
    // word and some spaces, so the exact string would not match.
    expect(screen.getByText(new RegExp(`Long title`)).props.numberOfLines).toBeUndefined();
    expect(screen.getAllByText(now).length).toBeGreaterThan(0);
    view.rerenderWithKit(<TimeslotItem title="Long title" />);
    // Without the badge the title stands alone in its element and can be found by the exact
    // string.
    expect(screen.getByText('Long title').props.numberOfLines).toBe(3);
    expect(screen.queryByTestId('timeslotNow')).toBeNull();
  });

  test('subtitle lines: plain ones muted, objects in their highlight colour', () => {
    renderWithKit(
      <TimeslotItem
        title="T"
        subtitles={['Plain']}
        subtitleObjects={[{ text: 'Lit', highlighted: '#c2185b' }, { text: 'Dim' }]}
      />,
      { state: syncing(false) },
    );
    // Styles are passed as arrays, so they are flattened to read the colour that wins.
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect([colour('Plain'), colour('Lit'), colour('Dim')]).toEqual([BLACK_54, '#c2185b', BLACK_54]);
  });
});
