/** @jest-environment node */
import * as fc from 'fast-check';

import { openTestDatabase, sampleSchema, type TestDatabase } from '@/tests/helpers/objectdb';

import { ObjectDbError, type ObjectDatabase } from './index';

let handle: TestDatabase;
let db: ObjectDatabase;

// One database serves every test here; they only read it, so their order does not matter.
beforeAll(async () => {
  handle = await openTestDatabase(sampleSchema);
  db = handle.db;
  await db.write(() => {
    // The remainders spread the values: record 0 is Ärger 0 with t0 and c0, record 4 is Talk 4
    // with t0 and c4.
    for (let i = 0; i < 50; i += 1) {
      db.create('Session', {
        id: `s${i}`,
        name: i % 3 ? `Talk ${i}` : `Ärger ${i}`,
        type: `t${i % 4}`,
        ordering: i,
        classifications: [{ _id: `c${i % 5}` }],
        params: { searchableText: `text ${i}` },
      });
    }
  });
}, 120_000);

afterAll(() => handle.cleanup());

// A hostile call either answers (with records of the class) or fails with the engine's own error.
function runsSafely(predicate: string, args: unknown[]) {
  try {
    const found = db.objects('Session').filtered(predicate, ...args);
    return found.every((record) => record.isValid());
  } catch (error) {
    // The length bound holds even for a predicate of a million characters, because messages quote
    // the text through clip. Any other kind of error fails the property.
    return error instanceof ObjectDbError && error.message.length < 400;
  }
}

/**
 * The token 'y opens a text without closing it, so it swallows what follows up to the next single
 * quote. $7 is out of range, since at most three arguments are passed.
 */
const tokens = fc.constantFrom(
  'name',
  'type',
  'ordering',
  'classifications._id',
  'params.searchableText',
  'place.name',
  'tags',
  'nope',
  '@count',
  '==',
  '!=',
  '<',
  '>=',
  'CONTAINS',
  'CONTAINS[c]',
  'BEGINSWITH',
  'ENDSWITH[cd]',
  'LIKE',
  'IN',
  'ANY',
  'ALL',
  'NONE',
  'AND',
  'OR',
  'NOT',
  '&&',
  '||',
  '!',
  '(',
  ')',
  '{',
  '}',
  ',',
  '$0',
  '$1',
  '$7',
  'null',
  'true',
  '"x"',
  "'y",
  '3',
  '-2.5e3',
  '[c]',
);
/**
 * Functions, symbols and bigints are refused by the binder, so a predicate that uses one must end
 * in an ObjectDbError.
 */
const anyArg = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.array(fc.oneof(fc.string(), fc.integer())),
  fc.date(),
  fc.object(),
  fc.constant(() => 1),
  fc.constant(Symbol('s')),
  fc.bigInt(),
);

describe('hostile predicates', () => {
  test('random text never crashes', () => {
    fc.assert(fc.property(fc.string({ maxLength: 200 }), fc.array(anyArg, { maxLength: 3 }), runsSafely), {
      numRuns: 500,
    });
  });

  test('random token soups give an answer or a clear error', () => {
    fc.assert(
      fc.property(fc.array(tokens, { maxLength: 30 }), fc.array(anyArg, { maxLength: 3 }), (parts, args) =>
        runsSafely(parts.join(' '), args),
      ),
      { numRuns: 2000 },
    );
  });

  test('well-formed comparisons with random arguments answer correctly or fail clearly', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 5 }), (text) => {
        const found = db
          .objects('Session')
          .filtered('name CONTAINS[c] $0', text)
          .map((s) => s.id);
        const expected = db
          .objects<{ name: string; id: string }>('Session')
          .filter((s) => s.name.toLowerCase().includes(text.toLowerCase()))
          .map((s) => s.id);
        // The ids are compared in sequence, so the filter must keep the order of the plain scan as
        // well as find the same records.
        return JSON.stringify(found) === JSON.stringify(expected);
      }),
      { numRuns: 300 },
    );
  });

  // The first two stop at the parser's nesting limit of 100, while the 20000 comparisons joined by
  // OR are parsed in a loop and add no depth.
  test.each([
    ['deep nesting', `${'('.repeat(5000)}name == $0${')'.repeat(5000)}`],
    ['a long NOT chain', `${'NOT '.repeat(20000)}name == $0`],
    ['a huge input', Array.from({ length: 20000 }, (_, i) => `ordering == ${i}`).join(' OR ')],
    ['a huge text', `name == "${'x'.repeat(1_000_000)}"`],
    ['a LIKE pattern that backtracks badly elsewhere', `name LIKE "${'*a'.repeat(200)}b"`],
  ])('%s ends quickly', (_, predicate) => {
    const started = Date.now();
    // An answer and an ObjectDbError both count as true here; the time limit is checked
    // separately.
    expect(runsSafely(predicate, ['x'])).toBe(true);
    expect(Date.now() - started).toBeLessThan(5000);
  });
});
