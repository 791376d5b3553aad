/*
 * Checks the panel grid and the stream uids against fixed tables. Each grid case runs columns,
 * rows and filling in turn, so the column count that the later two receive is the one just
 * confirmed.
 */
import { formatData, getNoOfColumns, getNoOfRows } from './virtualGridLayout';
import { createCameraAgoraRemoteUid, createSlidesAgoraRemoteUid, uploadedVideoUid } from './uids';

describe('panel grid', () => {
  it.each([
    // tiles, columns, rows, blank keys
    [0, 2, 1, []],
    [1, 1, 1, []],
    [2, 2, 1, []],
    [3, 2, 2, ['blank-1']],
    [5, 3, 2, ['blank-2']],
    [7, 3, 3, ['blank-1', 'blank-2']],
    [9, 3, 3, []],
    [10, 4, 3, ['blank-2', 'blank-3']],
    [16, 4, 4, []],
    [20, 5, 4, []],
    [30, 5, 6, []],
  ])('%i tiles take %i columns and %i rows, filled with %j', (tiles, columns, rows, blanks) => {
    const list: unknown[] = Array.from({ length: tiles }, (_, n) => ({ id: n }));
    expect(getNoOfColumns({ totalItems: tiles })).toBe(columns);
    expect(getNoOfRows({ totalItems: tiles, noOfColumns: columns })).toBe(rows);
    const filled = formatData(list, columns);
    // Identity, not equality: the list passed in is padded itself, so a caller that wants to keep
    // its own must pass a copy.
    expect(filled).toBe(list);
    // A blank's key is its position in the last row: 10 tiles in 4 columns leave 2 there, so
    // blank-2 and blank-3 follow.
    expect(filled.slice(tiles).map((cell) => (cell as { key: string }).key)).toEqual(blanks);
    // every row whole, and all tiles within the rows
    expect(filled.length % columns === 0 || tiles === 0).toBe(true);
    expect(rows * columns).toBeGreaterThanOrEqual(tiles);
  });
});

describe('uid scheme', () => {
  it.each([
    [false, 12, 10000012],
    [true, 20000012, 30000012],
  ])(
    'a participant with a pre-recorded video %s has camera %i and slides %i',
    (hasVideoActive, camera, slides) => {
      // The same id with and without a recording differs by 20000000 in both uids.
      const user = { UserId: 12, hasVideoActive };
      expect(createCameraAgoraRemoteUid(user)).toBe(camera);
      expect(createSlidesAgoraRemoteUid(user)).toBe(slides);
    },
  );

  it('plays uploaded videos under the session id', () => {
    expect(uploadedVideoUid(7, false)).toBe(40000007);
    expect(uploadedVideoUid(7, true)).toBe(50000007);
  });
});
