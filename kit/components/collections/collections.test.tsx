/*
 * Tests the smaller kit parts together: the search field, the document viewer, the alert and terms
 * modals, arrows and badges. Most tests draw one part, act on it through its test ids or texts,
 * and compare the recorded callback calls, often as whole lists so that an extra call or a wrong
 * order fails too. The link module is mocked so that pressing the terms button can be observed
 * without navigating.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { translate } from '@/core/translation';

import * as kit from '../index';
import AlertModal from './AlertModal';
import { badgesIndex } from './badgesIndex';
import Arrow, { arrowStyle } from './Arrow';
import NowBadge from './NowBadge';
import PDFViewer from './PDFViewer';
import SearchBar from './SearchBar';
import TermsModal from './TermsModal';
import { renderWithKit } from '../testing/renderWithKit';

jest.mock('@/platform/webview', () => require('@/tests/helpers/webview'));
// The mock returns a function because the modal dispatches the result, and the store must receive
// something it can run.
jest.mock('@/state/navigation/links', () => ({ navigateToUrl: jest.fn(() => async () => undefined) }));
/**
 * Fetches the same mocked function that the modal calls, so its arguments can be checked.
 */
const { navigateToUrl } = jest.requireMock('@/state/navigation/links');

/**
 * Looked up anew at each use, so an assertion reads the props of the latest drawing and not those
 * of an earlier one.
 */
const field = () => screen.getByTestId('searchBar');
const button = () => screen.getByTestId('searchBarButton');

describe('SearchBar', () => {
  test('passes each change on, shows the clear button while there is text, and clears it', () => {
    const onChangeText = jest.fn();
    const onCancelPress = jest.fn();
    render(
      <SearchBar
        autoFocus
        placeholder="Find a session"
        onChangeText={onChangeText}
        onCancelPress={onCancelPress}
      />,
    );
    expect(field().props.autoFocus).toBe(true);
    expect(screen.getByPlaceholderText('Find a session')).toBeTruthy();
    fireEvent.changeText(field(), 'ch');
    fireEvent.changeText(field(), 'chair');
    expect(field().props.value).toBe('chair');
    fireEvent.press(button());
    // Clearing reports '' through the same callback as typing, so an owner that filters by this
    // text needs no separate handling for it.
    expect(onChangeText.mock.calls).toEqual([['ch'], ['chair'], ['']]);
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
  });

  test('the magnifier of an empty field still cancels; without listeners nothing breaks', () => {
    const onChangeText = jest.fn();
    const onCancelPress = jest.fn();
    render(<SearchBar onChangeText={onChangeText} onCancelPress={onCancelPress} />);
    expect(field().props.placeholder).toBe('Search');
    // The button is the same one in both states; only its icon depends on the text. Pressing it
    // while empty therefore still gives one cancel and one '' change.
    fireEvent.press(button());
    expect([onCancelPress.mock.calls.length, onChangeText.mock.calls]).toEqual([1, [['']]]);
    screen.unmount();
    // With no properties at all, the default no-op callbacks must take the typing and the press.
    render(<SearchBar />);
    fireEvent.changeText(field(), 'x');
    fireEvent.press(button());
    expect(field().props.autoFocus).toBeUndefined();
  });

  test('with useValue the parent owns the text; submit sends the value before the typed text', () => {
    const onSubmitSearch = jest.fn();
    const view = render(<SearchBar useValue value="" onSubmitSearch={onSubmitSearch} />);
    fireEvent.changeText(field(), 'typed');
    // The owner has not passed 'typed' back, so the field stays empty although the change was
    // reported.
    expect(field().props.value).toBe('');
    view.rerender(<SearchBar useValue value="given" onSubmitSearch={onSubmitSearch} />);
    fireEvent(field(), 'submitEditing');
    screen.unmount();
    render(<SearchBar onSubmitSearch={onSubmitSearch} />);
    fireEvent.changeText(field(), 'typed');
    fireEvent(field(), 'submitEditing');
    // The first submit sends the owner's 'given', not the earlier 'typed'. The second field has no
    // value, so its own text is sent.
    expect(onSubmitSearch.mock.calls).toEqual([['given'], ['typed']]);
  });
});

