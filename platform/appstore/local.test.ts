/*
 * Checks that versions compare part by part as numbers, and what the lookup answers with and
 * without a listing.
 */
import { createLocalAppStore, isLaterVersion } from './local';

describe('local app-store lookup', () => {
  // Compared as text, "1.10" would sort before "1.9". Missing parts count as 0, so 1.5.0 is no
  // later than 1.5.
  it.each([
    ['1.6', '1.5', true],
    ['1.10', '1.9', true],
    ['1.5', '1.5', false],
    ['1.5.0', '1.5', false],
    ['1.4.9', '1.5', false],
  ])('%s later than %s: %s', (candidate, current, expected) => {
    expect(isLaterVersion(candidate, current)).toBe(expected);
  });

  it('answers up to date without a listing, and offers the store page of a newer listing', async () => {
    await expect(createLocalAppStore().needUpdate('1.5')).resolves.toEqual({ isNeeded: false, storeUrl: '' });
    const store = createLocalAppStore({ latestVersion: '1.6', storeUrl: 'https://store.example/app' });
    await expect(store.needUpdate('1.5')).resolves.toEqual({
      isNeeded: true,
      storeUrl: 'https://store.example/app',
    });
  });
});
