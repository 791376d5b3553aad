import { digestLinkPassword, linkUnlockKey, matchesLinkPassword } from './linkUnlocks';

jest.mock('@/core/storage', () => ({
  retrieveData: jest.fn(),
  storeData: jest.fn(),
  storageKeys: { SAVED_PASSWORD: 'SAVED_PASSWORD' },
}));

const key = linkUnlockKey('e1', 'tab0', 'https://a.test/doc');

test('the key is per event, page and target, under the saved-password prefix', () => {
  expect(key).toBe('SAVED_PASSWORD_e1_tab0_https://a.test/doc');
});

test('the stored value is a salted digest, never the password', () => {
  const a = digestLinkPassword(key, 'sesame');
  const b = digestLinkPassword(key, 'sesame');
  expect(a).not.toContain('sesame');
  expect(a).not.toBe(b);
  expect(matchesLinkPassword(a, key, 'sesame')).toBe(true);
  expect(matchesLinkPassword(b, key, 'sesame')).toBe(true);
});

test.each([
  ['a changed password', (k: string) => digestLinkPassword(k, 'old'), key, false],
  ['another link', () => digestLinkPassword('SAVED_PASSWORD_e2_tab0_x', 'sesame'), key, false],
  ['a plain entry of an earlier installation', () => 'sesame', key, true],
  ['nothing stored', () => false, key, false],
  ['an empty entry', () => '', key, false],
])('%s', (_, stored, k, expected) => {
  expect(matchesLinkPassword(stored(k), k, 'sesame')).toBe(expected);
});

test('a plain entry of digits, read back as a number, still counts for that password only', () => {
  expect(matchesLinkPassword(1234, key, '1234')).toBe(true);
  expect(matchesLinkPassword(1234, key, '4321')).toBe(false);
});
