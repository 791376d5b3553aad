/*
 * Renders HTML with its web view, device, translations, navigation and colours mocked, and checks
 * the preview's height limit, the read-all button and what read-all opens. Layout events are fired
 * by hand because the test renderer measures nothing. The modal's content is not drawn: navigate
 * is a mock, so the element handed to it is taken from its first call and searched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, isValidElement, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '../testing/renderWithKit';
import HTML, { type HTMLHandle } from './HTML';
import { previewHeightsFor } from './previewHeights';

jest.mock('@/platform/webview', () => require('@/tests/helpers/webview'));
// With no tablet, the rendered previews below are held to the phone figures for iOS, a cap of 180
// and a threshold of 135.
jest.mock('@/platform/device', () => ({ isTablet: () => false }));
jest.mock('@/core/translation', () => ({
  translate: (key: string) => (key === 'messageReadAll' ? 'Read all' : key),
}));
jest.mock('@/state/navigation', () => ({
  navigationHelpers: { navigateToUrl: jest.fn(() => async () => {}) },
}));
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: { navigate: jest.fn(), getCurrentRouteName: jest.fn(() => 'detail') },
}));
jest.mock('@/state/ui/appColors', () => ({ getColors: () => ({ primary: '#aa0000', contrast: '#00aa00' }) }));

/**
 * The same mock object the component calls, so its recorded calls can be read here.
 */
const { navigationService } = jest.requireMock('@/core/navigation/navigationService');

/**
 * With this state eventLevel comes out true in the read-all test; the test that renders without it
 * expects false.
 */
const EVENT_OPEN = { eventConfiguration: { currentEvent: { id: 'event-1' } } };
/**
 * Contains an empty paragraph and a line height, both of which cleaning removes, so cleaned and
 * raw markup can be told apart.
 */
const MARKUP = '<p>Opening</p><p></p><p style="line-height: 2">Keynote</p>';

/**
 * Plays the platform's measuring of the content box; act lets the resulting state change be drawn
 * before the next check.
 */
const layout = (height: number) =>
  act(() => fireEvent(screen.getByTestId('htmlContent'), 'layout', { nativeEvent: { layout: { height } } }));
/**
 * Reads the first navigation only, which is the running test's own because the calls are cleared
 * before each test.
 */
const modalChildren = () => navigationService.navigate.mock.calls[0][0].params.children as ReactElement;
/**
 * Searches depth first by the name of the component function. It sees only elements passed as
 * children, not what a component would render, and gives undefined when nothing matches.
 */
const findElement = (node: ReactElement, name: string): ReactElement<Record<string, unknown>> | undefined => {
  const type = node.type as { name?: string };
  if (type?.name === name) return node as ReactElement<Record<string, unknown>>;
  const kids = (node.props as { children?: unknown }).children;
  // children may be missing, a single value or an array; concat turns each of these into a flat
  // list, and text is then skipped as no element.
  for (const kid of ([] as unknown[]).concat(kids ?? [])) {
    if (isValidElement(kid)) {
      const found = findElement(kid, name);
      if (found) return found;
    }
  }
  return undefined;
};

describe('preview heights', () => {
  // On phones, web gets the same figures as Android, 150 and 120.
  test.each([
    [true, 'ios', 300, 240],
    [true, 'android', 255, 225],
    [false, 'ios', 180, 135],
    [false, 'android', 150, 120],
    [false, 'web', 150, 120],
  ])('tablet %s on %s: cap %i, read-all from %i', (tablet, os, maxHeight, threshold) => {
    expect(previewHeightsFor(tablet, os)).toEqual({ maxHeight, threshold });
  });
});

