import { PARENT_ID } from '@/core/config';
import { handleDBError } from '@/core/errors';
import { removeCurrentEvent } from '@/core/storage';
import { DATABASE_FILE_ENDING, openObjectDatabase, type ObjectDatabase } from '@/platform/objectdb';

import { prepareFirstReads } from './firstReads';
import { createSchemaManager, type SchemaManager, type StorageLocation } from './schemaManager';

/**
 * Classes an event's first tab reads: its database opens with them, and the content queries by class may
 * use it before the rest is loaded. Pictures (the many Image records) come next, so they follow the tab.
 * Every other caller gets the database once all of it is loaded.
 */
export const FIRST_TAB_CLASSES = ['Configuration', 'Page', 'Type', 'Webpage'];

/** Time between leaving an event and closing its database. */
export const CLOSE_DELAY = 1500;

/** One event's database id becomes a file name: no folder separators, no NUL, not empty. */
const SAFE_ID = /^[^/\\\0]+$/;

interface Dropped {
  db: ObjectDatabase;
  timer: ReturnType<typeof setTimeout>;
  /** Set when the instance is asked for again before its close. */
  revived: boolean;
}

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
  const dropped = new Map<string, Dropped>();
  const closing = new Map<string, Promise<void>>();
  let currentEventId: string | null = null;

  async function open(id: string): Promise<ObjectDatabase> {
    try {
      // Ids arrive from links and the server: one becomes a file name, never a path.
      if (!SAFE_ID.test(id)) throw new Error(`"${id}" is not a valid database id`);
      // A left instance of this id that is still storing its last commit is closed first, so the new
      // instance reads everything.
      await closing.get(id);
      const config = id === PARENT_ID ? await schemas.getSocietySchemas() : await schemas.getEventSchemas();
      const firstClasses = id === PARENT_ID ? undefined : FIRST_TAB_CLASSES;
      const db = await openObjectDatabase({
        path: `${id}${DATABASE_FILE_ENDING}`,
        ...config,
        directory,
        driver,
        firstClasses,
      });
      if (id !== PARENT_ID) prepareFirstReads(db).catch(() => undefined);
      return db;
    } catch (error) {
      handleDBError({ error, context: 'create database instance' });
      throw new Error(error instanceof Error ? error.message : String(error));
    }
  }

  /** The instance of an id once the classes are loaded (all of them when none are named). */
  async function loaded(id: string, classes?: readonly string[]): Promise<ObjectDatabase> {
    const db = await obtain(id);
    await db.whenLoaded(classes);
    return db;
  }

  function obtain(id: string): Promise<ObjectDatabase> {
    const cached = cache.get(id);
    if (cached) return Promise.resolve(cached);
    const waiting = dropped.get(id);
    if (waiting) {
      // Asked for again before its close: keep using it.
      clearTimeout(waiting.timer);
      waiting.revived = true;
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

  /** Closes a dropped instance once no write is open or waiting on it, unless it was taken back meanwhile. */
  async function closeWhenQuiet(id: string, entry: Dropped) {
    const { db } = entry;
    while (db.isInTransaction) await db.whenIdle();
    if (entry.revived) return;
    if (dropped.get(id) === entry) dropped.delete(id);
    const done = db
      .close()
      .catch((error) => handleDBError({ error, context: 'close database instance' }))
      .finally(() => {
        if (closing.get(id) === done) closing.delete(id);
      });
    closing.set(id, done);
    await done;
  }

  function drop(id: string) {
    const db = cache.get(id);
    if (!db) return;
    cache.delete(id);
    const earlier = dropped.get(id);
    if (earlier) {
      clearTimeout(earlier.timer);
      dropped.delete(id);
      // An older dropped instance of the same id is closed now, not leaked.
      if (earlier.db !== db) void closeWhenQuiet(id, earlier);
      else earlier.revived = true;
    }
    const entry: Dropped = {
      db,
      revived: false,
      timer: setTimeout(() => void closeWhenQuiet(id, entry), closeDelay),
    };
    dropped.set(id, entry);
  }

  return {
    getInstance: () => loaded(currentEventId ?? PARENT_ID),
    /** The current database as soon as the given classes may be read (the rest may still be loading). */
    getInstanceWith: (classes: readonly string[]) => loaded(currentEventId ?? PARENT_ID, classes),
    getInstanceByEventId: (id: string) => loaded(id),
    getSocietyInstance: () => loaded(PARENT_ID),
    getCurrentDatabaseId: () => currentEventId ?? PARENT_ID,

    async setEventId(id: string) {
      currentEventId = id;
      return loaded(id);
    },

    async setSocietyId(id: string) {
      return loaded(id);
    },

    async resetEventInstance() {
      if (currentEventId !== null) drop(currentEventId);
      currentEventId = null;
      await removeCurrentEvent();
    },

    /** Empties the database of an id in one write transaction (after any open one ends) and lets it go. */
    async deleteEventDatabase(id: string) {
      const db = await loaded(id);
      await db.write(() => db.deleteAll());
      if (cache.get(id) === db) drop(id);
    },

    /** Closes every instance at once (end of tests and of Node scripts). */
    async closeAll() {
      const all = new Set([...cache.values(), ...[...dropped.values()].map((entry) => entry.db)]);
      dropped.forEach((entry) => {
        clearTimeout(entry.timer);
        entry.revived = true;
      });
      dropped.clear();
      cache.clear();
      for (const db of all) {
        await db.whenIdle();
        await db.close();
      }
      await Promise.all(closing.values());
    },
  };
}

export type DatabaseManager = ReturnType<typeof createDatabaseManager>;

export const databaseManager = createDatabaseManager();
