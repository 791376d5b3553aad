import { PARENT_ID } from '@/app/config';
import { handleDBError } from '@/app/errors';
import { removeCurrentEvent } from '@/app/storage';
import { DATABASE_FILE_ENDING, openObjectDatabase, type ObjectDatabase } from '@/platform/objectdb';

import { createSchemaManager, type SchemaManager, type StorageLocation } from './schemaManager';

/** Time between leaving an event and closing its database. */
export const CLOSE_DELAY = 1500;

export interface DatabaseManagerOptions extends StorageLocation {
  schemas?: SchemaManager;
  closeDelay?: number;
}

/**
 * The one place that opens the event and society databases. Instances are cached by id; an instance dropped
 * from the cache is closed after a delay, unless it is asked for again first, and never while a write
 * transaction is open or waiting on it.
 */
export function createDatabaseManager(options: DatabaseManagerOptions = {}) {
  const { closeDelay = CLOSE_DELAY, directory, driver } = options;
  const schemas = options.schemas ?? createSchemaManager({ directory, driver });
  const cache = new Map<string, ObjectDatabase>();
  const opening = new Map<string, Promise<ObjectDatabase>>();
  const dropped = new Map<string, { db: ObjectDatabase; timer: ReturnType<typeof setTimeout> }>();
  let currentEventId: string | null = null;

  async function open(id: string): Promise<ObjectDatabase> {
    try {
      const config = id === PARENT_ID ? await schemas.getSocietySchemas() : await schemas.getEventSchemas();
      return await openObjectDatabase({ path: `${id}${DATABASE_FILE_ENDING}`, ...config, directory, driver });
    } catch (error) {
      handleDBError({ error, context: 'create database instance' });
      throw new Error(error instanceof Error ? error.message : String(error));
    }
  }

  function obtain(id: string): Promise<ObjectDatabase> {
    const cached = cache.get(id);
    if (cached) return Promise.resolve(cached);
    const waiting = dropped.get(id);
    if (waiting) {
      // Asked for again before its close: keep using it.
      clearTimeout(waiting.timer);
      dropped.delete(id);
      cache.set(id, waiting.db);
      return Promise.resolve(waiting.db);
    }
    // Overlapping first requests share one open, so no second instance of a file is left unclosed.
    let pending = opening.get(id);
    if (!pending) {
      pending = open(id)
        .then((db) => {
          if (!cache.has(id)) cache.set(id, db);
          return db;
        })
        .finally(() => opening.delete(id));
      opening.set(id, pending);
    }
    return pending;
  }

  async function closeWhenQuiet(id: string, db: ObjectDatabase) {
    while (db.isInTransaction) await db.whenIdle();
    if (dropped.get(id)?.db !== db) return;
    dropped.delete(id);
    try {
      await db.close();
    } catch (error) {
      handleDBError({ error, context: 'close database instance' });
    }
  }

  function drop(id: string) {
    const db = cache.get(id);
    if (!db) return;
    cache.delete(id);
    const earlier = dropped.get(id);
    if (earlier && earlier.db !== db) {
      // An older dropped instance of the same id is closed now, not leaked.
      clearTimeout(earlier.timer);
      void closeWhenQuiet(id, earlier.db);
    }
    const timer = setTimeout(() => void closeWhenQuiet(id, db), closeDelay);
    dropped.set(id, { db, timer });
  }

  return {
    getInstance: () => obtain(currentEventId ?? PARENT_ID),
    getInstanceByEventId: (id: string) => obtain(id),
    getSocietyInstance: () => obtain(PARENT_ID),
    getCurrentDatabaseId: () => currentEventId ?? PARENT_ID,

    async setEventId(id: string) {
      currentEventId = id;
      return obtain(id);
    },

    async setSocietyId(id: string) {
      return obtain(id);
    },

    async resetEventInstance() {
      if (currentEventId !== null) drop(currentEventId);
      currentEventId = null;
      await removeCurrentEvent();
    },

    /** Empties the database of an id in one write transaction (after any open one ends) and lets it go. */
    async deleteEventDatabase(id: string) {
      const db = await obtain(id);
      await db.write(() => db.deleteAll());
      if (cache.get(id) === db) drop(id);
    },

    /** Closes every instance at once (end of tests and of Node scripts). */
    async closeAll() {
      const all = new Set([...cache.values(), ...[...dropped.values()].map((entry) => entry.db)]);
      dropped.forEach((entry) => clearTimeout(entry.timer));
      dropped.clear();
      cache.clear();
      for (const db of all) {
        await db.whenIdle();
        await db.close();
      }
    },
  };
}

export type DatabaseManager = ReturnType<typeof createDatabaseManager>;

export const databaseManager = createDatabaseManager();
