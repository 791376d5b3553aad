/** @jest-environment node */
// Substring searches (`CONTAINS[c]`) answered through the text indexes give exactly what a plain scan of
// the records gives, after random creates, updates, deletes, commits, cancels and reopenings.
import * as fc from 'fast-check';

import { openTestDatabase } from '@/tests/helpers/objectdb';

import { UpdateMode, type ClassSchema } from './index';

/**
 * Params has no primary key, so it is a component held inside its Doc, and `params.searchableText`
 * is a text path that crosses an optional component. The indexed `kind` lets a query put an
 * equality filter before the substring one.
 */
const schema: ClassSchema[] = [
  {
    name: 'Doc',
    primaryKey: 'id',
    properties: {
      id: 'text',
      kind: { type: 'text', indexed: true },
      name: 'text?',
      info: 'text?',
      params: 'Params?',
    },
  },
  { name: 'Params', properties: { searchableText: 'text?' } },
];

// Case pairs whose lower-casing is not one to one, accents, blanks
const WORDS = ['Cardiac', 'CARD', 'imaging', 'éclair', 'ÉCLAIR', 'straße', 'ΟΔΟΣ', 'οδος', 'İstanbul', 'a b'];
/**
 * More keys than TEXT_INDEX_FROM (512), under which a class is scanned instead of indexed, yet few
 * enough that random creates, updates and deletes often meet records already there.
 */
const KEYS = Array.from({ length: 700 }, (_, n) => `d${n}`);
const FIELDS = ['name', 'info', 'params.searchableText'] as const;

/**
 * No words at all join to '', so an empty text is drawn as well as null. The joining blank lets a
 * needle such as 'diac ima' match across two words.
 */
const text = fc.oneof(
  fc.constant(null),
  fc.array(fc.constantFrom(...WORDS), { maxLength: 4 }).map((words) => words.join(' ')),
);
const doc = fc.record({
  id: fc.constantFrom(...KEYS),
  kind: fc.constantFrom('a', 'b'),
  name: text,
  info: text,
  searchableText: text,
});
type Doc = {
  id: string;
  kind: string;
  name: string | null;
  info: string | null;
  searchableText: string | null;
};
/**
 * A null searchableText leaves out the whole component, so the path is then read through a missing
 * `params`.
 */
const value = (d: Doc) => ({
  id: d.id,
  kind: d.kind,
  name: d.name,
  info: d.info,
  params: d.searchableText === null ? null : { searchableText: d.searchableText },
});

/**
 * 'ße' and 'ος' are shorter than GRAM, so no trigram can narrow them. 'ecl' must not find
 * 'éclair', nor 'STRASSE' find 'straße': lower-casing keeps accents and ß. Σ lower-cases
 * differently at the end of a word, and İ becomes two characters.
 */
const needle = fc.oneof(
  fc.constantFrom(
    'card',
    'CARDIAC',
    'diac ima',
    'éCL',
    'ecl',
    'STRASSE',
    'ße',
    'οδος',
    'ΟΔΟΣ',
    'ος',
    'i̇st',
    'a b',
  ),
  fc.string({
    unit: fc.constantFrom('a', 'c', 'r', 'd', 'é', 'Σ', 'ς', 'İ', ' '),
    minLength: 3,
    maxLength: 5,
  }),
);
const query = fc.record({
  fields: fc.subarray([...FIELDS], { minLength: 1 }),
  needles: fc.array(needle, { minLength: 1, maxLength: 2 }),
  kind: fc.option(fc.constantFrom('a', 'b')),
});

/**
 * Ids may repeat within one step; its docs are applied in order, so the last one stands.
 */
const step = fc.oneof(
  fc.record({ op: fc.constant('create' as const), docs: fc.array(doc, { minLength: 1, maxLength: 30 }) }),
  fc.record({ op: fc.constant('update' as const), docs: fc.array(doc, { minLength: 1, maxLength: 30 }) }),
  fc.record({ op: fc.constant('delete' as const), keys: fc.subarray(KEYS, { maxLength: 60 }) }),
  fc.record({ op: fc.constant('cancel' as const), docs: fc.array(doc, { minLength: 1, maxLength: 30 }) }),
  fc.record({ op: fc.constant('reopen' as const) }),
  // The indexes made in the background: awaited, or left to be made between the steps that follow
  fc.record({ op: fc.constant('prepare' as const), wait: fc.boolean() }),
  fc.record({ op: fc.constant('query' as const), query }),
);

type Query = { fields: readonly string[]; needles: string[]; kind: string | null };
type Row = Record<string, unknown> & { id: string; params: { searchableText: string | null } | null };
/**
 * A missing component gives undefined, which the scan's string test rejects just as it does null.
 */
const read = (row: Row, field: string) =>
  field === 'params.searchableText' ? row.params?.searchableText : row[field];

