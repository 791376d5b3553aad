// The panel grid of a moderated session: columns and rows for a number of tiles, and blank cells that
// fill the last row.

export interface BlankCell {
  key: string;
  empty: true;
}

export function getNoOfColumns({ totalItems }: { totalItems: number }): number {
  if (totalItems === 1) return 1;
  if (totalItems <= 4) return 2;
  if (totalItems <= 9) return 3;
  if (totalItems <= 16) return 4;
  return 5;
}

/** Enough rows for every tile: a fixed cap would push the last tiles out of the video area. */
export function getNoOfRows({
  totalItems,
  noOfColumns,
}: {
  totalItems: number;
  noOfColumns: number;
}): number {
  if (totalItems <= 2) return 1;
  return Math.ceil(totalItems / Math.max(1, noOfColumns));
}

/** Appends blank cells to `list` itself until its rows are whole; gives the same list. */
export function formatData<T>(list: (T | BlankCell)[], numberOfColumns: number): (T | BlankCell)[] {
  let inLastRow = list.length - numberOfColumns * Math.floor(list.length / numberOfColumns);
  while (inLastRow !== numberOfColumns && inLastRow !== 0) {
    list.push({ key: `blank-${inLastRow}`, empty: true });
    inLastRow += 1;
  }
  return list;
}

export const virtualGridLayout = { getNoOfColumns, getNoOfRows, formatData };