describe('PDFViewer', () => {
  // The second row has a space at each end, which must be gone from the address that is loaded.
  test.each([
    ['https://example.org/file.pdf', 'https://example.org/file.pdf'],
    [' http://example.org/a.pdf ', 'http://example.org/a.pdf'],
  ])('the document at %j is loaded from %j and its page count reported', (url, uri) => {
    const onLoadComplete = jest.fn();
    render(<PDFViewer url={url} singlePage onLoadComplete={onLoadComplete} />);
    const pdf = screen.getByTestId('nativePdf');
    expect(pdf.props.source).toEqual({ uri, cache: true });
    expect(pdf.props.singlePage).toBe(true);
    // The viewer is driven by hand: calling the native part's handler with 7 must reach the
    // owner's callback unchanged. It runs in act because the handler may change state.
    act(() => pdf.props.onLoadComplete(7));
    expect(onLoadComplete).toHaveBeenCalledWith(7);
  });

  // Both addresses end in .pdf, so the ending alone must not be enough to load them; neither is
  // http or https.
  test.each(['javascript:alert(1)//.pdf', 'file:///data/secret.pdf'])(
    'the address %j is never loaded: the error text stands in its place',
    (url) => {
      render(<PDFViewer url={url} />);
      expect(screen.queryByTestId('nativePdf')).toBeNull();
      expect(screen.getByText(translate('pdfFailedToLoadErrorMessage'))).toBeTruthy();
    },
  );

  test('a document that fails to load leaves the error text and reports no page count', () => {
    const onLoadComplete = jest.fn();
    render(<PDFViewer url="https://example.org/not-a.pdf" onLoadComplete={onLoadComplete} />);
    // The address itself is acceptable here, so the error text can only come from the reported
    // load failure.
    act(() => screen.getByTestId('nativePdf').props.onError(new Error('Invalid PDF structure')));
    expect(screen.getByText('Pdf file failed to load.')).toBeTruthy();
    expect(screen.queryByTestId('nativePdf')).toBeNull();
    expect(onLoadComplete).not.toHaveBeenCalled();
  });
});