test('substring searches through the index give what a scan gives', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(doc, { minLength: 600, maxLength: 700 }),
      fc.array(step, { maxLength: 25 }),
      async (first, steps) => {
        // The property body runs many times, and again while a failure is shrunk, so each run
        // needs a database of its own.
        const handle = await openTestDatabase(schema);
        try {
          // Drawn ids may repeat; replacing them with KEYS[n] makes every one of the 600 to 700
          // docs a separate record.
          await handle.db.write(() =>
            first.forEach((d, n) =>
              handle.db.create('Doc', value({ ...d, id: KEYS[n] }), UpdateMode.Modified),
            ),
          );
          // The database is taken from `handle` at each call rather than kept, since a reopen may
          // come between two checks.
          const check = ({ fields, needles, kind }: Query) => {
            const { db } = handle;
            const words = needles.map((n) => n.toLowerCase());
            // Placeholders are numbered field by field: with fields name and info and two needles,
            // name takes $0 and $1, info $2 and $3.
            const condition = fields
              .map(
                (field, f) =>
                  `(${needles.map((_, n) => `${field} CONTAINS[c] $${f * needles.length + n}`).join(' AND ')})`,
              )
              .join(' OR ');
            // The needles are repeated once per field, to match that numbering.
            const args = fields.flatMap(() => needles);
            let results = db.objects<Row>('Doc');
            if (kind) results = results.filtered('kind == $0', kind);
            const found = results.filtered(condition, ...args).map((row) => row.id);
            const scanned = db
              .objects<Row>('Doc')
              .filter((row) => !kind || row.kind === kind)
              .filter((row) =>
                fields.some((field) => {
                  // All the needles must be in the same field; one in name and the other in info
                  // is no match.
                  const t = read(row, field);
                  return typeof t === 'string' && words.every((w) => t.toLowerCase().includes(w));
                }),
              )
              .map((row) => row.id);
            // Order counts here, and so do duplicates: a record matching in two fields must appear
            // once, in its place among the class's records.
            expect(found).toEqual(scanned);
          };
          for (const s of steps) {
            const { db } = handle;
            if (s.op === 'query') check(s.query);
            else if (s.op === 'reopen') await handle.reopen();
            else if (s.op === 'prepare') {
              const made = db.prepare([{ className: 'Doc', texts: FIELDS }]);
              if (s.wait) await made;
            } else if (s.op === 'cancel') {
              db.beginTransaction();
              s.docs.forEach((d) => db.create('Doc', value(d), UpdateMode.Modified));
              // Searched inside the transaction, so that an index is made of what is then undone
              check({ fields: ['name'], needles: ['card'], kind: null });
              // The check that ends the step then runs against the restored records, so texts seen
              // only inside the transaction must no longer match.
              db.cancelTransaction();
            } else
              await db.write(() => {
                // Keys may have been deleted by an earlier step; their null lookups are dropped.
                if (s.op === 'delete')
                  db.delete(
                    s.keys.map((key) => db.objectForPrimaryKey('Doc', key)).filter((r) => r !== null),
                  );
                // Creates replace whole values; updates change one field of records that are there
                else if (s.op === 'create')
                  s.docs.forEach((d) => db.create('Doc', value(d), UpdateMode.Modified));
                else
                  s.docs.forEach((d) => {
                    // Without this test an absent id would be created from a doc lacking its
                    // required `kind`.
                    if (db.objectForPrimaryKey('Doc', d.id))
                      db.create('Doc', { id: d.id, info: d.info }, UpdateMode.Modified);
                  });
              });
            check({ fields: [...FIELDS], needles: ['card'], kind: null });
          }
        } finally {
          await handle.cleanup();
        }
      },
    ),
    { numRuns: 25 },
  );
}, 120_000);

test('a record changed again after the changed ones were indexed apart is found by its latest text', async () => {
  const handle = await openTestDatabase(schema);
  try {
    const { db } = handle;
    await db.write(() =>
      KEYS.forEach((id, n) =>
        db.create('Doc', { id, kind: 'a', info: n % 2 ? 'Cardiac imaging' : 'other' }, UpdateMode.Modified),
      ),
    );
    const cardiac = () =>
      db
        .objects<Row>('Doc')
        .filtered('info CONTAINS[c] $0', 'cardiac')
        .map((row) => row.id);
    // Odd places hold 'Cardiac imaging': 350 of the 700.
    expect(cardiac()).toHaveLength(KEYS.length / 2);
    // More changed records than are tested one by one: they get an index of their own
    const changed = KEYS.slice(0, 100);
    await db.write(() =>
      changed.forEach((id) => db.create('Doc', { id, info: 'nothing' }, UpdateMode.Modified)),
    );
    // Of d0 to d99, the 50 odd ones lost their match, which leaves 300.
    expect(cardiac()).toHaveLength(KEYS.length / 2 - 50);
    await db.write(() => db.create('Doc', { id: 'd0', info: 'CARDIAC care' }, UpdateMode.Modified));
    const found = cardiac();
    expect(found).toContain('d0');
    // d0 has an even place and was not among the 300, so the expected count is one more: 301.
    expect(found).toHaveLength(KEYS.length / 2 - 49);
  } finally {
    await handle.cleanup();
  }
}, 60_000);
