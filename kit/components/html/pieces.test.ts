/*
 * Checks the helpers behind HTML content by calling them directly, with nothing rendered. Most
 * tests pass text or attributes in and compare the text, sizes or ids that come out. The
 * navigation tests differ: `decideWebViewRequest` returns whether the web view may load an
 * address, and its side effect is read from the mocked `navigateToUrl` or from a caller's handler.
 * That mock is shared by the whole file, so its recorded calls are cleared before each navigation
 * test.
 */
import { imageLayout, imageStyleFromText } from './imageStyle';
import { decideWebViewRequest } from './links';
import { framePage, tunnelInternalLinks, untunnelInternalLink, webViewStyleSheet } from './pages';
import { youtubeVideoId } from './youtube';
import { makeTestStore } from '@/tests/helpers/navigationTestStore';

// `navigateToUrl` returns a function, the shape of a thunk, so dispatching its result does nothing
// and the tests can judge by the arguments alone.
jest.mock('@/state/navigation', () => ({
  navigationHelpers: { navigateToUrl: jest.fn(() => async () => {}) },
}));
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: { getCurrentRouteName: jest.fn(() => 'CommonModal') },
}));

/**
 * This is the same `jest.fn` the code under test calls, so its recorded calls can be read here.
 */
const { navigationHelpers } = jest.requireMock('@/state/navigation');

describe('YouTube video ids', () => {
  // The id ends at the first "&", "?" or "#": "abc123#t=5" after "embed/" gives "abc123". The
  // channel address holds neither marker and so gives the empty text.
  test.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?start=30&autoplay=1', 'dQw4w9WgXcQ'],
    ['//www.youtube-nocookie.com/embed/abc123#t=5', 'abc123'],
    ['https://www.youtube.com/channel/UC123', ''],
  ])('%s plays %j', (src, id) => {
    expect(youtubeVideoId(src)).toBe(id);
  });
});

describe('image elements', () => {
  // Percentages stay in the style text, while plain and "px" values become numbers: "320px" gives
  // 320. A size that is not a percentage still leaves its separating space, hence the two blanks.
  test.each([
    [{ width: '50%', height: '25%' }, ' width:50%; height:25%;', undefined, undefined],
    [{ width: '200', height: '100' }, '  ', 200, 100],
    [{ width: '320px' }, '  ', 320, undefined],
  ])('sizes %j', (attributes, styleText, width, height) => {
    expect(imageLayout(attributes)).toMatchObject({ styleText, width, height });
  });

  // A `float` declaration is taken out together with the semicolons after it, even a doubled one.
  // A removed `font-family` leaves its own semicolon behind, which is why the last row keeps ";
  // ;".
  test.each([
    [`color: x; float: right;`, 'flex-end', 'color: x;'],
    [`color: x; float: left; margin: 4px;`, 'flex-start', 'color: x; margin: 4px;'],
    [`color: x; float: none;`, undefined, 'color: x;'],
    [`color: x; float: none;;`, undefined, 'color: x;'],
    [`color: x; font-family: Arial; width: 10px`, undefined, 'color: x; ; width: 10px'],
  ])('style %j aligns %s and keeps %j', (style, alignment, kept) => {
    const layout = imageLayout({ src: 'a.png', style });
    expect(layout.alignment).toBe(alignment);
    // Trimmed because the text also carries the blanks of the absent sizes.
    expect(layout.styleText.trim()).toBe(kept);
  });

  test('an image of the event database is known by its id', () => {
    expect(imageLayout({ src: 'image://id/5f2a/' }).imageId).toBe('5f2a/');
    expect(imageLayout({ src: 'https://cdn.example.org/a.png' }).imageId).toBe('');
  });

  test('the style text becomes the picture style, unknown declarations left out', () => {
    // "120px" and the bare "4" both become numbers, "50%" stays text, and `color` and `border` are
    // dropped.
    expect(
      imageStyleFromText('color: red; width:50%; height: 120px; margin-top: 4; border: 1px solid'),
    ).toEqual({
      width: '50%',
      height: 120,
      marginTop: 4,
    });
  });
});

describe('internal links through the web view', () => {
  test.each([
    ['qx://object?objectId=123'],
    ['qx://distributor?screenName=Programme'],
    ['qx://Exhibitors'],
    ['qx://Programme?day=2'],
  ])('%s comes back as written, letter case included', (link) => {
    const requested = new URL(tunnelInternalLinks(link)).href;
    expect(untunnelInternalLink(requested)).toBe(link);
  });

  test('every internal link in the markup is tunnelled', () => {
    expect(tunnelInternalLinks('<a href="qx://a">a</a><a href="qx://b">b</a>')).toBe(
      '<a href="https://qx_internal_link/a">a</a><a href="https://qx_internal_link/b">b</a>',
    );
  });

  test('the host-name form is rebuilt too, with the added "/" taken out', () => {
    // Here the link's first word is glued to the host name. Without the prefix,
    // "object/?objectId=9" remains, and the slash before "?" has to go.
    expect(untunnelInternalLink('https://qx_internal_linkobject/?objectId=9')).toBe('qx://object?objectId=9');
  });
});

