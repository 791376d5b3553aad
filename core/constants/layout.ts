import { Platform } from 'react-native';

import { files } from '@/platform/files';

export const TAB_BAR_HEIGHT = 56;

export const DEVICE_CHARACTERISTICS = Object.freeze({
  NAVIGATION_BAR_HEIGHT: Platform.OS === 'ios' ? 44 : 54,
});

export const CABIN_MEDIUM = Object.freeze({ fontFamily: 'Cabin-Medium', fontSize: 16 });

export interface LegacyDatabasePaths {
  // folder of the previous generation's database files
  LEGACY_SQL_FILES_PATH: string;
  // location handed to the SQL reader for those files
  SQLITE_DATABASES_PATH: string;
}

const withoutTrailingSlash = (path: string) => path.replace(/\/+$/, '');

export function legacyDatabasePaths(
  os: string,
  folders: { cacheDirectory: string; dataDirectory: string },
): LegacyDatabasePaths {
  if (os === 'ios') {
    return {
      LEGACY_SQL_FILES_PATH: `${withoutTrailingSlash(folders.cacheDirectory)}/../Private Documents`,
      SQLITE_DATABASES_PATH: '/../Library/Private Documents',
    };
  }
  const databases = `${withoutTrailingSlash(folders.dataDirectory)}/databases`;
  return { LEGACY_SQL_FILES_PATH: databases, SQLITE_DATABASES_PATH: databases };
}

// The app's own data folder is the parent of its documents folder; the web has neither.
function deviceFolders(): { cacheDirectory: string; dataDirectory: string } {
  if (Platform.OS === 'web') return { cacheDirectory: '', dataDirectory: '' };
  try {
    const cacheDirectory = files.cacheDirectory;
    const dataDirectory = withoutTrailingSlash(files.documentDirectory).replace(/\/[^/]*$/, '');
    return { cacheDirectory, dataDirectory };
  } catch {
    return { cacheDirectory: '', dataDirectory: '' };
  }
}

export const { LEGACY_SQL_FILES_PATH, SQLITE_DATABASES_PATH } = legacyDatabasePaths(
  Platform.OS,
  deviceFolders(),
);
