/*
 * Pins the literal values, the freezing and the platform branches of the shared constants, so that
 * a reworded value or a lost freeze fails a test. The platform functions take the platform name
 * and their inputs as arguments, which lets one run cover several platforms;
 * GENERATING_SCREENSHOTS alone is checked as computed on import.
 */
import {
  GAMIFICATION,
  GENERATING_SCREENSHOTS,
  INTERACTIVITY,
  OBJECT_KIND,
  TIMEZONE_DIALOG_VISIBILITY,
  VIRTUAL_ROOM_TYPE,
  isGeneratingScreenshots,
  legacyDatabasePaths,
} from '@/core/constants';

test('values that are easy to get wrong stand exactly as stored', () => {
  expect(OBJECT_KIND.NOTE).toBe('Notes');
  expect(OBJECT_KIND.PROGRAM_ELEMENT).toBe('Programelement');
  expect(INTERACTIVITY.VOTING).toBe('polling');
  expect(VIRTUAL_ROOM_TYPE.BUILT_IN).toBe('Built-in virtual room');
  expect(TIMEZONE_DIALOG_VISIBILITY).toEqual({ NEVER: -1, HIDE: 0, SHOW: 1 });
  expect(Object.keys(GAMIFICATION.types)).toHaveLength(39);
});

test('tables cannot be changed at run time', () => {
  expect(Object.isFrozen(OBJECT_KIND)).toBe(true);
  expect(Object.isFrozen(GAMIFICATION.types)).toBe(true);
  // A write to a frozen object throws in strict mode and is silently ignored otherwise, so both
  // outcomes pass here and the check after the block decides.
  try {
    (OBJECT_KIND as Record<string, string>).NOTE = 'Note';
  } catch {
    // strict mode refuses the write outright
  }
  expect(OBJECT_KIND.NOTE).toBe('Notes');
});

test('screenshot mode reads the record of the platform, missing fields counting as false', () => {
  const records = { ios: { screenshotting: true }, android: {} };
  expect(isGeneratingScreenshots('ios', records)).toBe(true);
  expect(isGeneratingScreenshots('android', records)).toBe(false);
  // Any platform but ios reads the android record, so web follows android's flag.
  expect(isGeneratingScreenshots('web', { ios: {}, android: { screenshotting: true } })).toBe(true);
  expect(GENERATING_SCREENSHOTS).toBe(false);
});

test.each([
  [
    'ios',
    {
      LEGACY_SQL_FILES_PATH: 'file:///app/Caches/../Private Documents',
      SQLITE_DATABASES_PATH: '/../Library/Private Documents',
    },
  ],
  [
    'android',
    {
      LEGACY_SQL_FILES_PATH: 'file:///data/user/0/app/databases',
      SQLITE_DATABASES_PATH: 'file:///data/user/0/app/databases',
    },
  ],
])('legacy database folders on %s', (os, expected) => {
  expect(
    legacyDatabasePaths(os, {
      cacheDirectory: 'file:///app/Caches/',
      dataDirectory: 'file:///data/user/0/app',
    }),
  ).toEqual(expected);
});