describe('web-view navigation requests', () => {
  beforeEach(() => jest.clearAllMocks());
  const { dispatch } = makeTestStore();

  test('an internal link goes straight to the app and is refused', () => {
    const handler = jest.fn();
    // A handler is passed on purpose: internal links must bypass it, although it would receive an
    // ordinary tapped link.
    const allowed = decideWebViewRequest(
      { url: 'https://qx_internal_linkobject/?objectId=9', navigationType: 'click' },
      { os: 'ios', handleOnLinkPress: handler, dispatch },
    );
    expect(allowed).toBe(false);
    expect(navigationHelpers.navigateToUrl).toHaveBeenCalledWith('qx://object?objectId=9');
    expect(handler).not.toHaveBeenCalled();
  });

  // On Android a top-level request of type "other" is treated as a tapped link, while on iOS the
  // same type is refused and opens nothing. "about:blank" must load, being no link at all.
  test.each([
    ['android', 'other', 'https://example.org', false, true],
    ['ios', 'click', 'https://example.org', false, true],
    ['ios', 'other', 'https://elsewhere.example.org', false, false],
    ['android', 'other', 'about:blank', true, false],
  ])('%s %s to %s: allowed %s, link handled %s', (os, navigationType, url, allowed, handled) => {
    expect(decideWebViewRequest({ url, navigationType }, { os, handleOnLinkPress: false, dispatch })).toBe(
      allowed,
    );
    if (handled) expect(navigationHelpers.navigateToUrl).toHaveBeenCalledWith(url, '', false, false, true);
    else expect(navigationHelpers.navigateToUrl).not.toHaveBeenCalled();
  });

  test.each([['ios'], ['android']])('on %s a frame inside the content loads without a link tap', (os) => {
    // `isTopFrame: false` is what decides here. Without it, the table above shows "other" being
    // opened as a link on Android and refused on iOS.
    const request = { url: 'https://www.youtube.com/embed/abc', navigationType: 'other', isTopFrame: false };
    expect(decideWebViewRequest(request, { os, handleOnLinkPress: false, dispatch })).toBe(true);
    expect(navigationHelpers.navigateToUrl).not.toHaveBeenCalled();
  });

  test("a caller's link handler replaces the default navigation", () => {
    const handler = jest.fn();
    const request = { url: 'https://example.org/a', navigationType: 'click' };
    decideWebViewRequest(request, { os: 'ios', handleOnLinkPress: handler, dispatch });
    // The handler gets the whole request as well as its address.
    expect(handler).toHaveBeenCalledWith(request, 'https://example.org/a');
    expect(navigationHelpers.navigateToUrl).not.toHaveBeenCalled();
  });
});

describe('pages', () => {
  test('level-one headings follow the event level', () => {
    // Both sheets receive the same `primary`, so only `eventLevel` can account for the different
    // heading colour.
    expect(webViewStyleSheet({ linksColor: '#123456', eventLevel: true, primary: '#abcdef' })).toContain(
      'h1 { font-size: 20px; color: #abcdef; }',
    );
    const organiser = webViewStyleSheet({ linksColor: '#123456', eventLevel: false, primary: '#abcdef' });
    expect(organiser).toContain('h1 { font-size: 20px; color: rgba(0, 0, 0, .87); }');
    expect(organiser).toContain('color: #123456 !important');
  });

  test('a frame page holds a frame of the source, a table page the table with its rules', () => {
    // The quotes inside the address must come out as `&quot;`, or they would end the `src`
    // attribute early. The missing width is filled in as 100%.
    const frame = framePage({ src: 'https://maps.example.org/?q="hall"', height: '300' }, { isIOS: false });
    expect(frame).toContain(
      '<iframe src="https://maps.example.org/?q=&quot;hall&quot;" height="300" width="100%">',
    );
    expect(frame).toContain('<style></style>');
    const table = framePage(
      { srcdoc: '<table><tr><td>1</td></tr></table>' },
      { isIOS: true, linksColor: '#0a0' },
    );
    expect(table).toContain('<div style="width: 100%;"><table>');
    expect(table).toContain('a { color: #0a0; }');
    expect(table).toContain('-apple-system');
    // With neither `src` nor `srcdoc` the page still has its wrapper, only empty.
    expect(framePage({}, { isIOS: false })).toContain('<div style="width: 100%;"></div>');
  });
});