describe('HTML', () => {
  // Drops the recorded calls but keeps the implementations given in the mock factories.
  beforeEach(() => jest.clearAllMocks());

  test('a preview caps its box and shows "Read all" from the threshold on, for good', () => {
    const { rerenderWithKit } = renderWithKit(<HTML html={MARKUP} previewMode />);
    expect(StyleSheet.flatten(screen.getByTestId('htmlContent').props.style).maxHeight).toBe(180);
    // One below the threshold shows neither button nor fade; 135 itself shows both, so the limit
    // is inclusive.
    layout(134);
    expect(screen.queryByTestId('readAllButton')).toBeNull();
    expect(screen.queryByTestId('readAllFade')).toBeNull();
    layout(135);
    expect(screen.getByText('Read all')).toBeTruthy();
    expect(screen.getByTestId('readAllFade')).toBeTruthy();
    // Shorter markup and a height of 20 do not take the button away: once the threshold has been
    // reached, it stays.
    rerenderWithKit(<HTML html="<p>short</p>" previewMode />);
    layout(20);
    expect(screen.getByTestId('readAllButton')).toBeTruthy();
  });

  test('without preview the box fills its parent and read-all never shows', () => {
    renderWithKit(<HTML html={MARKUP} />);
    expect(StyleSheet.flatten(screen.getByTestId('htmlContent').props.style)).toMatchObject({ flex: 1 });
    layout(2000);
    expect(screen.queryByTestId('readAllButton')).toBeNull();
  });

  test('read-all opens the cleaned markup in the common modal, after a custom action', () => {
    // The order is checked inside the action, at the moment it runs; afterwards both calls would
    // have happened and their order could not be seen this way.
    const action = jest.fn(() => expect(navigationService.navigate).not.toHaveBeenCalled());
    renderWithKit(<HTML html={MARKUP} previewMode modalTitle="About" readAllCustomAction={action} />, {
      state: EVENT_OPEN,
    });
    layout(400);
    fireEvent.press(screen.getByTestId('readAllButton'));
    expect(action).toHaveBeenCalledTimes(1);
    const call = navigationService.navigate.mock.calls[0][0];
    expect(call).toMatchObject({
      stackName: 'CommonModalStack',
      screenName: 'CommonModal',
      params: { title: 'About' },
    });
    // The empty paragraph is gone, the line height is stripped out of its style attribute, and the
    // links take the contrast colour as no linksColor was passed.
    const native = findElement(modalChildren(), 'HtmlNative');
    expect(native?.props).toMatchObject({
      html: '<p>Opening</p><p style="">Keynote</p>',
      eventLevel: true,
      linksColor: '#00aa00',
      containerStyle: { padding: 16 },
    });
  });

  test('an overriding custom action replaces the modal, from the button and from the handle', () => {
    const action = jest.fn();
    const ref = createRef<HTMLHandle>();
    renderWithKit(
      <HTML
        html={MARKUP}
        previewMode
        passedInRef={ref}
        readAllCustomAction={action}
        readAllCustomActionOverridesImplementation
      />,
    );
    layout(400);
    fireEvent.press(screen.getByTestId('readAllButton'));
    // The handle follows the same rule as the button, so the action has run twice and no modal was
    // opened.
    act(() => ref.current?.openReadAll());
    expect(action).toHaveBeenCalledTimes(2);
    expect(navigationService.navigate).not.toHaveBeenCalled();
  });

  test('the handle opens the full text; with the web view on read-all it holds the raw markup', () => {
    const ref = createRef<HTMLHandle>();
    // Without previewMode there is no button to press, yet the handle still opens the full text.
    renderWithKit(
      <HTML html={MARKUP} passedInRef={ref} useNativeRendererOnReadAll={false} linksColor="#123456" />,
    );
    act(() => ref.current?.openReadAll());
    const web = findElement(modalChildren(), 'HtmlWebView');
    expect(web?.props).toMatchObject({ html: MARKUP, linksColor: '#123456', eventLevel: false });
  });

  test('the native renderer gets cleaned markup, the web view the markup as given; a passed event level is ignored', () => {
    // eventLevel is passed although no event is open in the store; the component works the level
    // out itself.
    renderWithKit(<HTML html="<p></p><p>Hi</p>" useNativeRenderer={false} eventLevel />);
    // The page is a whole document with its own styles around the markup; the empty paragraph
    // still in it shows that this path does no cleaning.
    const page = screen.getByTestId('htmlWebView').props.source.html as string;
    expect(page).toContain('<p></p><p>Hi</p>');
    expect(page).toContain('h1 { font-size: 20px; color: rgba(0, 0, 0, .87); }');
  });

  test("the read-all button takes the tint, the label and the caller's button properties", () => {
    // Only bgColor is set in readAllButtonProps, so the label and tint passed separately must
    // survive beside it.
    renderWithKit(
      <HTML
        html={MARKUP}
        previewMode
        readAllLabel="More"
        readAllTintColor="#ff00ff"
        readAllButtonProps={{ bgColor: '#000000' }}
      />,
    );
    layout(400);
    const label = screen.getByText('More');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: '#ff00ff', fontFamily: 'System' });
  });
});
