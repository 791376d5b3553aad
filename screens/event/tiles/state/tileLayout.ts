// Placement of the society's tiles: each tile keeps the grid position the content server gives it for the
// device's layout, and the columns stack tiles of different heights without gaps.
import type { GridTile } from '@/content/society';

export type LayoutKey = 'pp' | 'tp' | 'tl';

export const COLUMNS: Record<LayoutKey, number> = { pp: 2, tp: 3, tl: 4 };
const GAP = 16;

export function layoutKey({ portrait, tablet }: { portrait: boolean; tablet: boolean }): LayoutKey {
  if (tablet) return portrait ? 'tp' : 'tl';
  return portrait ? 'pp' : 'tp';
}

export interface TileSizes {
  unit: number;
  infoHeight: number;
}

export function tileSizes(width: number, columns: number, tablet: boolean): TileSizes {
  return { unit: (width - GAP * (columns + 1)) / columns, infoHeight: width * (tablet ? 0.075 : 0.15) };
}

export function tileBox(size: string | undefined, { unit, infoHeight }: TileSizes) {
  if (size === 'small') return { width: unit, height: (unit + infoHeight) / 2 - 8 };
  if (size === 'large') return { width: 2 * unit + GAP, height: unit + infoHeight };
  return { width: unit, height: unit + infoHeight };
}

interface Position {
  row: number;
  col: number;
  sizeX: number;
}

export interface OrderedTile {
  tile: GridTile;
  position: Position;
}

const positionOf = (tile: GridTile, key: LayoutKey) =>
  (tile.grid?.[key] ?? {}) as { row?: unknown; col?: unknown; sizeX?: unknown };

/** Tiles with a row keep their position; the others follow, one per row in column 0. */
export function orderTiles(tiles: GridTile[], key: LayoutKey): OrderedTile[] {
  const placed: OrderedTile[] = [];
  const rest: GridTile[] = [];
  let lastRow = -1;
  for (const tile of tiles) {
    const position = positionOf(tile, key);
    if (typeof position.row === 'number' && Number.isFinite(position.row)) {
      lastRow = Math.max(lastRow, position.row);
      placed.push({
        tile,
        position: { row: position.row, col: Number(position.col) || 0, sizeX: Number(position.sizeX) || 1 },
      });
    } else {
      rest.push(tile);
    }
  }
  rest.forEach((tile, n) =>
    placed.push({
      tile,
      position: { row: lastRow + 1 + n, col: 0, sizeX: Number(positionOf(tile, key).sizeX) || 1 },
    }),
  );
  // Array.prototype.sort is stable
  return placed.sort((a, b) => a.position.row - b.position.row || a.position.col - b.position.col);
}

export interface PlacedTile extends OrderedTile {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** Absolute boxes of the ordered tiles and the height of the whole mosaic. */
export function placeTiles(ordered: OrderedTile[], sizes: TileSizes) {
  const bottoms: (number | undefined)[] = [];
  const rowsInColumn: Set<number>[] = [];
  const boxes: PlacedTile[] = [];
  for (const entry of ordered) {
    const { col, row, sizeX } = entry.position;
    const { width, height } = tileBox(entry.tile.size, sizes);
    const previous = bottoms[col] ?? 0;
    const top = previous + GAP;
    const left = GAP * (col + 1) + col * sizes.unit;
    bottoms[col] = top + height;
    (rowsInColumn[col] ??= new Set()).add(row);
    if (sizeX === 2) {
      bottoms[col + 1] = top + height;
      (rowsInColumn[col + 1] ??= new Set()).add(row);
    }
    // a column on the left without a tile in this row keeps level with this one
    for (let left = 0; left < col; left++) {
      const bottom = bottoms[left];
      if (rowsInColumn[left]?.has(row) || bottom === undefined || bottom > previous) continue;
      bottoms[left] = bottom + GAP + height;
    }
    boxes.push({ ...entry, top, left, width, height });
  }
  const set = bottoms.filter((bottom): bottom is number => bottom !== undefined);
  return { boxes, contentHeight: set.length ? Math.max(...set) + GAP : 0 };
}
