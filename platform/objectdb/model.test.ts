/** @jest-environment node */
// Random sequences of writes, transactions and reopenings, checked against a plain in-memory model after
// every step: the records of each class in order, links and lists (also inside components), lookups by
// key, by index and through key paths, live result sets held across steps, and the file after reopening.
import * as fc from 'fast-check';

import { makeTempDir, openTestDatabase, type TestDatabase } from '@/tests/helpers/objectdb';

import { clean, KEYS, KINDS, Model, schema, type Keyed, type Plain, type Ref } from './__fixtures__/model';
import { UpdateMode, type ObjectDatabase, type Results } from './index';

// The database's records in the model's plain form.
const keyOf = (rec: unknown) => (rec as { id: string }).id;
/**
 * Links are turned into the keys of the linked records, so two notes are compared without
 * following links, and an empty link becomes null.
 */
function plainNote(note: Plain): Plain {
  return clean({
    text: note.text,
    place: note.place ? keyOf(note.place) : null,
    tags: (note.tags as unknown[]).map(keyOf),
  });
}
/**
 * Item and Entry are spelled out field by field because their links must become keys; a field left
 * out of its case is missing from the compared form. Other classes are copied as they are, so a
 * link added to one of those needs a case of its own.
 */
function plainRecord(cls: string, rec: Plain): Plain {
  switch (cls) {
    case 'Item':
      return clean({
        id: rec.id,
        name: rec.name,
        kind: rec.kind,
        rank: rec.rank,
        until: rec.until,
        place: rec.place ? keyOf(rec.place) : null,
        tags: (rec.tags as unknown[]).map(keyOf),
        note: rec.note ? plainNote(rec.note as Plain) : null,
        notes: (rec.notes as Plain[]).map(plainNote),
        words: rec.words,
      });
    case 'Entry':
      return clean({ itemId: rec.itemId, place: rec.place ? keyOf(rec.place) : null });
    default:
      return clean({ ...rec });
  }
}
const plainRows = (results: Results<Plain>, cls: string) =>
  results.map((rec) => plainRecord(cls, rec as Plain));

// An empty number never passes a range test
const has = (value: unknown): value is number => typeof value === 'number';

/**
 * The query text, the arguments for its placeholders, and the same condition as a function over
 * the model's plain values. The two must be changed together, since check() compares what they
 * select.
 */
type RangeQuery = [text: string, args: number[], test: (value: Plain) => boolean];

/** Live result sets made once per opening, read after every step. */
function liveQueries(db: ObjectDatabase) {
  const items = db.objects<Plain>('Item');
  // None of these lists is made again while the database stays open, so each step reads result
  // sets that were created, and often already read, before the write. play() calls this again
  // after a reopening.
  return {
    all: (['Place', 'Tag', 'Item', 'Entry'] as const).map((cls) => [cls, db.objects<Plain>(cls)] as const),
    byKind: KINDS.map((kind) => [kind, items.filtered('kind == $0', kind)] as const),
    byPlace: KEYS.map((key) => [key, items.filtered('place.id == $0', key)] as const),
    byTag: KEYS.map((key) => [key, items.filtered('ANY tags.id == $0', key)] as const),
    entriesOf: KEYS.map((key) => [key, db.objects<Plain>('Entry').filtered('itemId == $0', key)] as const),
    // Range lookups through sorted indexes: one field, both bounds, and intervals holding a moment
    ranges: (
      [
        ['rank > $0', [0], (v) => has(v.rank) && v.rank > 0],
        ['rank >= $0 AND rank < $1', [-1, 2], (v) => has(v.rank) && v.rank >= -1 && v.rank < 2],
        ...[-2, 0, 2].map((at): RangeQuery => [
          'rank <= $0 AND until >= $0',
          [at],
          (v) => has(v.rank) && has(v.until) && v.rank <= at && v.until >= at,
        ]),
      ] as RangeQuery[]
    ).map(([text, args, test]) => [items.filtered(text, ...args), test] as const),
    sortedByRank: items.sorted([
      ['rank', true],
      ['id', false],
    ]),
  };
}

