/*
 * Wraps a default storage driver into two entry points, one opening a database and one reading its
 * stored version; both ask for that driver only when the call brings none.
 */
import { Database } from './database';
import { readStoredVersion } from './storage';
import type { ObjectDatabase, OpenOptions, SqlDriver } from './types';

/** Opening and version reading with a given storage driver (the platform's, or better-sqlite3 in Node). */
export function withDriver(defaultDriver: () => SqlDriver) {
  return {
    openObjectDatabase(options: OpenOptions): Promise<ObjectDatabase> {
      const { path, schema, schemaVersion = 0, directory, driver = defaultDriver() } = options;
      // Guarding stays on unless the caller passes false; null and undefined leave it on.
      const guard = options.guardRecords ?? true;
      return Database.open(driver, path, directory, schema, schemaVersion, guard, options.firstClasses);
    },
    readSchemaVersion(
      path: string,
      options: { directory?: string; driver?: SqlDriver } = {},
    ): Promise<number> {
      return readStoredVersion(options.driver ?? defaultDriver(), path, options.directory);
    },
  };
}
