/*
 * Puts cookies in through the cookie manager, as the web views would leave them, and reads them
 * back through the store.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';

import { cookieStore } from './index.native';

// The manager is shared by the tests, so cookies left by one would show up in the next.
afterEach(() => CookieManager.clearAll());

describe('the native cookie store', () => {
  it("gives the cookies the web views left for the page's address, and none of another address", async () => {
    await CookieManager.set('https://content.example/evaluation/e1', { name: 'session-7', value: 'done' });
    await CookieManager.set('https://elsewhere.example/', { name: 'other', value: '1' });
    await expect(cookieStore.get('https://content.example/evaluation/e1')).resolves.toEqual([
      { name: 'session-7', value: 'done' },
    ]);
  });

  it('answers none when the store cannot be read', async () => {
    // Rejects one read only; the store turns it into an empty list.
    jest.spyOn(CookieManager, 'getAsArray').mockRejectedValueOnce(new Error('no store'));
    await expect(cookieStore.get('https://content.example/')).resolves.toEqual([]);
  });
});