/**
 * Compares whole arrays, so the order of records counts as much as their content. It also runs
 * while a transaction is open: uncommitted writes must already show in the lists, the key lookups
 * and the queries, and after a cancel they must be gone.
 */
function check(db: ObjectDatabase, model: Model, live: ReturnType<typeof liveQueries>) {
  const { state } = model;
  for (const [cls, results] of live.all) {
    expect(plainRows(results, cls)).toEqual(state[cls].map((row) => row.value));
  }
  // Every possible key is tried, also those without a record: there both sides must come to null.
  // Entry is left out, as its records are reached by position and not by key.
  for (const cls of ['Place', 'Tag', 'Item'] as const) {
    for (const key of KEYS) {
      const rec = db.objectForPrimaryKey<Plain>(cls, key);
      expect(rec ? plainRecord(cls, rec) : null).toEqual(model.find(cls, key)?.value ?? null);
    }
  }
  const items = state.Item.map((row) => row.value);
  const ids = (list: Plain[]) => list.map((value) => value.id);
  for (const [kind, results] of live.byKind)
    expect(results.map((r) => r.id)).toEqual(ids(items.filter((v) => v.kind === kind)));
  // The model keeps a link as the key itself, so the path place.id of the query becomes a plain
  // comparison with place here.
  for (const [key, results] of live.byPlace)
    expect(results.map((r) => r.id)).toEqual(ids(items.filter((v) => v.place === key)));
  for (const [key, results] of live.byTag) {
    expect(results.map((r) => r.id)).toEqual(
      ids(items.filter((v) => ((v.tags as string[]) ?? []).includes(key))),
    );
  }
  for (const [key, results] of live.entriesOf) {
    expect(plainRows(results, 'Entry')).toEqual(
      state.Entry.map((row) => row.value).filter((v) => v.itemId === key),
    );
  }
  // With the moment 0, an item of rank -1 and until 2 is held by both sides; rank 1 fails the
  // upper bound, and an empty until fails whatever the rank.
  for (const [results, test] of live.ranges)
    expect(results.map((r) => r.id)).toEqual(ids(items.filter(test)));
  const rank = (v: Plain) => (typeof v.rank === 'number' ? v.rank : -Infinity);
  // Two empty ranks give -Infinity minus -Infinity, which is NaN and so falsy: the id then
  // decides, as it does for equal ranks. With rank 2 against an empty one the difference is
  // -Infinity, and the 2 comes first.
  const sorted = [...items].sort(
    (x, y) => rank(y) - rank(x) || (x.id as string).localeCompare(y.id as string),
  );
  // Descending by rank puts empty ranks last
  expect(live.sortedByRank.map((r) => r.id)).toEqual(ids(sorted));
}

// Operations

const key = fc.constantFrom(...KEYS);
const text = fc.constantFrom('x', 'y', 'Ünïcode', '');
/**
 * Three outcomes: a value, null for a field given as empty, and undefined for one not given.
 * Updates need the last two apart; itemValue drops its undefined fields at the top level, while
 * those inside nested values stay.
 */
const optional = <T>(arb: fc.Arbitrary<T>) =>
  fc.option(fc.option(arb, { nil: null }), { nil: undefined, freq: 2 });
/**
 * The ids come from the same few keys as the records created directly, so a nested value often
 * names a place that exists already, not just a new one.
 */
const placeRef = fc.record({ id: key, name: optional(text) }, { requiredKeys: ['id'] });
const tagRef = fc.record({ id: key, label: optional(text) }, { requiredKeys: ['id'] });
const note = fc.record(
  { text: optional(text), place: optional(placeRef), tags: optional(fc.array(tagRef, { maxLength: 3 })) },
  { requiredKeys: [] },
);
// Fields always in class order, so the order of nested creations is the same for a new and a known record
const itemValue = fc
  .record({
    id: key,
    name: fc.option(text, { nil: undefined, freq: 4 }),
    kind: optional(fc.constantFrom(...KINDS)),
    rank: optional(fc.integer({ min: -3, max: 3 })),
    until: optional(fc.integer({ min: -3, max: 3 })),
    place: optional(placeRef),
    tags: optional(fc.array(tagRef, { maxLength: 3 })),
    note: optional(note),
    notes: optional(fc.array(note, { maxLength: 2 })),
    words: optional(fc.array(fc.option(text, { nil: null }), { maxLength: 3 })),
  })
  .map((value) =>
    Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)),
  ) as fc.Arbitrary<Plain>;

