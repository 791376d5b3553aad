/*
 * Pins the texts and numbers of the progress card at their edges: start and end of the download,
 * missing progress, and steps without a label.
 */
import { downloadLine, ringShare, stepLabelKey } from './progressText';

const MB = 1048576;

describe('installation progress texts', () => {
  // At 51 the share is 41 / 40, above 1, so the line is empty. 1.55 MB is rounded to 1.6 first,
  // and a quarter of that is 0.4.
  test.each([
    // the download is reported between 10 and 50: at its start nothing has arrived
    [10, 500 * 1024, '0 of 500KB (0%)'],
    [30, 12 * MB, '6 of 12MB (50%)'],
    [40, 12 * MB, '9 of 12MB (75%)'],
    [50, 12 * MB, '12 of 12MB (100%)'],
    [51, 12 * MB, ''],
    [20, 1.55 * MB, '0.4 of 1.6MB (25%)'],
  ])('progress %d of %d bytes reads "%s"', (progress, size, line) => {
    expect(downloadLine(progress, size)).toBe(line);
  });

  // Progress is cut, not rounded: 37.9 counts as 37.
  test.each([
    [0, 0],
    [Number.NaN, 0],
    [undefined, 0],
    [37.9, 0.37],
    [100, 1],
  ])('the ring at progress %p is filled to %p', (progress, share) => expect(ringShare(progress)).toBe(share));

  // Only the download step has a separate label for updates.
  test.each([
    [1, false, 'installationStepDownload'],
    [1, true, 'installationStepDownloadUpdate'],
    [2, false, 'installationStepInstalling'],
    [3, true, 'downloading_resources'],
    [0, false, ''],
  ])('step %d (update %p) is labelled %s', (step, update, key) =>
    expect(stepLabelKey(step, update)).toBe(key),
  );
});
