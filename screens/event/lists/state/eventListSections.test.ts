/*
 * Checks how the event list is split, filtered and ordered, and how installed events are sorted.
 * The section tests pass a fixed NOW, so their results do not depend on the clock.
 */
import type { GridTile } from '@/content/society';

import { eventListSections, sortInstalledEvents } from './eventListSections';

const NOW = Date.parse('2027-05-01T12:00:00Z');
const ev = (name: string, fields: Partial<GridTile> = {}): GridTile => ({
  kind: 'event',
  id: name,
  name,
  ...fields,
});

/**
 * The ends mix ISO dates with milliseconds written as text, to cover both ways of reading them.
 * The last entry would be current but has no name.
 */
const list = [
  ev('Past A', { start: '2027-01-01', end: new Date(NOW - 60000).toISOString(), tags: ['x'] }),
  ev('Soon B', {
    start: '2027-06-01',
    end: new Date(NOW + 60000).toISOString(),
    subtitle: 'Lisbon',
    tags: ['y'],
  }),
  ev('Now C', { start: '2027-04-30', end: String(NOW + 3600000) }),
  ev('Past D', { start: '2027-02-01', end: String(NOW - 3600000), tags: ['x', 'y'] }),
  { kind: 'event', id: 'nameless', end: '2030-01-01' },
];

describe('event list sections', () => {
  test('past and current events, each in its order, nameless ones left out', () => {
    expect(eventListSections(list, '', [], NOW).map((s) => [s.title, s.data.map((e) => e.name)])).toEqual([
      ['Current / Upcoming events', ['Now C', 'Soon B']],
      ['Past events', ['Past D', 'Past A']],
    ]);
  });

  // Text and tags must both match, while one shared tag is enough: 'past' with 'y' keeps only Past
  // D.
  test.each<[string, string[], string[]]>([
    ['lisbon', [], ['Soon B']],
    ['', ['x'], ['Past D', 'Past A']],
    ['', ['x', 'y'], ['Soon B', 'Past D', 'Past A']],
    ['past', ['y'], ['Past D']],
    ['nothing', [], []],
  ])('search "%s" with tags %j keeps %j', (text, tags, names) => {
    expect(eventListSections(list, text, tags, NOW).flatMap((s) => s.data.map((e) => e.name))).toEqual(names);
  });
});

describe('installed events sort', () => {
  const installed = [
    ev('b', { start: '2027-02' }),
    ev('C', { start: '2027-03' }),
    ev('a', { start: '2027-01' }),
  ];
  // Names compare by character code, so 'C' comes before 'a'; installDate is simply the given
  // order reversed.
  test.each([
    ['date', ['C', 'b', 'a']],
    ['name', ['C', 'a', 'b']],
    ['installDate', ['a', 'C', 'b']],
  ] as const)('by %s', (mode, names) => {
    expect(sortInstalledEvents(installed, mode).map((e) => e.name)).toEqual(names);
    expect(installed.map((e) => e.name)).toEqual(['b', 'C', 'a']);
  });
});
