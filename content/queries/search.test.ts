/** @jest-environment node */
import { searchableText } from '@/content/import';
import { generateEvent, TYPE_ID } from '@/devserver/sample';
import {
  created,
  openSampleEventDatabase,
  setCurrentDatabase,
  type SampleDatabase,
} from '@/tests/helpers/content';
import { prepareFirstReads } from '@/content/db/firstReads';
import { UpdateMode } from '@/platform/objectdb';

import { createFilterQuery, searchData, searchWords } from './search';

// Jest lifts these calls above the imports, so the factory fetches its helper with require instead
// of using an imported name. The mock covers '@/content/db' itself, not '@/content/db/firstReads',
// which the rehearsal tests below run for real.
jest.mock('@/content/db', () => require('@/tests/helpers/content').contentDbMock);
// searchData reports a section's error and carries on. With the reporters silenced, such an error
// shows up here as a missing section, not as a thrown failure.
jest.mock('@/core/errors', () => ({ handleDBError: jest.fn(), sendCrashReport: jest.fn() }));

const EVENT = 'ev';
/**
 * The searchable text is computed from the record's own fields before params is added. The accent
 * cases need it: "lucja" is not contained in the stored name "Łucja Dąbrowska", so the match has
 * to come from params.searchableText.
 */
const person = (id: string, data: Record<string, unknown>) => {
  const value: Record<string, unknown> = { event: EVENT, type: TYPE_ID.person, ...data };
  return created('Person', id, { ...value, params: { searchableText: searchableText(value) } });
};
/**
 * `start` is an hour and minute such as "08:00". The end is fixed at 18:00, so keep starts before
 * it.
 */
const session = (id: string, name: string, start: string, extra: Record<string, unknown> = {}) =>
  created('Timeslot', id, {
    event: EVENT,
    type: TYPE_ID.session,
    name,
    start: `2030-06-01T${start}:00.000Z`,
    end: '2030-06-01T18:00:00.000Z',
    ...extra,
  });

/**
 * Shared by the whole file: a test that makes another database current, or changes records here,
 * puts things back before it ends.
 */
let sample: SampleDatabase;
// Many tests expect exact lists and counts, so a record added here whose searched fields hold
// "heart", "cardio" or "cloakroom" changes their answers.
beforeAll(async () => {
  sample = await openSampleEventDatabase([
    ...generateEvent({ seed: 3, eventId: EVENT, sessions: 4, days: 1, persons: 4, exhibitors: 2 }),
    person('p-ada', { name: 'Ada Lovelace', orderingName: 'lovelace' }),
    person('p-lodz', { name: 'Łucja Dąbrowska', orderingName: 'dabrowska' }),
    person('p-sub', { name: 'Zed Zulu', orderingName: 'zulu', subNameList: 'Heart Institute Berlin' }),
    person('p-info', { name: 'Amy Heart', orderingName: 'heart', info: 'Institute of cardiology' }),
    person('p-paren', { name: 'Bob (Cardio) Smith', orderingName: 'smith' }),
    person('p-quote', { name: 'Say "hi" now', orderingName: 'quote' }),
    session('s-late', 'Heart late', '15:00'),
    session('s-early', 'Morning round', '08:00', { info: 'About the heart' }),
    created('Webpage', 'w-body', {
      event: EVENT,
      type: TYPE_ID.webpage,
      name: 'Venue',
      body: '<p>The cloakroom is downstairs</p>',
    }),
  ]);
  setCurrentDatabase(sample.db);
}, 120_000);
afterAll(() => sample.close());

/**
 * Gives one list of names per section that found something. Sections without a match are left out
 * by searchData, so a search that finds nothing gives [] and not [[]].
 */
const names = async (
  text: string,
  sections: { title: string; typeId: string }[] = [{ title: 'speakers', typeId: TYPE_ID.person }],
) => {
  // Infinity makes `data` the full sorted list instead of the default two rows.
  const answer = await searchData(text, sections, Infinity);
  return answer.searchResults.map((s) => s.data.map((d) => d.name));
};

describe('typed words', () => {
  // Stripped characters are removed without leaving a blank, which is why the first case yields
  // one long word and not fifteen letters.
  test.each([
    ['stripped characters', 'a*b+c?d^e$f{g}h(i)j|k[l]m/n\\o', ['abcdefghijklmno']],
    ['split at blanks, empty words and "." dropped', '  heart \t . failure  ', ['heart', 'failure']],
    ['only blanks and dots', ' . . ', []],
    ['a double quote stays a character', 'say "hi"', ['say', '"hi"']],
  ])('%s', (_name, text, words) => {
    expect(searchWords(text)).toEqual(words);
  });

  // The field name is the one part that enters the predicate text, so it is checked against a key
  // path pattern: "name) OR (1" fails on its parentheses and blanks. The quote and operator in the
  // first word stay harmless text because the query holds just $0 and $1.
  test('words reach the condition only as arguments', () => {
    const condition = createFilterQuery(['x" OR name != "', 'b'], 'name');
    expect(condition.query).toBe('(name CONTAINS[c] $0 AND name CONTAINS[c] $1)');
    expect(condition.args).toEqual(['x" OR name != "', 'b']);
    expect(() => createFilterQuery(['a'], 'name) OR (1')).toThrow();
  });
});

