/*
 * Checks the two jobs of the grouping helpers: splitting a list into titled groups in the right
 * order, and marking objects whose start repeats that of the object before. The grouping tests
 * reduce the result to titles and names, so order is compared along with content. The marking
 * tests also check that stored records stay unwritten and can be reached again from their marked
 * views.
 */
import { OBJECT_KIND } from '@/core/constants';

import {
  groupItems,
  hiddenStartFlags,
  markItemsWithHiddenStartDate,
  recordOf,
  sortClassifiers,
  type ListObject,
} from './grouping';

/**
 * The ids follow the position (o0, o1), and the kind is a person, which alone never triggers the
 * marking.
 */
const named = (names: (string | undefined)[], field = 'name') =>
  names.map((value, index) => ({ id: `o${index}`, kind: OBJECT_KIND.PERSON, [field]: value }));
/**
 * An empty name stays '' here; the id steps in when the name is null or missing.
 */
const titles = (groups: { title: string; data: ListObject[] }[]) =>
  groups.map((group) => [group.title, group.data.map((item) => item.name ?? item.id)]);
const options = { dayFormat: 'D MMM', classifiers: [] };

describe('grouping', () => {
  test('by initial, accents folded: "-" first, then by code units', () => {
    // É splits into E and a combining accent that is dropped, so Élan joins echo. Ø has no such
    // split, keeps a group of its own and sorts after Z by its higher code unit.
    const items = named(['Élan', 'echo', 'Zeta', 'Øst', '3D', '']);
    expect(titles(groupItems(items, 'initial', options))).toEqual([
      ['-', ['']],
      ['3', ['3D']],
      ['E', ['Élan', 'echo']],
      ['Z', ['Zeta']],
      ['Ø', ['Øst']],
    ]);
  });

  test('by the initial of the ordering name, else of the name', () => {
    // Opening Session goes under S because its ordering name comes first. Keynote has none and
    // falls back to its name; with both texts empty the object lands under '-'.
    const items = [
      { id: 'a', name: 'Opening Session', orderingName: 'Session' },
      { id: 'b', name: 'Keynote' },
      { id: 'c', name: '', orderingName: '' },
    ];
    expect(titles(groupItems(items, 'initialOrdering', options))).toEqual([
      ['-', ['']],
      ['K', ['Keynote']],
      ['S', ['Opening Session']],
    ]);
  });

  test('by day, earliest first; objects without a start go to a group of their own at the end', () => {
    // Groups are sorted by the time of their day and not by title, since as text '1 Apr' would
    // precede '30 Mar'. Days are cut in UTC, so 23:30Z still belongs to 30 March, and b stays
    // before d because a group keeps the order of the input.
    const items = [
      { id: 'x', name: 'undated' },
      { id: 'a', name: 'a', start: '2027-04-02T09:00:00.000Z' },
      { id: 'b', name: 'b', start: '2027-03-30T23:30:00.000Z' },
      { id: 'c', name: 'c', start: '2027-04-01T09:00:00.000Z' },
      { id: 'd', name: 'd', start: '2027-03-30T08:00:00.000Z' },
    ];
    expect(titles(groupItems(items, 'day', options))).toEqual([
      ['30 Mar', ['b', 'd']],
      ['1 Apr', ['c']],
      ['2 Apr', ['a']],
      ['', ['undated']],
    ]);
  });

  test('by classifier: groups in the classifiers order, the first matching classifier wins, "-" on top', () => {
    const classifiers = sortClassifiers([
      { id: 'k2', name: 'Beta', orderingName: '2' },
      { id: 'k3', name: 'Gamma' },
      { id: 'k1', name: 'Alpha', orderingName: '1' },
    ]);
    expect(classifiers.map((c) => c.id)).toEqual(['k1', 'k2', 'k3']);
    // Object a refers to k2 before k1 yet lands under Alpha: the order of the classifiers decides,
    // not that of the references. Beta has no object left and so gets no group.
    const items = [
      { id: 'a', name: 'two', classifications: [{ _id: 'k2' }, { _id: 'k1' }] },
      { id: 'b', name: 'none' },
      { id: 'c', name: 'three', classifications: [{ _id: 'k3' }] },
      { id: 'd', name: 'other', classifications: [{ _id: 'elsewhere' }] },
    ];
    expect(titles(groupItems(items, 'classifier', { ...options, classifiers }))).toEqual([
      ['-', ['none', 'other']],
      ['Alpha', ['two']],
      ['Gamma', ['three']],
    ]);
    // before the classifiers are loaded everything stands under "-"
    expect(titles(groupItems(items, 'classifier', options))).toEqual([
      ['-', ['two', 'none', 'three', 'other']],
    ]);
  });
});

describe('markItemsWithHiddenStartDate', () => {
  const session = (id: string, start?: string) => ({ id, kind: OBJECT_KIND.TIMESLOT, start });

  // In the first list d has no start and differs from 10:00, while e repeats the missing start and
  // is marked. In the second one appointment is enough for the person after it to be marked too.
  test.each([
    [
      [session('a', '09:00'), session('b', '09:00'), session('c', '10:00'), session('d'), session('e')],
      [false, true, false, false, true],
    ],
    [
      [
        { id: 'p', kind: OBJECT_KIND.APPOINTMENT, start: 'x' },
        { id: 'q', kind: OBJECT_KIND.PERSON, start: 'x' },
      ],
      [false, true],
    ],
  ] as [ListObject[], boolean[]][])(
    'repeated starts are marked, alike when marked row by row',
    (items, flags) => {
      expect(markItemsWithHiddenStartDate(items).map((item) => item.hideStart)).toEqual(flags);
      expect(hiddenStartFlags(items)).toEqual(flags);
    },
  );

  test('lists without sessions or appointments come back unchanged; the stored objects are never written', () => {
    const persons = named(['a', 'b']);
    // toBe asks for the same array: a list with nothing to mark is handed back without a copy.
    expect(markItemsWithHiddenStartDate(persons)).toBe(persons);
    const sessions = [session('a', '1'), session('b', '1')];
    markItemsWithHiddenStartDate(sessions);
    expect(sessions.map((item) => 'hideStart' in item)).toEqual([false, false]);
  });

  test('a stored record stays live under the mark and leads back to itself', () => {
    // The inherited addListener makes this count as a live record. Its marked view has the stored
    // object as prototype, so the favourite changed after marking is read through it.
    const stored = Object.create({ addListener() {} }) as ListObject;
    Object.assign(stored, { id: 's', kind: OBJECT_KIND.TIMESLOT, start: '1', isFavorite: false });
    const [marked] = markItemsWithHiddenStartDate([stored]);
    stored.isFavorite = true;
    expect([marked.isFavorite, marked.hideStart, recordOf(marked) === stored]).toEqual([true, false, true]);
    // Marking a marked object starts from the stored record again, so views do not pile up on one
    // another.
    expect(recordOf(markItemsWithHiddenStartDate([marked])[0])).toBe(stored);
  });
});
