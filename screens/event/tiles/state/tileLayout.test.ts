/*
 * Checks the mosaic's geometry in pixels, from the sizes a window width gives, through the layout
 * key and the tile order, to the final boxes. The fixtures carry positions for the 'pp' layout
 * only, so the ordering cases use that key with the two-column sizes that belong to it.
 */
import type { GridTile } from '@/content/society';

import { layoutKey, orderTiles, placeTiles, tileBox, tileSizes } from './tileLayout';

/**
 * Without `pp` the tile has no grid at all, which makes it one of the loose tiles that
 * `orderTiles` puts last.
 */
const tile = (id: string, size: string, pp?: { row?: number; col?: number; sizeX?: number }): GridTile => ({
  _id: id,
  kind: 'tile',
  size,
  grid: pp ? { pp: pp as never } : undefined,
});

describe('society tile sizes', () => {
  // Two columns need three gaps: (360 − 3 × 16) / 2 = 156 for the unit, and 360 × 0.15 = 54 for
  // the info strip.
  const sizes = tileSizes(360, 2, false);
  // A small tile is (156 + 54) / 2 − 8 = 97 high, so two of them and a gap of 16 equal one medium
  // tile of 210. A large tile spans both columns: 2 × 156 + 16 = 328.
  test.each([
    ['small', 156, 97],
    ['medium', 156, 210],
    ['large', 328, 210],
  ])('a %s tile on a 360 wide phone is %d x %d', (size, width, height) => {
    expect(sizes.unit).toBe(156);
    expect(sizes.infoHeight).toBe(54);
    expect(tileBox(size, sizes)).toEqual({ width, height });
  });

  // A phone on its side and an upright tablet share 'tp', the layout with three columns.
  test.each([
    [{ portrait: true, tablet: false }, 'pp'],
    [{ portrait: false, tablet: false }, 'tp'],
    [{ portrait: true, tablet: true }, 'tp'],
    [{ portrait: false, tablet: true }, 'tl'],
  ])('layout key of %o is %s', (device, key) => expect(layoutKey(device)).toBe(key));
});

describe('society tile placement', () => {
  const sizes = tileSizes(360, 2, false);

  test('tiles without a position follow the placed ones, each alone in column 0', () => {
    const ordered = orderTiles(
      [
        tile('loose1', 'small'),
        tile('b', 'medium', { row: 1, col: 1 }),
        tile('a', 'medium', { row: 1, col: 0 }),
        tile('loose2', 'small'),
      ],
      'pp',
    );
    // The highest given row is 1, so the loose tiles take rows 2 and 3 in their incoming order;
    // 'a' precedes 'b' by column although it came later.
    expect(ordered.map((entry) => [entry.tile._id, entry.position.row, entry.position.col])).toEqual([
      ['a', 1, 0],
      ['b', 1, 1],
      ['loose1', 2, 0],
      ['loose2', 3, 0],
    ]);
  });

  test('a medium tile below a large one starts under it, and both columns end level', () => {
    // With `sizeX` 2 the large tile ends both columns at 16 + 210 = 226. The medium tile then runs
    // from 242 to 452, and the content height is that lowest end plus one gap, 468.
    const { boxes, contentHeight } = placeTiles(
      orderTiles(
        [tile('large', 'large', { row: 0, col: 0, sizeX: 2 }), tile('m', 'medium', { row: 1, col: 0 })],
        'pp',
      ),
      sizes,
    );
    expect(boxes.map(({ top, left }) => ({ top, left }))).toEqual([
      { top: 16, left: 16 },
      { top: 16 + 210 + 16, left: 16 },
    ]);
    // column 1 holds no tile of row 1 but ended where the large tile ended: it grows level with column 0
    expect(contentHeight).toBe(16 + 210 + 16 + 210 + 16);
  });

  test('a tile in column 1 of a row without a column-0 tile lifts column 0 level with it', () => {
    // 'a' and 'b' end at 226, so 'c' runs from 242 to 452. Column 0 has no tile in row 1 and is
    // raised from 226 to 452 as well, which puts 'd' at 468 instead of 242.
    const { boxes } = placeTiles(
      orderTiles(
        [
          tile('a', 'medium', { row: 0, col: 0 }),
          tile('b', 'medium', { row: 0, col: 1 }),
          tile('c', 'medium', { row: 1, col: 1 }),
          tile('d', 'small', { row: 2, col: 0 }),
        ],
        'pp',
      ),
      sizes,
    );
    const d = boxes.find((box) => box.tile._id === 'd');
    const c = boxes.find((box) => box.tile._id === 'c');
    expect(c?.left).toBe(16 * 2 + 156);
    // column 0 grew by c's height, so the next row starts below c
    expect(d?.top).toBe((c?.top ?? 0) + 210 + 16);
  });

  test('no tiles make an empty mosaic', () => {
    // The closing gap is added only when some column holds a tile, so the height is 0 and not 16.
    expect(placeTiles([], sizes)).toEqual({ boxes: [], contentHeight: 0 });
  });
});
