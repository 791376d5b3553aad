/*
 * Renders the search field, the PDF viewer and a badge, and checks what reaches the screen or the
 * listener. The platform page view is replaced by a test helper, so the source handed to it can be
 * read from its properties.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '@/core/translation';

import * as kit from '../index';
import PDFViewer from './PDFViewer';
import SearchBar from './SearchBar';

// Jest moves this call above the imports, so the factory requires the helper itself instead of
// using an imported name.
jest.mock('@/platform/webview', () => require('@/tests/helpers/webview'));

describe('SearchBar', () => {
  test('focuses when asked, shows the placeholder and passes each change on', () => {
    const onChangeText = jest.fn();
    render(<SearchBar autoFocus placeholder="Find a session" onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('Find a session');
    expect(input.props.autoFocus).toBe(true);
    fireEvent.changeText(input, 'ch');
    fireEvent.changeText(input, 'chair');
    // The whole call list is compared, so a missed, repeated or reordered call fails.
    expect(onChangeText.mock.calls).toEqual([['ch'], ['chair']]);
  });

  test('without a listener typing does nothing', () => {
    render(<SearchBar />);
    fireEvent.changeText(screen.getByTestId('searchBar'), 'x');
    expect(screen.getByTestId('searchBar').props.autoFocus).toBe(false);
  });
});

describe('PDFViewer', () => {
  test.each([
    ['https://example.org/file.pdf', { uri: 'https://example.org/file.pdf' }],
    [' http://example.org/a.pdf ', { uri: 'http://example.org/a.pdf' }],
    ['javascript:alert(1)//.pdf', null],
    ['file:///data/secret.pdf', null],
  ])('the document at %j is shown as %j', (url, source) => {
    render(<PDFViewer url={url} />);
    expect(screen.getByTestId('pdfViewer')).toBeTruthy();
    // A page that was not drawn gives null, which is what the `javascript:` and `file:` rows
    // expect.
    expect(screen.queryByTestId('pdfViewerPage')?.props.source ?? null).toEqual(source);
  });
});

describe('kit index', () => {
  test('the badge group is spread into it, with the "now" badge', () => {
    expect(kit.badgesIndex).toEqual({ Badge: kit.Badge, NowBadge: kit.NowBadge });
    render(<kit.NowBadge />);
    expect(screen.getByText(translate('now'))).toBeTruthy();
  });
});
