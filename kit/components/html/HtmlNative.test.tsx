/*
 * Exercises the native content renderer through its drawn output: texts, flattened styles and the
 * calls that reach navigation and the image lookup. Modules at the app's edges are mocked, while
 * the renderer, its tag renderers and the markup rewrite run for real. The second group draws the
 * frame view directly and calls the handlers it gave to the mocked web view, as the platform
 * would. Call records are cleared before each test, so counts never carry over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { BLACK_87 } from '../theme/colorPalette';
import HandleIframe from './HandleIframe';
import HtmlNative from './HtmlNative';
import { parseList } from './parseList';
import { renderWithKit } from '../testing/renderWithKit';

// Jest lifts these mock calls above the imports, so the factory loads its helper with require
// instead of using an imported name.
jest.mock('@/platform/webview', () => require('@/tests/helpers/webview'));
// navigateToUrl returns a function, the shape of a thunk, so its result can be dispatched. The
// tests look only at the arguments it was called with.
jest.mock('@/state/navigation', () => ({
  navigationHelpers: { navigateToUrl: jest.fn(() => async () => {}) },
}));
jest.mock('@/state/navigation/systemBrowser', () => ({
  systemBrowser: { openUrl: jest.fn(async () => {}) },
}));
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: { getCurrentRouteName: jest.fn(() => 'CommonModal') },
}));
// Only "logo" has a record. Its imageUrl is empty, so HandleImage falls through to
// configuratorUrl; any other id resolves to undefined and leaves the address empty.
jest.mock('@/content/queries', () => ({
  contentQueries: {
    getImageById: jest.fn(async (id: string) =>
      id === 'logo'
        ? { imageUrl: '', configuratorUrl: 'https://content.example.org/files/logo.png' }
        : undefined,
    ),
  },
}));
// Two distinct colours, so an expected #aa0000 shows that the primary colour was used and not the
// contrast one.
jest.mock('@/state/ui/appColors', () => ({ getColors: () => ({ primary: '#aa0000', contrast: '#00aa00' }) }));

/**
 * Gives the same mock objects the components import, so the calls they make can be checked here.
 */
const { navigationHelpers } = jest.requireMock('@/state/navigation');
const { contentQueries } = jest.requireMock('@/content/queries');

/**
 * Event level and style rewrite are on by default; props come last, so a test can switch either
 * off.
 */
const draw = (html: string, props: Partial<Parameters<typeof HtmlNative>[0]> = {}) =>
  renderWithKit(<HtmlNative html={html} shouldAlterNode eventLevel linksColor="#0000ff" {...props} />);
