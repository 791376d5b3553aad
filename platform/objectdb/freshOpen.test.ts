/** @jest-environment node */
import { openTestDatabase } from '@/tests/helpers/objectdb';

import { openObjectDatabase } from './index';
import { UpdateMode, type ClassSchema, type ObjectDatabase } from './types';

// Reads made at once after an open, while the classes' indexes are being made in the background, give
// what they give once everything is made: the hash indexes filled while the file loads, ranges scanned
// while their sorted index is announced, case-blind substring tests without a folded copy.
const schema: ClassSchema[] = [
  { name: 'Tab', primaryKey: 'id', properties: { id: 'text', name: 'text?' } },
  {
    name: 'Slot',
    primaryKey: 'id',
    properties: {
      id: 'text',
      parent: { type: 'text', optional: true, indexed: true },
      name: 'text?',
      start: 'text?',
      end: 'text?',
    },
  },
];

type Row = {
  id: string;
  parent?: string | null;
  name?: string | null;
  start?: string | null;
  end?: string | null;
};
/**
 * Keeps the order of iteration, so comparing two of these lists checks database order as well as
 * which rows were found.
 */
const ids = (rows: Iterable<Row>) => [...rows].map((row) => row.id);
/**
 * Zero-padded to a fixed width, so comparing the texts compares the times: 95 gives 01:35 and
 * sorts before 733, which gives 12:13. Minutes must stay below 1440 to be a real time of that day.
 */
