/*
 * Runs the society search over one small grid and checks which events each text finds. The grid
 * mixes plain and hidden events with a tile that is no event, which must not turn up even though
 * its name matches 'cardio'.
 */
import type { GridTile } from '@/content/society';

import { searchSocietyEvents } from './societySearch';

const event = (id: string, fields: Partial<GridTile> = {}): GridTile => ({
  id,
  kind: 'event',
  name: id,
  available: true,
  hidden: false,
  ...fields,
});

const grid: GridTile[] = [
  event('Cardiology Days', { subtitle: 'Berlin 2027', info: 'Heart and vessels' }),
  event('Secret Summit', { hidden: true, hiddenKey: 'OpenSesame' }),
  event('Installed Hidden', { hidden: true }),
  event('Wordy', { info: 'proteomics and omics talks' }),
  { _id: 'news', kind: 'tile', name: 'Cardiology news' },
];

describe('society event search', () => {
  // The key is compared with its exact case, so 'opensesame' finds nothing. 'secret' matches a
  // name, but that alone does not reveal a hidden event; 'installed' does, because that id is
  // passed as installed.
  test.each([
    ['cardio', ['Cardiology Days']],
    ['BERLIN', ['Cardiology Days']],
    ['vessels', ['Cardiology Days']],
    ['OpenSesame', ['Secret Summit']],
    ['opensesame', []],
    ['secret', []],
    ['installed', ['Installed Hidden']],
    // the first "omics" lies inside "proteomics": the info does not count, though a later word starts with it
    ['omics', []],
    ['talks', ['Wordy']],
  ])('"%s" finds %j', (text, names) => {
    const found = searchSocietyEvents(grid, text, ['Installed Hidden']);
    expect(found.map((tile) => tile.name)).toEqual(names);
    expect(found.every((tile) => tile.size === 'large' && tile.hidden === false)).toBe(true);
  });

  test('the key reveals a hidden event as available, without changing the grid', () => {
    const [found] = searchSocietyEvents(grid, 'OpenSesame', []);
    expect(found).toMatchObject({ available: true, hidden: false });
    // The search changes copies of the tiles, so the grid entry must still be hidden afterwards.
    expect(grid[1].hidden).toBe(true);
  });

  test('an empty key never matches an empty search', () => {
    expect(searchSocietyEvents([event('x', { hidden: true, hiddenKey: '' })], '', [])).toEqual([]);
  });
});
