/*
 * Checks the browser facility against a stubbed in-app browser and a spied Linking, so no page
 * really opens. Failures are queued for a single call each; after it the in-app browser stubs
 * answer 'dismiss' again.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { browser } from '@/platform/browser';

// The real module stays underneath because the facility reads WebBrowserPresentationStyle from it;
// only the two calls that would reach a browser are replaced.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
  dismissBrowser: jest.fn(async () => ({ type: 'dismiss' })),
}));
const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
const dismiss = jest.mocked(WebBrowser.dismissBrowser);

describe('browser facility', () => {
  // 18, 52 and 86 are 12, 34 and 56 in hexadecimal, hence #123456. Only secondaryToolbarColor is
  // converted; controlsColor keeps the text as given.
  test.each([
    ['hexadecimal', '#ffffff', '#ffffff'],
    ['rgb', 'rgb(18, 52, 86)', '#123456'],
    ['named', 'black', '#000000'],
  ])(
    'opens the in-app browser in the app colours, a %s control colour given as hex',
    async (_kind, control, hex) => {
      await expect(
        browser.openInAppBrowser('https://example.org/', { barColor: '#102030', controlColor: control }),
      ).resolves.toEqual({ type: 'dismiss' });
      expect(openBrowser).toHaveBeenLastCalledWith(
        'https://example.org/',
        expect.objectContaining({
          toolbarColor: '#102030',
          controlsColor: control,
          secondaryToolbarColor: hex,
        }),
      );
    },
  );

  it('dismisses quietly when nothing is open or the system cannot dismiss', async () => {
    dismiss.mockRejectedValueOnce(new Error('no browser open'));
    await expect(browser.dismissInAppBrowser()).resolves.toBeUndefined();
    // Thrown at the call itself rather than as a rejection; it is swallowed too because the call
    // stands inside the facility's try.
    dismiss.mockImplementationOnce(() => {
      throw new Error('not on this system');
    });
    await expect(browser.dismissInAppBrowser()).resolves.toBeUndefined();
  });

  it('hands a URL to the system and passes on its refusal', async () => {
    // Linking's true is awaited but not returned, so the caller gets undefined.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await expect(browser.openUrl('mailto:desk@example.org')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('mailto:desk@example.org');
    open.mockRejectedValueOnce(new Error('no handler'));
    await expect(browser.openUrl('qx://nowhere')).rejects.toThrow('no handler');
  });
});