const hhmm = (minutes: number) =>
  `2030-06-01T${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
const PARENTS = ['day-1', 'day-2', 'day-3', null];

/**
 * Fills a file, closes it, then hands the test a function that opens it anew. Only `Tab` is asked
 * for first, so `Slot` may still be loading when `reopen` resolves, and a test must await
 * `whenLoaded` before reading it.
 */
async function withFile(test: (reopen: () => Promise<ObjectDatabase>) => Promise<void>, rows = 900) {
  const handle = await openTestDatabase(schema);
  const { db } = handle;
  await db.write(() => {
    db.create('Tab', { id: 'home', name: 'Home' });
    for (let n = 0; n < rows; n += 1) {
      const start = (n * 7) % 1200;
      // 37 shares no factor with the row counts used, so the ids are all different but made out of
      // number order: the second row is s37, and s1 comes much later.
      db.create('Slot', {
        id: `s${(n * 37) % rows}`,
        parent: PARENTS[n % 4],
        name: `Session ${n}`,
        start: hhmm(start),
        end: hhmm(start + 15 + (n % 5) * 30),
      });
    }
  });
  // Moved to another parent and removed after they were stored: the file's order is not the keys' order
  await db.write(() => {
    // Every row touched here really changes parent. 37 leaves 1 when divided by 4 and the row
    // counts are multiples of 4, so s9 was made with `PARENTS[1]`, day-2, and now moves to
    // `PARENTS[2]`, day-3.
    for (let n = 0; n < rows; n += 9)
      db.create('Slot', { id: `s${n}`, parent: PARENTS[(n + 1) % 4] }, UpdateMode.Modified);
    // Takes out s5, s55 and so on up to s855 of 900 rows, leaving 882.
    for (let n = 5; n < rows; n += 50) db.delete(db.objectForPrimaryKey('Slot', `s${n}`));
  });
  await db.close();
  const opened: ObjectDatabase[] = [];
  try {
    await test(async () => {
      const next = await openObjectDatabase({
        path: 'test.db',
        schema,
        schemaVersion: 1,
        directory: handle.directory,
        firstClasses: ['Tab'],
      });
      opened.push(next);
      return next;
    });
  } finally {
    // A test may have closed its database itself; the rest are closed here, even after a failed
    // expectation, before the directory is cleaned up.
    for (const one of opened) if (!one.isClosed) await one.close();
    await handle.cleanup();
  }
}

describe('reads right after an open', () => {
  test.each([
    ['filled while the class loads', true],
    ['made on first use', false],
  ])('a lookup of an indexed field %s finds what a scan finds, in database order', async (_, asked) => {
    await withFile(async (reopen) => {
      const db = await reopen();
      // Not awaited yet: the preparation has to be under way while the class loads. Its promise is
      // awaited at the end, so that the work is over before `withFile` closes the database.
      const made = asked ? db.prepare([{ className: 'Slot' }]) : Promise.resolve();
      await db.whenLoaded();
      const slots = db.objects<Row>('Slot');
      for (const parent of PARENTS) {
        // The callback filter looks at each row and serves as the reference for the lookup. A
        // missing parent counts as null, as it must for the null entry of `PARENTS`.
        const scanned = ids(slots.filter((row) => (row.parent ?? null) === parent));
        // Guards against two empty lists passing as equal.
        expect(scanned.length).toBeGreaterThan(100);
        expect(ids(slots.filtered('parent == $0', parent))).toEqual(scanned);
      }
      const both = ids(slots.filter((row) => row.parent === 'day-1' || row.parent === 'day-3'));
      // The values are given in the reverse of their order above: the result must follow database
      // order, neither the order of the list nor one value's rows after the other's.
      expect(ids(slots.filtered('parent IN $0', ['day-3', 'day-1']))).toEqual(both);
      // and once a write has changed the index
      await db.write(() => db.create('Slot', { id: 's1', parent: 'day-9' }, UpdateMode.Modified));
      // No other row ever had day-9, so s1 alone must be found under it.
      expect(ids(slots.filtered('parent == $0', 'day-9'))).toEqual(['s1']);
      expect(ids(slots.filtered('parent == $0', 'day-1'))).toEqual(
        ids(slots.filter((row) => row.parent === 'day-1')),
      );
      await made;
    });
  });

  test('a lookup is right whenever the preparation was asked for while the class loaded', async () => {
    // Lets the event loop go round once, so pending load steps can run before the next call.
    const turn = () => new Promise((resolve) => setImmediate(resolve));
    await withFile(async (reopen) => {
      // Each count asks for the preparation at a different point of the load, from at once to 21
      // turns later. Every round needs its own open, since a database already loaded can't show
      // this again.
      for (const turns of [0, 1, 2, 3, 5, 8, 13, 21]) {
        const db = await reopen();
        for (let n = 0; n < turns; n += 1) await turn();
        const made = db.prepare([{ className: 'Slot' }]);
        await db.whenLoaded();
        const slots = db.objects<Row>('Slot');
        for (const parent of PARENTS)
          expect(ids(slots.filtered('parent == $0', parent))).toEqual(
            ids(slots.filter((row) => (row.parent ?? null) === parent)),
          );
        await made;
        await db.close();
      }
    }, 20_000);
  }, 60_000);

  test('ranges give the same rows while their sorted index is being made as after', async () => {
    await withFile(async (reopen) => {
      const moments = [0, 95, 400, 733, 1199, 1300].map(hhmm);
      // Finds the day-2 rows whose span holds a moment, both ends included. At minute 0 that is s0
      // alone: it runs from 00:00 to 00:15 and was moved from day-1 to day-2.
      const holding = (db: ObjectDatabase) =>
        moments.map((moment) =>
          ids(
            db
              .objects<Row>('Slot')
              .filtered('start <= $0 AND end >= $1 AND parent == $2', moment, moment, 'day-2'),
          ),
        );
      const db = await reopen();
      const made = db.prepare([{ className: 'Slot', sorted: ['start', 'end'] }]);
      await db.whenLoaded();
      // Nothing is awaited between the two passes, so no background step runs in between; the
      // second shows that a first query leaves the answers unchanged.
      const meanwhile = [holding(db), holding(db)];
      await made;
      const after = holding(db);
      expect(meanwhile).toEqual([after, after]);
      const scanned = moments.map((moment) =>
        ids(
          db
            .objects<Row>('Slot')
            .filter((row) => row.start! <= moment && row.end! >= moment && row.parent === 'day-2'),
        ),
      );
      expect(after).toEqual(scanned);
      expect(scanned.flat().length).toBeGreaterThan(20);
    });
  });
});

describe('case-blind substring tests', () => {
  // Texts whose lower case differs from a plain ASCII reading of them: the dotted capital I, the Kelvin
  // sign, the sharp s, a dotless i, accented letters, and characters that mean something in a pattern
  const texts = [
    'İstanbul Heart Days',
    'ISTANBUL',
    '5 \u212aelvin steps',
    'Kelvin',
    'Straße',
    'STRASSE',
    'Dıyarbakır',
    'Ärzte (Cardio) [Berlin]',
    'a.b*c?',
    'Cardiac imaging',
  ];
  const needles = [
    'i',
    'istanbul',
    'i\u0307stanbul',
    'k',
    'kelvin',
    'ss',
    'ß',
    'ärzte',
    '(cardio)',
    '[berlin]',
    'a.b*c?',
    'a.b',
    'cardiac im',
    'ı',
    '.',
  ];

  test.each(needles)('"%s" finds the texts whose lower case holds it', async (needle) => {
    const handle = await openTestDatabase(schema);
    try {
      const { db } = handle;
      await db.write(() => texts.forEach((name, n) => db.create('Slot', { id: `t${n}`, name })));
      const expected = texts.filter((text) => text.toLowerCase().includes(needle));
      const found = db.objects<Row>('Slot').filtered('name CONTAINS[c] $0', needle);
      expect(found.map((row) => row.name)).toEqual(expected);
      // The needle goes up and down again because that can change it: "ß" becomes "SS", then "ss",
      // and so finds "STRASSE" instead of "Straße".
      expect(db.objects<Row>('Slot').filtered('name CONTAINS[c] $0', needle.toUpperCase()).length).toBe(
        texts.filter((text) => text.toLowerCase().includes(needle.toUpperCase().toLowerCase())).length,
      );
    } finally {
      await handle.cleanup();
    }
  });
});