describe('searchData', () => {
  // The "(cardio)" row shows that the matched field outranks the ordering name: Bob matches in
  // name and comes first, although his "smith" sorts after Amy's "heart". Were ordering names
  // compared first, the two would swap.
  test.each([
    ['case is ignored', 'ADA lovelace', [['Ada Lovelace']]],
    ['words in any order in one field', 'lovelace ada', [['Ada Lovelace']]],
    ['words split over two fields do not match', 'amy cardiology', []],
    ['accents: folded text finds the accented name', 'lucja dabrowska', [['Łucja Dąbrowska']]],
    ['accents: typed as stored', 'łucja', [['Łucja Dąbrowska']]],
    [
      'a word in parentheses; info matches after name matches',
      '(cardio)',
      [['Bob (Cardio) Smith', 'Amy Heart']],
    ],
    ['a double quote is searched as typed', '"hi"', [['Say "hi" now']]],
    ['name matches first, then sub name matches', 'heart', [['Amy Heart', 'Zed Zulu']]],
    ['nothing left to search by', ' . ', []],
  ])('%s', async (_name, text, expected) => {
    expect(await names(text)).toEqual(expected);
  });

  test('sessions by start time, also those found by info; web pages by their body', async () => {
    const sections = [
      { title: 'sessions', typeId: TYPE_ID.session },
      { title: 'pages', typeId: TYPE_ID.webpage },
    ];
    // Start time is compared before the matched field: "Morning round" matches only by its info
    // but starts at 08:00, so it precedes "Heart late", a name match at 15:00.
    expect(await names('heart', sections)).toEqual([['Morning round', 'Heart late']]);
    expect(await names('cloakroom', sections)).toEqual([['Venue']]);
    expect(await names('cloakroom', [{ title: 'people', typeId: TYPE_ID.person }])).toEqual([]);
  });

  // Keys come from the type id, not the title, so equal titles do not collide. A "-2" suffix would
  // appear only if one type id were searched twice.
  test('two sections of one title keep both results; a missing type is skipped', async () => {
    const answer = await searchData('heart', [
      { title: 'Results', typeId: TYPE_ID.person },
      { title: 'Results', typeId: 'type-none' },
      { title: 'Results', typeId: TYPE_ID.session },
    ]);
    expect(answer.hasResults).toBe(true);
    expect(answer.searchResults.map((s) => [s.key, s.title, s.count])).toEqual([
      [TYPE_ID.person, 'Results', 2],
      [TYPE_ID.session, 'Results', 2],
    ]);
  });

  test('the first rows are those of the whole list; the count and the whole list cover every match', async () => {
    const sections = [
      { title: 'speakers', typeId: TYPE_ID.person },
      { title: 'sessions', typeId: TYPE_ID.session },
    ];
    const whole = (await searchData('e', sections, Infinity)).searchResults;
    expect(whole.map((s) => s.count)).toEqual(whole.map((s) => s.data.length));
    // A row count below the number of matches takes the partial selection, a larger one the full
    // sort, and both must agree on the order. Zero rows must still keep the section and its full
    // count.
    for (const rows of [0, 1, 2, 3]) {
      const answer = await searchData('e', sections, rows);
      answer.searchResults.forEach((section, n) => {
        const all = whole[n].data.map((d) => d.id);
        expect(section.count).toBe(all.length);
        expect(section.data.map((d) => d.id)).toEqual(all.slice(0, rows));
        // The whole list is sorted separately from the first rows, so it must not shrink with
        // `rows`.
        expect(section.all().map((d) => d.id)).toEqual(all);
      });
    }
    // The search page's own: two rows
    expect((await searchData('e', sections)).searchResults.map((s) => s.data.length)).toEqual([2, 2]);
  });

  test('every class the content holds is searched by the fields it has; one that cannot be searched shows nothing', async () => {
    // A type and one object for each class a section can search, besides the sample's own
    const classes = {
      Classifier: {},
      Floorplan: {},
      Institution: { params: {} },
      Link: { url: 'https://example.org/zephyr.pdf' },
      Person: { params: {} },
      Place: { floorplan: 'f-none', positionX: 1, positionY: 1 },
      Programelement: { params: {} },
      Timeslot: { start: '2030-06-01T09:00:00.000Z', end: '2030-06-01T10:00:00.000Z', params: {} },
      Webpage: { params: {} },
    };
    // Each class gets a type of its own holding a single "Zephyr" object, so every searchable
    // class should answer with exactly one id.
    const other = await openSampleEventDatabase([
      ...generateEvent({ seed: 7, eventId: EVENT, sessions: 4, days: 1, persons: 3, exhibitors: 2 }),
      ...Object.entries(classes).flatMap(([target, extra]) => [
        created('Type', `type-all-${target}`, { event: EVENT, singular: target, plural: target, target }),
        created(target, `zephyr-${target}`, {
          event: EVENT,
          type: `type-all-${target}`,
          name: `Zephyr ${target}`,
          ...extra,
        }),
      ]),
      // Classes whose records have no type, and a class the database does not hold
      ...['Image', 'Configuration', 'Nowhere'].map((target) =>
        created('Type', `type-all-${target}`, { event: EVENT, singular: target, plural: target, target }),
      ),
    ]);
    setCurrentDatabase(other.db);
    try {
      const sampleTypes = other.db.objects<{ id: string }>('Type').map((type) => type.id);
      const sections = sampleTypes.map((typeId) => ({ title: typeId, typeId }));
      const zephyr = await searchData('zephyr', sections, Infinity);
      // Sections follow the order in which the database lists its types, and the expected ids
      // follow the keys of `classes`, so a class added there has to keep the two orders equal.
      expect(zephyr.searchResults.map((s) => s.data.map((d) => d.id))).toEqual(
        Object.keys(classes).map((target) => [`zephyr-${target}`]),
      );
      // The sample's rooms, booths and sessions are found beside each other
      const hall = await searchData('hall', sections, Infinity);
      const keys = hall.searchResults.map((s) => s.key);
      expect(keys).toEqual(expect.arrayContaining([TYPE_ID.room]));
      // The expected rooms are worked out from the generated data by a plain name test, so the
      // check does not depend on which names the seed produces. Both lists are sorted because
      // order is not the point here.
      const rooms = other.db.objects<{ name: string }>('Place').filtered('type == $0', TYPE_ID.room);
      const halls = rooms.filter((room) => /hall/i.test(room.name)).map((room) => room.name);
      expect(
        hall.searchResults
          .find((s) => s.key === TYPE_ID.room)
          ?.data.map((d) => d.name)
          .sort(),
      ).toEqual(halls.sort());
    } finally {
      // Restored before the other database closes, and even when an expectation fails, so that
      // later tests do not search a closed database.
      setCurrentDatabase(sample.db);
      await other.close();
    }
  });

  // Getting the database happens outside the per-section error handling, so this failure rejects
  // the whole search instead of leaving one section out.
  test('a failing database fails the search', async () => {
    setCurrentDatabase(null);
    await expect(searchData('heart', [{ title: 'x', typeId: TYPE_ID.person }])).rejects.toThrow();
    setCurrentDatabase(sample.db);
  });
});

