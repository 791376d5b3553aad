import {
  DEFAULT_DATABASE_PATH,
  openObjectDatabase,
  readSchemaVersion,
  type ClassSchema,
  type SqlDriver,
} from '@/platform/objectdb';

import { eventSchemas, societySchemas } from './schemas';

/** A class list with the schema version a database is opened with. No upgrade routine belongs to a version. */
export interface SchemaConfiguration {
  schema: ClassSchema[];
  schemaVersion: number;
}

export const societySchemaVersions: SchemaConfiguration[] = [
  { schema: societySchemas, schemaVersion: 0 },
  { schema: societySchemas, schemaVersion: 16 },
];

export const eventSchemaVersions: SchemaConfiguration[] = Array.from({ length: 30 }, (_, i) => ({
  schema: eventSchemas,
  schemaVersion: i + 1,
}));

export interface StorageLocation {
  directory?: string;
  driver?: SqlDriver;
}

export function createSchemaManager(location: StorageLocation = {}) {
  async function step(list: SchemaConfiguration[]): Promise<SchemaConfiguration> {
    const stored = await readSchemaVersion(DEFAULT_DATABASE_PATH, location);
    if (stored !== -1) {
      for (const entry of list.slice(stored)) {
        const db = await openObjectDatabase({ path: DEFAULT_DATABASE_PATH, ...entry, ...location });
        await db.close();
      }
    }
    return list[list.length - 1];
  }
  // One connection to the default file at a time: the society and an event open together at start, and
  // the web engine fails a file that two connections use at once.
  let queue: Promise<unknown> = Promise.resolve();
  const manager = {
    /** Steps the default-location database through the list from its stored version, then gives the last entry. */
    getSchemas(list: SchemaConfiguration[]): Promise<SchemaConfiguration> {
      const run = queue.then(() => step(list));
      queue = run.catch(() => undefined);
      return run;
    },
    getSocietySchemas: () => manager.getSchemas(societySchemaVersions),
    getEventSchemas: () => manager.getSchemas(eventSchemaVersions),
  };
  return manager;
}

export type SchemaManager = ReturnType<typeof createSchemaManager>;

export const schemaManager = createSchemaManager();
