/*
 * Opens the web page screen through the app navigator and checks its title, its closing, its
 * loading indicator and its error view. Each navigation is awaited before the screen is read. The
 * page itself is mocked, so the loading tests play its part by calling the handlers it was given.
 */
import { fireEvent } from '@testing-library/react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { focusedPath, renderAppNavigator, step } from '@/tests/helpers/navigation';

jest.mock('@/platform/webview', () => require('@/tests/helpers/webview'));
jest.mock('@/state/analytics', () => ({
  analytics: { addSample: jest.fn(), setAnalyticsEnabled: jest.fn() },
}));

describe('web page screen', () => {
  // The same screen is reached in three ways; in CommonModalStack the header offers a back arrow
  // instead of a close icon.
  test.each([
    ['WebViewStack', 'WebView', 'header-icon-close'],
    ['WebViewIndependentStack', 'WebViewIndependent', 'header-icon-close'],
    ['CommonModalStack', 'WebView', 'header-icon-arrow-back'],
  ])(
    'in %s as %s: the page under its title; %s closes it and tells the caller once',
    async (stackName, screenName, icon) => {
      const onWebViewClose = jest.fn();
      const { view } = renderAppNavigator();
      await step(() =>
        navigationService.navigate({
          stackName,
          screenName,
          params: { url: 'https://example.org/venue', linkTitle: 'Venue', onWebViewClose },
        }),
      );
      expect(view.getByTestId('webViewPage').props.source).toEqual({ uri: 'https://example.org/venue' });
      expect(view.getByText('Venue')).toBeTruthy();
      expect(onWebViewClose).not.toHaveBeenCalled();
      // Takes the last match, should more than one header hold the same icon.
      await step(() => fireEvent.press(view.getAllByTestId(icon).at(-1)!));
      expect(focusedPath()).toEqual(['MainStack', 'Society']);
      // The report comes from the screen's unmounting, not from the icon press, so it must arrive
      // once whichever icon was used.
      expect(onWebViewClose).toHaveBeenCalledTimes(1);
    },
  );

  test('an address that is no web page is not shown', async () => {
    const { view } = renderAppNavigator();
    await step(() =>
      navigationService.navigate({
        stackName: 'WebViewStack',
        screenName: 'WebView',
        params: { url: 'javascript:alert(document.cookie)', linkTitle: 'Odd' },
      }),
    );
    // The screen itself still opens; only the page is left out.
    expect(view.getByTestId('webViewScreen')).toBeTruthy();
    expect(view.queryByTestId('webViewPage')).toBeNull();
  });
});

describe('web page screen loading', () => {
  // Returns the view while the page still counts as loading, so each test decides how the loading
  // ends.
  const open = async () => {
    const { view } = renderAppNavigator();
    await step(() =>
      navigationService.navigate({
        stackName: 'WebViewStack',
        screenName: 'WebView',
        params: { url: 'https://example.org/venue', linkTitle: 'Venue' },
      }),
    );
    return view;
  };

  test('the indicator shows until the page has loaded', async () => {
    const view = await open();
    expect(view.getByTestId('webViewLoading')).toBeTruthy();
    await step(() => view.getByTestId('webViewPage').props.onLoadEnd());
    expect(view.queryByTestId('webViewLoading')).toBeNull();
    expect(view.getByTestId('webViewPage')).toBeTruthy();
  });

  test('a page that fails shows the error view with the reason instead of the page', async () => {
    const view = await open();
    // The error alone must end the loading, since onLoadEnd is not called before it.
    await step(() => view.getByTestId('webViewPage').props.onError('net::ERR_NAME_NOT_RESOLVED'));
    expect(view.queryByTestId('webViewPage')).toBeNull();
    expect(view.queryByTestId('webViewLoading')).toBeNull();
    expect(view.getByText('net::ERR_NAME_NOT_RESOLVED')).toBeTruthy();
  });
});