describe('the search rehearsed in the background after opening', () => {
  const sections = [
    { title: 'speakers', typeId: TYPE_ID.person },
    { title: 'sessions', typeId: TYPE_ID.session },
    { title: 'pages', typeId: TYPE_ID.webpage },
  ];
  // Compares ids and section keys, so a changed order or a missing section counts as a difference
  // too.
  const found = async (text: string) =>
    (await searchData(text, sections, Infinity)).searchResults.map((s) => [s.key, s.data.map((d) => d.id)]);

  test('leaves every answer as it was, and waits out a write open meanwhile', async () => {
    const before = await Promise.all(['heart', 'e', 'cloakroom'].map(found));
    const { db } = sample;
    // The write is opened before the preparation starts, so the preparation meets it still open.
    db.beginTransaction();
    db.create(
      'Person',
      {
        id: 'p-late',
        kind: 'person',
        event: EVENT,
        type: TYPE_ID.person,
        name: 'Quentin Latewriter',
        params: {},
      },
      UpdateMode.Modified,
    );
    const prepared = prepareFirstReads(db);
    // The commit has to come before waiting for `prepared`: the preparation waits for the write to
    // end, so the reverse order would leave the test stuck.
    await db.commitTransaction();
    await prepared;
    expect(await found('latewriter')).toEqual([[TYPE_ID.person, ['p-late']]]);
    // "Quentin Latewriter" contains an "e", so leaving the record in place would change the "e"
    // answer compared below.
    db.beginTransaction();
    db.delete(db.objectForPrimaryKey('Person', 'p-late'));
    await db.commitTransaction();
    expect(await Promise.all(['heart', 'e', 'cloakroom'].map(found))).toEqual(before);
  });

  test('ends without a failure when the database closes before it is done', async () => {
    const other = await openSampleEventDatabase(
      generateEvent({ seed: 5, eventId: EVENT, sessions: 30, days: 1, persons: 10, exhibitors: 2 }),
    );
    // Left unawaited so that the close falls while the preparation is under way. It is handed its
    // database directly, so the current one needs no switching.
    const prepared = prepareFirstReads(other.db);
    await other.close();
    await expect(prepared).resolves.toBeUndefined();
  });
});