type Op =
  | { op: 'create'; cls: Keyed; value: Plain; update: boolean }
  | { op: 'entry'; value: { itemId: string; place?: Ref } }
  | { op: 'delete'; cls: Keyed; key: string }
  | { op: 'deleteEntry'; at: number }
  | { op: 'deleteQuery'; kind: string }
  | { op: 'deleteAll'; cls?: Keyed | 'Entry' }
  | { op: 'begin' | 'commit' | 'commitLater' | 'cancel' | 'reopen' }
  // The indexes made in the background; awaited, or left to be made between the steps that follow
  | { op: 'prepare'; wait: boolean };

/**
 * The weights add up to 21: 6 go to creating items and 4 to deletes by key, so there are usually
 * records to change or remove, while the five transaction and reopening steps share 3.
 */
const opArb: fc.Arbitrary<Op> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      op: fc.constant('create'),
      cls: fc.constant('Item'),
      value: itemValue,
      update: fc.boolean(),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      op: fc.constant('create'),
      cls: fc.constantFrom('Place', 'Tag'),
      value: fc.record({ id: key, name: optional(text), label: optional(text) }, { requiredKeys: ['id'] }),
      update: fc.boolean(),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      op: fc.constant('entry'),
      value: fc.record({ itemId: key, place: placeRef }, { requiredKeys: ['itemId'] }),
    }),
  },
  {
    weight: 4,
    arbitrary: fc.record({ op: fc.constant('delete'), cls: fc.constantFrom('Place', 'Tag', 'Item'), key }),
  },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('deleteEntry'), at: fc.nat(5) }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('deleteQuery'), kind: fc.constantFrom(...KINDS) }) },
  {
    weight: 1,
    arbitrary: fc.record(
      { op: fc.constant('deleteAll'), cls: fc.constantFrom('Place', 'Tag', 'Item', 'Entry') },
      { requiredKeys: ['op'] },
    ),
  },
  {
    weight: 3,
    arbitrary: fc.record({ op: fc.constantFrom('begin', 'commit', 'commitLater', 'cancel', 'reopen') }),
  },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('prepare'), wait: fc.boolean() }) },
) as fc.Arbitrary<Op>;

/** Runs one write on the database and the model; both must fail alike. */
function write(db: ObjectDatabase, model: Model, live: ReturnType<typeof liveQueries>, op: Op) {
  // The error code the model foresees for this write; null means the database must accept it.
  let expected: string | null = null;
  // Kept as a function because it may run twice: first outside a transaction, where it must fail,
  // and then for real.
  const run = () => {
    switch (op.op) {
      case 'create':
        db.create(op.cls, op.value, op.update ? UpdateMode.Modified : UpdateMode.Never);
        break;
      case 'entry':
        db.create('Entry', op.value);
        break;
      case 'delete':
        db.delete(db.objectForPrimaryKey(op.cls, op.key));
        break;
      case 'deleteEntry':
        // The position is drawn from 0 to 5 and may lie past the end: with two entries, 4 gives
        // undefined. The delete must then pass without an error, as the model skips a missing row.
        db.delete(db.objects('Entry')[op.at]);
        break;
      case 'deleteQuery':
        db.delete(db.objects('Item').filtered('kind == $0', op.kind));
        break;
      case 'deleteAll':
        db.deleteAll(op.cls);
        break;
    }
  };
  if (!db.isInTransaction) {
    // Outside a transaction every write fails and changes nothing; then it runs in a new one
    expect(run).toThrow(expect.objectContaining({ code: 'transaction' }));
    check(db, model, live);
    db.beginTransaction();
    model.begin();
  }
  // The model goes first, since its answer decides whether the database's write is expected to
  // throw. The transaction stays open afterwards, so later steps add to it until one commits or
  // cancels.
  switch (op.op) {
    case 'create':
      expected = model.create(op.cls, op.value, op.update);
      break;
    case 'entry':
      model.createEntry(op.value);
      break;
    case 'delete':
      model.delete(op.cls, op.key);
      break;
    case 'deleteEntry': {
      const row = model.state.Entry[op.at];
      if (row) model.delete('Entry', row.key);
      break;
    }
    case 'deleteQuery':
      // The filter makes a list of its own before the first delete, so removing rows cannot
      // disturb the loop.
      for (const row of model.state.Item.filter((r) => r.value.kind === op.kind))
        model.delete('Item', row.key as string);
      break;
    case 'deleteAll':
      model.deleteAll(op.cls);
      break;
  }
  if (expected) expect(run).toThrow(expect.objectContaining({ code: expected }));
  else run();
}

