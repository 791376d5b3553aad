/** @jest-environment node */
import fs from 'node:fs';

import { makeTempDir, sampleSchema } from '@/tests/helpers/objectdb';

import { betterSqliteDriver } from './betterSqliteDriver';
import { UpdateMode, type ObjectDatabase } from './index';
import { withDriver } from './open';
import type { SqlDriver } from './types';

type Session = { id: string; name: string; place?: { id: string; name?: string | null } | null };

// Every read of a page of rows takes a while, as on a slow phone: the load after the open is under way
// when the test looks.
function slowDriver(directory: string): SqlDriver {
  const driver = betterSqliteDriver(directory);
  return {
    ...driver,
    async open(name, dir) {
      const conn = await driver.open(name, dir);
      return {
        ...conn,
        all: async <Row>(sql: string, params?: readonly (string | number | null)[]) => {
          // Recognises page reads by a piece of their SQL. If the loader's query is worded
          // differently, the delay silently stops and the load may finish before the test looks.
          if (sql.includes('rowid AS r, k, v')) await new Promise((resolve) => setTimeout(resolve, 5));
          return conn.all<Row>(sql, params);
        },
        // Pages may be read through `values` as well as `all`, so both are slowed. The wrapper
        // always offers it, so the wrapped connection must have one.
        values: async (sql: string, params?: readonly (string | number | null)[]) => {
          if (sql.includes('rowid AS r, k, v')) await new Promise((resolve) => setTimeout(resolve, 5));
          return conn.values!(sql, params);
        },
      };
    },
  };
}

describe('loading the classes asked for first', () => {
  let directory: string;
  const open = (firstClasses?: string[]) =>
    withDriver(() => slowDriver(directory)).openObjectDatabase({
      path: 'event.db',
      schema: sampleSchema,
      directory,
      firstClasses,
    });

  beforeEach(async () => {
    directory = makeTempDir();
    const db = await open();
    await db.write(() => {
      // The 1200 sessions share seven places through their ids: s8 links p1, because 8 % 7 is 1.
      for (let i = 0; i < 1200; i += 1) {
        db.create('Session', {
          id: `s${i}`,
          name: `Session ${i}`,
          place: { id: `p${i % 7}`, name: `Room ${i % 7}` },
        });
      }
      db.create('Link', { objectId: 's1', relatedId: 'x' });
    });
    await db.close();
  }, 120_000);

  afterEach(() => fs.rmSync(directory, { recursive: true, force: true }));

  test('the open ends with the first classes; the others are refused until loaded, writes wait for all', async () => {
    const db: ObjectDatabase = await open(['Place']);
    expect(db.objects('Place').length).toBe(7);
    expect(() => db.objects('Session')).toThrow(expect.objectContaining({ code: 'busy' }));
    expect(() => db.beginTransaction()).toThrow(expect.objectContaining({ code: 'busy' }));
    // Deliberately not awaited: the write is asked for while classes are still loading, and has to
    // wait for them instead of failing as `beginTransaction` does.
    const writing = db.write(() => db.create('Session', { id: 's0', name: 'Renamed' }, UpdateMode.Modified));
    // A class asked for is loaded with the classes its records link
    await db.whenLoaded(['Session']);
    // Reads s8 and not s0, which the pending write may rename at any moment from here on.
    const session = db.objectForPrimaryKey<Session>('Session', 's8')!;
    expect([session.name, session.place?.name]).toEqual(['Session 8', 'Room 1']);
    await writing;
    await db.whenLoaded();
    expect(db.objects('Link').length).toBe(1);
    expect(db.objectForPrimaryKey<Session>('Session', 's0')!.name).toBe('Renamed');
    await db.close();
  });

  test('closing while the rest loads stops the load', async () => {
    const db = await open(['Link']);
    // Awaiting this before the close would let the load finish; left pending, it must reject with
    // `closed`.
    const all = db.whenLoaded();
    await db.close();
    await expect(all).rejects.toMatchObject({ code: 'closed' });
    // Opened without `firstClasses`, so `Session` can be read at once; all 1200 rows show that the
    // load cut short left the file whole.
    const again = await open();
    expect(again.objects('Session').length).toBe(1200);
    await again.close();
  });
});