describe('modals', () => {
  // The owner keeps the modal mounted and only switches isVisible, because the hide report depends
  // on that change.
  test('AlertModal shows its texts and buttons, and reports its hiding once', () => {
    const onHide = jest.fn();
    const onOk = jest.fn();
    const view = render(
      <AlertModal
        isVisible
        title="Title"
        subtitle="Sub"
        onModalHide={onHide}
        buttons={[{ title: 'OK', onPress: onOk }]}
      />,
    );
    fireEvent.press(screen.getByText('OK'));
    expect([screen.getByText('Title'), screen.getByText('Sub'), onOk.mock.calls.length]).toEqual([
      expect.anything(),
      expect.anything(),
      1,
    ]);
    view.rerender(<AlertModal isVisible={false} title="Title" subtitle="Sub" onModalHide={onHide} />);
    // A further drawing with new texts while already hidden must not count as a second hiding.
    view.rerender(<AlertModal isVisible={false} title="Other" subtitle="" onModalHide={onHide} />);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  test('AlertModal with empty texts shows only its buttons', () => {
    render(<AlertModal isVisible title="" subtitle="" buttons={[{ title: 'Close' }]} />);
    // The pattern matches any non-empty text, so a title or subtitle drawn by mistake would appear
    // in this list beside 'Close'.
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(['Close']);
  });

  test('TermsModal: the terms button opens the terms without a callback; accept and cancel only call theirs', () => {
    const onAcceptPress = jest.fn();
    const onCancelPress = jest.fn();
    const onModalHide = jest.fn();
    // TermsModal takes dispatch from the store, so it is drawn with renderWithKit instead of the
    // plain render.
    const view = renderWithKit(
      <TermsModal
        isVisible
        termUrl="https://example.org/terms"
        onAcceptPress={onAcceptPress}
        onCancelPress={onCancelPress}
        onModalHide={onModalHide}
      />,
    );
    expect(screen.getByText(translate('termURLText'))).toBeTruthy();
    fireEvent.press(screen.getByText(translate('termButtonTitle')));
    expect(navigateToUrl).toHaveBeenCalledWith('https://example.org/terms', translate('termTitle'));
    // Reading the terms is not an answer, so none of the owner's callbacks may have run yet.
    expect([onAcceptPress, onCancelPress, onModalHide].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    fireEvent.press(screen.getByText(translate('acceptBtnText')));
    fireEvent.press(screen.getByText(translate('cancelBtnText')));
    // Both presses reached their callbacks, but isVisible is still true, so no hiding is reported.
    expect([onAcceptPress, onCancelPress, onModalHide].map((f) => f.mock.calls.length)).toEqual([1, 1, 0]);
    // Only the owner's change to isVisible false hides the modal, and that brings the one hide
    // report.
    view.rerenderWithKit(<TermsModal isVisible={false} onModalHide={onModalHide} />);
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });
});

describe('small parts', () => {
  // The triangle is made of borders around an empty box. Pointing up or down, the sides take half
  // the width, 14 / 2 = 7, and the coloured border the full height of 10. Pointing right or left,
  // the coloured border takes the full width of 14 and the other two half the height, 10 / 2 = 5.
  test.each([
    [
      'up',
      { borderBottomWidth: 10, borderLeftWidth: 7, borderRightWidth: 7, borderTopWidth: 0 },
      'borderBottomColor',
    ],
    [
      'down',
      { borderTopWidth: 10, borderLeftWidth: 7, borderRightWidth: 7, borderBottomWidth: 0 },
      'borderTopColor',
    ],
    [
      'right',
      { borderLeftWidth: 14, borderTopWidth: 5, borderBottomWidth: 5, borderRightWidth: 0 },
      'borderLeftColor',
    ],
    [
      'left',
      { borderRightWidth: 14, borderTopWidth: 5, borderBottomWidth: 5, borderLeftWidth: 0 },
      'borderRightColor',
    ],
  ])('an arrow 14 × 10 pointing %s', (direction, widths, coloured) => {
    // The exclamation mark drops the empty result from the type; the four directions tried here
    // must each give a style.
    const style = arrowStyle(direction, 14, 10, '#123')!;
    // The coloured border lies opposite the tip: an arrow pointing up colours its bottom border.
    expect(style).toMatchObject({ ...widths, width: 0, height: 0, [coloured]: '#123' });
  });

  test('an arrow of another direction draws nothing; style comes last', () => {
    // An unknown direction must draw no element at all, not an empty box that would still take
    // part in the layout.
    expect(render(<Arrow direction="sideways" width={14} height={10} />).toJSON()).toBeNull();
    render(<Arrow width={14} height={10} style={{ marginLeft: 3 }} />);
    // No direction or colour was given, so the white bottom border shows the defaults: pointing
    // up, in white.
    expect(StyleSheet.flatten(screen.getByTestId('arrow').props.style)).toMatchObject({
      marginLeft: 3,
      borderBottomColor: '#fff',
    });
  });

  test('NowBadge shows its value at its height; the kit index offers it beside the badge', () => {
    render(<NowBadge value={translate('now').toUpperCase()} size={20} />);
    expect(screen.getByText(translate('now').toUpperCase())).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('nowBadge').props.style).height).toBe(20);
    // Both ways of reaching the badges must give the same components.
    expect(badgesIndex).toEqual({ Badge: kit.Badge, NowBadge: kit.NowBadge });
  });
});