async function play(ops: Op[], guardRecords: boolean) {
  const handle: TestDatabase = await openTestDatabase(schema, {
    directory: makeTempDir('objectdb-model-'),
    guardRecords,
  });
  const model = new Model();
  // Commits started by commitLater and not yet awaited; they must finish before the database is
  // reopened or cleaned up.
  const pending: Promise<void>[] = [];
  let live = liveQueries(handle.db);
  try {
    for (const op of ops) {
      const db = handle.db;
      switch (op.op) {
        case 'begin':
          // A second begin must be refused and leave the open transaction as it was, which the
          // check after the step confirms.
          if (db.isInTransaction)
            expect(() => db.beginTransaction()).toThrow(expect.objectContaining({ code: 'busy' }));
          else {
            db.beginTransaction();
            model.begin();
          }
          break;
        case 'commit':
        case 'commitLater':
          if (!db.isInTransaction) break;
          // The model commits at once, before the database's promise resolves: after commitLater
          // the check runs while the commit may still be under way, and must already see its
          // result.
          model.commit();
          if (op.op === 'commit') await db.commitTransaction();
          else pending.push(db.commitTransaction());
          break;
        case 'cancel':
          if (!db.isInTransaction) break;
          db.cancelTransaction();
          model.cancel();
          break;
        case 'prepare': {
          // Awaiting this inside a transaction would never end, because only a later step of this
          // same loop can close the transaction.
          const made = db.prepare([{ className: 'Item', sorted: ['rank', 'until'] }]);
          // Made only outside transactions: an open one is waited for
          if (op.wait && !db.isInTransaction) await made;
          break;
        }
        case 'reopen':
          if (db.isInTransaction) break;
          // Emptying the list while handing it over keeps later waits from taking these commits
          // again.
          await Promise.all(pending.splice(0));
          await handle.reopen();
          model.reopen();
          live = liveQueries(handle.db);
          break;
        default:
          write(db, model, live, op);
      }
      // Read from the handle again, since a reopening in this step has replaced the database.
      check(handle.db, model, live);
    }
    // A transaction left open by the last step is committed, so that its writes too are compared
    // after the final reopening.
    if (handle.db.isInTransaction) {
      model.commit();
      pending.push(handle.db.commitTransaction());
    }
    await Promise.all(pending.splice(0));
    await handle.reopen();
    model.reopen();
    check(handle.db, model, liveQueries(handle.db));
  } finally {
    // After a failed check, commits may still be running: they end before the files are removed,
    // and a rejection among them does not hide the first error.
    await Promise.allSettled(pending);
    await handle.cleanup();
  }
}

describe('the database against a plain model', () => {
  test('random writes, commits, cancels and reopenings, with and without the guard of records', async () => {
    // Without the size option fast-check would keep the arrays well below maxLength; long
    // sequences are needed to reach states built over many steps.
    await fc.assert(fc.asyncProperty(fc.array(opArb, { maxLength: 60, size: 'max' }), fc.boolean(), play), {
      numRuns: 100,
    });
    // a hundred databases on real files: slow on a busy machine, not wrong
  }, 60000);
});
