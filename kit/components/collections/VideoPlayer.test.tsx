/*
 * Checks the video box: the address its page gets, its size and corners, which requests stay
 * inside, and how the orientation is released and locked again. The web view, device, orientation
 * and browser modules are mocked, so a test reads the props given to the page and calls its
 * request handler directly. The tablet flag is shared, so a test sets it before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { YOUTUBE } from '@/core/constants';

import VideoPlayer from './VideoPlayer';

/**
 * Counts the page's drawings. The mock prefix is required: Jest lifts jest.mock above the other
 * code and rejects factories that use ordinary outer variables.
 */
const mockPageDrawn = jest.fn();
let mockTablet = false;

// The fake page hands its props to a plain View, which lets the tests read source and the request
// handler from it.
jest.mock('@/platform/webview', () => {
  const { createElement, forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: forwardRef(function FakePage(props: Record<string, unknown>, _ref: unknown) {
      mockPageDrawn();
      return createElement(View, props);
    }),
  };
});
// Reads the flag at each call, so a test can still change it after the module is mocked.
jest.mock('@/platform/device', () => ({ isTablet: () => mockTablet }));
jest.mock('@/platform/orientation', () => ({
  lockPortrait: jest.fn(async () => undefined),
  unlockOrientation: jest.fn(async () => undefined),
}));
jest.mock('@/platform/browser', () => ({ browser: { openUrl: jest.fn(async () => undefined) } }));

const orientation = jest.requireMock('@/platform/orientation');
const { browser } = jest.requireMock('@/platform/browser');

// the test renderer's window is 750 × 1334
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('videoPlayer').props.style);
const page = () => screen.getByTestId('videoPlayerPage');

// Clearing drops the recorded calls but keeps the implementations, so openUrl still returns the
// promise the player calls catch on.
beforeEach(() => {
  mockTablet = false;
  jest.clearAllMocks();
});

describe('VideoPlayer', () => {
  // An address containing 'youtube' is cut at its first &, so '&t=30' is gone before encoding;
  // 'a&b' does not contain the word and keeps its & as %26.
  test.each([
    ['abc123', 'https://www.youtube.com/embed/abc123'],
    [
      'https://www.youtube.com/watch?v=abc&t=30',
      'https://www.youtube.com/embed/https%3A%2F%2Fwww.youtube.com%2Fwatch%3Fv%3Dabc',
    ],
    ['a&b', 'https://www.youtube.com/embed/a%26b'],
    ['../../evil?x=1', 'https://www.youtube.com/embed/..%2F..%2Fevil%3Fx%3D1'],
  ])('a YouTube source %s shows the embed page %s, full-screen playback allowed', (src, address) => {
    render(<VideoPlayer type={YOUTUBE} src={src} />);
    expect(page().props.source).toEqual({ uri: address });
    expect(page().props.allowsFullscreenVideo).toBe(true);
  });

  test('another kind of video keeps its place but shows no page', () => {
    render(<VideoPlayer type="vimeo" src="123" />);
    expect(screen.queryByTestId('videoPlayerPage')).toBeNull();
    expect(boxStyle()).toMatchObject({ width: 730, height: 220 });
  });

  // The default width is 750 - 20 = 730. The default height is 220 on a phone and 1334 / 3, about
  // 444.7, on a tablet; given sizes replace both.
  test.each([
    [{}, false, { width: 730, height: 220 }, 4],
    [{}, true, { width: 730, height: 1334 / 3 }, 4],
    [{ width: '100%', height: '300', fullScreen: true }, false, { width: '100%', height: 300 }, undefined],
  ])('with %j (tablet %s) the box is %j, top corners rounded %s', (props, tablet, size, radius) => {
    mockTablet = tablet;
    render(<VideoPlayer type={YOUTUBE} src="abc" {...props} />);
    expect(boxStyle()).toMatchObject(size);
    expect([boxStyle().borderTopLeftRadius, boxStyle().borderTopRightRadius]).toEqual([radius, radius]);
  });

  test.each([
    [false, 1],
    [true, 0],
  ])(
    'every orientation is allowed while shown; gone, a phone (tablet %s) locks portrait %s time(s)',
    (tablet, locks) => {
      mockTablet = tablet;
      const view = render(<VideoPlayer type={YOUTUBE} src="abc" />);
      expect(orientation.unlockOrientation).toHaveBeenCalledTimes(1);
      expect(orientation.lockPortrait).not.toHaveBeenCalled();
      view.unmount();
      expect(orientation.lockPortrait).toHaveBeenCalledTimes(locks);
    },
  );

  test('is drawn again only when a property changes', () => {
    // A new label draws the owner again while the player's own props stay equal, so the page's
    // second drawing must come from src alone.
    const Owner = ({ label, src }: { label: string; src: string }) => (
      <>
        <Text>{label}</Text>
        <VideoPlayer type={YOUTUBE} src={src} />
      </>
    );
    const view = render(<Owner label="one" src="abc" />);
    view.rerender(<Owner label="two" src="abc" />);
    expect(screen.getByText('two')).toBeTruthy();
    expect(mockPageDrawn).toHaveBeenCalledTimes(1);
    view.rerender(<Owner label="two" src="def" />);
    expect(mockPageDrawn).toHaveBeenCalledTimes(2);
  });

  // A frame below the top one loads whatever its address. In the top frame a watch page goes to
  // the browser, while the intent address opens nowhere because it is not http or https.
  test.each([
    [{ url: 'https://www.youtube.com/embed/abc?autoplay=1', isTopFrame: true }, true, false],
    [{ url: 'https://ads.example.org/frame', isTopFrame: false }, true, false],
    [{ url: 'about:blank', isTopFrame: true }, true, false],
    [{ url: 'https://www.youtube.com/watch?v=abc', isTopFrame: true }, false, true],
    [{ url: 'intent://open#Intent;end', isTopFrame: true }, false, false],
  ])('the request %j loads inside: %s; opens outside: %s', (request, loads, outside) => {
    render(<VideoPlayer type={YOUTUBE} src="abc" />);
    expect(page().props.onShouldStartLoadWithRequest(request)).toBe(loads);
    expect(browser.openUrl).toHaveBeenCalledTimes(outside ? 1 : 0);
  });

  test('its container style is applied over the box', () => {
    render(<VideoPlayer type={YOUTUBE} src="abc" containerStyle={{ marginTop: 7 }} />);
    expect(boxStyle().marginTop).toBe(7);
  });
});

describe('VideoPlayer of other videos', () => {
  const { HOSTED_VIDEO_HOST } = jest.requireActual('@/core/config');

  test('an embeddable address is shown as it is, and only it loads inside', () => {
    render(<VideoPlayer type="WEBVIEW" src="https://player.example.org/embed/42" />);
    expect(page().props.source).toEqual({ uri: 'https://player.example.org/embed/42' });
    expect(
      page().props.onShouldStartLoadWithRequest({
        url: 'https://player.example.org/embed/42',
        isTopFrame: true,
      }),
    ).toBe(true);
    // For other types the top frame must match the address exactly, not just begin with it.
    expect(
      page().props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example.org', isTopFrame: true }),
    ).toBe(false);
  });

  test('a hosted video is two thirds as high', () => {
    render(<VideoPlayer type="WEBVIEW" src={`https://${HOSTED_VIDEO_HOST}/v/1`} />);
    // The phone height 220 becomes 440 / 3, about 146.7, compared with room for floating-point
    // rounding.
    expect(boxStyle().height).toBeCloseTo((220 * 2) / 3, 6);
  });
});
