/*
 * Checks the page handed to the web view and the answers its handlers give, without a real
 * browser. Each test draws the component, calls a handler from the mocked view's props as the
 * platform would, then reads the rebuilt page or the recorded navigation calls.
 */
import { act, screen } from '@testing-library/react-native';

import HtmlWebView from './HtmlWebView';
import { renderWithKit } from '../testing/renderWithKit';

jest.mock('@/platform/webview', () => require('@/tests/helpers/webview'));
jest.mock('@/state/navigation', () => ({
  navigationHelpers: { navigateToUrl: jest.fn(() => async () => {}) },
}));
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: { getCurrentRouteName: jest.fn(() => 'detail') },
}));
jest.mock('@/state/ui/appColors', () => ({ getColors: () => ({ primary: '#aa0000', contrast: '#00aa00' }) }));

const { navigationHelpers } = jest.requireMock('@/state/navigation');
const { stopLoading } = jest.requireMock('@/platform/webview');

/**
 * Props come last, so a test can replace the markup or add a link handler.
 */
const draw = (props: Partial<Parameters<typeof HtmlWebView>[0]> = {}) =>
  renderWithKit(
    <HtmlWebView
      html='<p>Hi <a href="qx://Speakers">all</a></p>'
      linksColor="#0000ff"
      eventLevel
      {...props}
    />,
  );
/**
 * Functions rather than constants, so each use reads the view as it is after the latest render.
 */
const view = () => screen.getByTestId('htmlWebView');
const page = () => (view().props.source as { html: string }).html;

describe('HtmlWebView', () => {
  beforeEach(() => jest.clearAllMocks());

  test('the page tunnels internal links and carries the style sheet, height 0 at first', () => {
    draw();
    expect(page()).toContain('href="https://qx_internal_link/Speakers"');
    expect(page()).toContain('h1 { font-size: 20px; color: #aa0000; }');
    expect(page()).toContain('height: 0px;');
    // The delay is 0 only on iOS, so the suite runs with that platform's behaviour.
    expect(view().props.reportHeightAfterMs).toBe(0);
  });

  // Unreadable text leaves the height at 0, 420 is taken, and the later 900 is dropped.
  test('the first usable height is kept and the page is built again with it', () => {
    draw();
    act(() => view().props.onMessage('not a number'));
    expect(page()).toContain('height: 0px;');
    act(() => view().props.onMessage('420'));
    act(() => view().props.onMessage('900'));
    expect(page()).toContain('height: 420px;');
    expect(view().props.style).toEqual(expect.arrayContaining([{ height: 420 }]));
  });

  // The height is state of the component, and new markup does not reset it.
  test('a markup change keeps the height', () => {
    const { rerenderWithKit } = draw();
    act(() => view().props.onMessage('300'));
    rerenderWithKit(<HtmlWebView html="<p>other</p>" linksColor="#0000ff" eventLevel />);
    expect(page()).toContain('height: 300px;');
    expect(page()).toContain('<p>other</p>');
  });

  test('a tapped internal link reaches the app as written; other taps go to the link handler', () => {
    const handler = jest.fn();
    draw({ handleOnLinkPress: handler });
    const decide = view().props.onShouldStartLoadWithRequest;
    // Internal links bypass the caller's handler: the tunnelled address is turned back and goes
    // straight to the app navigation.
    expect(decide({ url: 'https://qx_internal_link/Speakers', navigationType: 'click' })).toBe(false);
    expect(navigationHelpers.navigateToUrl).toHaveBeenCalledWith('qx://Speakers');
    expect(decide({ url: 'https://example.org', navigationType: 'click' })).toBe(false);
    expect(handler).toHaveBeenCalledWith(
      { url: 'https://example.org', navigationType: 'click' },
      'https://example.org',
    );
    // These requests are not taps. An inner frame may load, but the same address in the top frame
    // would replace the page.
    expect(decide({ url: 'https://frames.example.org', navigationType: 'other', isTopFrame: false })).toBe(
      true,
    );
    expect(decide({ url: 'https://frames.example.org', navigationType: 'other', isTopFrame: true })).toBe(
      false,
    );
  });

  // The page built from markup reports about:blank; any other address is stopped.
  test('on iOS a main-frame navigation away from the page is stopped', () => {
    draw();
    view().props.onNavigationStateChange({ url: 'about:blank' });
    expect(stopLoading).not.toHaveBeenCalled();
    view().props.onNavigationStateChange({ url: 'https://elsewhere.example.org' });
    expect(stopLoading).toHaveBeenCalledTimes(1);
  });
});