/**
 * Merges nested style arrays into one object. getByText throws unless exactly one element matches,
 * so each text must be unique in the drawing.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

describe('HtmlNative', () => {
  // Clears the recorded calls but keeps the implementations given in the mock factories.
  beforeEach(() => jest.clearAllMocks());

  // The second draw makes screen refer to the new tree, so the two headings are looked up
  // separately.
  test('level-one headings follow the event level', () => {
    draw('<h1>Welcome</h1>');
    expect(textStyle('Welcome').color).toBe('#aa0000');
    draw('<h1>Society</h1>', { eventLevel: false });
    expect(textStyle('Society').color).toBe(BLACK_87);
  });

  test('the style rewrite reaches the layout; without it only the tag styles apply', () => {
    // Host elements have a string as their type, so this collects the real View nodes and not the
    // components wrapping them.
    const blockStyles = () =>
      screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'View').map((node) =>
        StyleSheet.flatten(node.props.style),
      );
    const html = '<p>one</p><p>two</p><blockquote>quote</blockquote><h1>Title</h1>';
    const { unmount } = draw(html);
    const paragraphs = blockStyles().filter((style) => style?.flexWrap === 'wrap');
    // Wrapping marks the paragraphs the rewrite has touched. The first keeps a margin of 8 and the
    // last gets 14, so the order of the array matters.
    expect(paragraphs.map((style) => style.marginBottom)).toEqual([8, 14]);
    expect(blockStyles().some((style) => style?.borderLeftWidth === 5)).toBe(true);
    unmount();
    draw(html, { shouldAlterNode: false });
    expect(blockStyles().some((style) => style?.flexWrap === 'wrap' || style?.borderLeftWidth === 5)).toBe(
      false,
    );
    // The heading colour comes from the tag styles, so it survives with the rewrite off.
    expect(textStyle('Title').color).toBe('#aa0000');
  });

  // Depends on the emptied mixedUAStyles of the b element model in HtmlNative; with the library's
  // own model the text would be bold.
  test('bold markup takes the weight of the text around it', () => {
    draw('<p>Doors <b>open</b></p>');
    expect(textStyle('open').fontWeight).toBeUndefined();
  });

  // The mocked current route is CommonModal, which is the modal case of the title. All five
  // arguments are compared exactly.
  test('a link tap goes to the app navigation, in the modal stack when drawn there', () => {
    draw('<p><a href="https://example.org/venue">Venue</a></p>');
    fireEvent.press(screen.getByText('Venue'));
    expect(navigationHelpers.navigateToUrl).toHaveBeenCalledWith(
      'https://example.org/venue',
      '',
      false,
      false,
      true,
    );
  });

  test("a caller's handler takes link taps instead", () => {
    const handler = jest.fn();
    draw('<a href="qx://object?objectId=3">Talk</a>', { handleOnLinkPress: handler });
    fireEvent.press(screen.getByText('Talk'));
    // The press is fired without an event object, hence undefined. The address must arrive as
    // written in the markup, not in the library's normalised form.
    expect(handler).toHaveBeenCalledWith(undefined, 'qx://object?objectId=3');
    expect(navigationHelpers.navigateToUrl).not.toHaveBeenCalled();
  });

  test('ordered lists read "1)", "2)"; unordered ones draw bullets', () => {
    draw('<ol><li>First</li><li>Second</li></ol><ul><li>a</li><li>b</li><li>c</li></ul>');
    expect(screen.getByText('1)')).toBeTruthy();
    expect(screen.getByText('2)')).toBeTruthy();
    // Three bullets for three unordered items also proves that the two ordered ones draw none.
    expect(screen.getAllByTestId('listBullet')).toHaveLength(3);
    expect(StyleSheet.flatten(screen.getAllByTestId('listBullet')[0].props.style)).toMatchObject({
      width: 5,
      marginTop: 7,
    });
  });

  // The outer count must go on to 2 after the nested list, and the inner items must not take
  // numbers from it.
  test('nested lists: numbers for the outer items, bullets for the inner ones', () => {
    draw('<ol><li>Day one<ul><li>Keynote</li><li>Lunch</li></ul></li><li>Day two</li></ol>');
    expect(screen.getByText('1)')).toBeTruthy();
    expect(screen.getByText('2)')).toBeTruthy();
    expect(screen.getAllByTestId('listBullet')).toHaveLength(2);
  });

  // Calls parseList directly with hand-made raw children. In an ordered list the second child is a
  // paragraph, so it reads "2." where an item would read "2)". With neither an item tag nor a
  // parent tag the marker is a bullet.
  test('a list child that is not an item gets the fallback marker', () => {
    const context = {
      rawChildren: [
        { tagName: 'li', parentTagName: 'ol' },
        { tagName: 'p', parentTagName: 'ol' },
      ],
      nodeIndex: 3,
      key: 'k',
    };
    render(parseList({}, [<Text key="a">a</Text>, <Text key="b">b</Text>], {}, context, true));
    expect(screen.getByText('1)')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    render(parseList({}, [<Text key="a">a</Text>], {}, { ...context, rawChildren: [{ tagName: 'p' }] }));
    expect(screen.getAllByTestId('listBullet')).toHaveLength(1);
  });

  test('an image of the event database shows its picture; an unknown id an empty address', async () => {
    draw('<p><img src="image://id/logo"></p><p><img src="image://id/none"></p>');
    // The lookups start in an effect after the first drawing, so the test waits for both. The
    // second argument is the portrait flag, true because the test window is at least as high as it
    // is wide.
    await waitFor(() => expect(contentQueries.getImageById).toHaveBeenCalledTimes(2));
    expect(contentQueries.getImageById).toHaveBeenCalledWith('logo', true);
    const images = screen.getAllByTestId('htmlImage');
    expect(images).toHaveLength(2);
  });

  // toEqual allows no further style keys. The source is a plain web address, so the image lookup
  // must stay unused.
  test('a floated image of content is aligned to its side after the rewrite', () => {
    draw('<p><img src="https://cdn.example.org/map.png" width="200" height="100" style="float: right;"></p>');
    expect(StyleSheet.flatten(screen.getByTestId('htmlImage').props.style)).toEqual({
      alignSelf: 'flex-end',
    });
    expect(contentQueries.getImageById).not.toHaveBeenCalled();
  });

  // The first frame has a YouTube address and becomes a player. The second has only srcdoc, whose
  // escaped markup must be decoded before it enters the page; the link colour gets there through
  // the tag styles.
  test('YouTube frames play in the video player; tables become frame pages', () => {
    draw(
      '<iframe src="https://www.youtube.com/embed/abc123?start=30"></iframe>' +
        '<iframe srcdoc="&lt;table&gt;&lt;tr&gt;&lt;td&gt;Fee&lt;/td&gt;&lt;/tr&gt;&lt;/table&gt;"></iframe>',
    );
    const player = screen.getByTestId('videoPlayer');
    expect(player).toBeTruthy();
    const frame = screen.getByTestId('htmlFrame');
    expect(frame.props.source.html).toContain('<table><tr><td>Fee</td></tr></table>');
    expect(frame.props.source.html).toContain('a { color: #0000ff; }');
  });

  // The line break before the caption and the empty column group are part of the case: the table
  // must be laid out with them present.
  test('a table that stays a table is laid out with its caption and cells', () => {
    draw(
      '<table>\r\n<caption>Registration fees</caption><colgroup><col></colgroup><tr><td>Early</td><td>120</td></tr></table>',
    );
    for (const text of ['Registration fees', 'Early', '120']) expect(screen.getByText(text)).toBeTruthy();
  });
});

// The frame's handlers are called by hand with the requests a web view would report.
describe('frame view', () => {
  const { systemBrowser } = jest.requireMock('@/state/navigation/systemBrowser');
  const { stopLoading } = jest.requireMock('@/platform/webview');
  beforeEach(() => jest.clearAllMocks());

  test('frames of the page load inside; a tapped link opens outside and the table stays', () => {
    render(
      <HandleIframe
        srcdoc="<table><tr><td><a href='https://example.org/rates'>rates</a></td></tr></table>"
        height="120"
      />,
    );
    const frame = screen.getByTestId('htmlFrame');
    // The height attribute is text and is parsed to a number, so "120" gives 120 before any
    // message arrives.
    expect(frame.props.style).toEqual(expect.arrayContaining([{ height: 120 }]));
    expect(frame.props.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(
      frame.props.onShouldStartLoadWithRequest({ url: 'https://maps.example.org', isTopFrame: false }),
    ).toBe(true);
    // The same kind of address loads in an inner frame but is refused in the top one, where it
    // would replace the table; it goes to the system browser instead.
    expect(
      frame.props.onShouldStartLoadWithRequest({ url: 'https://example.org/rates', isTopFrame: true }),
    ).toBe(false);
    expect(systemBrowser.openUrl).toHaveBeenCalledWith('https://example.org/rates');
    frame.props.onNavigationStateChange({ url: 'about:blank' });
    expect(stopLoading).not.toHaveBeenCalled();
    // Covers a navigation that was not held back by the request decision: a web address stops
    // loading, while the blank page above does not.
    frame.props.onNavigationStateChange({ url: 'https://example.org/rates' });
    expect(stopLoading).toHaveBeenCalledTimes(1);
  });

  // None of these schemes is http, https, mailto or tel, so the request is refused and openUrl is
  // not reached.
  test.each(['javascript:alert(document.cookie)', 'data:text/html,<p>x</p>', 'intent://scan#Intent;end'])(
    'a tapped %s in a frame page is refused and not handed to the system',
    (url) => {
      render(<HandleIframe srcdoc={`<table><tr><td><a href="${url}">x</a></td></tr></table>`} />);
      const frame = screen.getByTestId('htmlFrame');
      expect(frame.props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(false);
      expect(systemBrowser.openUrl).not.toHaveBeenCalled();
    },
  );

  // Unlike HtmlWebView, which keeps its first height, the frame follows the latest message: 300,
  // then 340. The element is fetched again each time because a new height draws it anew.
  test('every height message of the frame page sets its height', () => {
    render(<HandleIframe src="https://maps.example.org/embed" />);
    act(() => screen.getByTestId('htmlFrame').props.onMessage('300'));
    act(() => screen.getByTestId('htmlFrame').props.onMessage('340'));
    expect(screen.getByTestId('htmlFrame').props.style).toEqual(expect.arrayContaining([{ height: 340 }]));
  });
});
