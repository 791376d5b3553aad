/*
 * Checks with tables which picture keys are deleted when the post editor closes, what name a photo
 * is uploaded under and which key a picture address yields. Each case passes plain values in and
 * compares what comes back, so no store or mock is needed.
 */
import { keysToDeleteOnLeave } from './editorPictures';
import { keyOfPictureUrl, parseUploadedFileName } from './socialWallFiles';

const STORE = 'https://store.example.org/wall-uploads';
const S = `${STORE}/socialfeed/1/s.png`;

describe('pictures deleted when the post editor closes', () => {
  // In the rows with S, the key socialfeed/1/s.png is part of the saved address and so drops out
  // of the result, while uploads A and B stay in.
  it.each([
    ['a new post left after one upload', { discarded: [], currentKey: 'A' }, '', false, ['A']],
    ['a new post left after A then B', { discarded: ['A'], currentKey: 'B' }, '', false, ['A', 'B']],
    ['a new post saved with B', { discarded: [], currentKey: 'B' }, '', true, []],
    [
      'an own post whose S was replaced by A, left',
      { discarded: ['socialfeed/1/s.png'], currentKey: 'A' },
      S,
      false,
      ['A'],
    ],
    [
      'an own post whose S was replaced twice, left',
      { discarded: ['socialfeed/1/s.png', 'A'], currentKey: 'B' },
      S,
      false,
      ['A', 'B'],
    ],
    ['an own post left untouched', { discarded: [], currentKey: 'socialfeed/1/s.png' }, S, false, []],
    [
      'a picture of another form removed',
      { discarded: [''], currentKey: '' },
      'https://elsewhere.test/x.png',
      false,
      [],
    ],
  ])('%s', (_name, { discarded, currentKey }, savedImage, saved, expected) => {
    // The comparison is sensitive to order: discarded keys come first, the current one last.
    expect(keysToDeleteOnLeave({ discarded, currentKey, savedImage, saved })).toEqual(expected);
  });
});

describe('picture names and keys', () => {
  it.each([
    ['IMG_1.HEIC', 'ios', 'IMG_1.JPG'],
    ['a.b.heic', 'ios', 'a.JPG'],
    ['IMG_1.HEIC', 'android', 'IMG_1.HEIC'],
    ['', 'ios', ''],
    ['photo.png', 'ios', 'photo.png'],
  ])('uploads %s on %s as %s', (name, os, expected) => {
    expect(parseUploadedFileName(name, os)).toBe(expected);
  });

  // The second row shows the query being cut off, the third that the host must match too.
  it.each([
    [S, 'socialfeed/1/s.png'],
    [`${S}?v=2`, 'socialfeed/1/s.png'],
    ['https://elsewhere.test/wall-uploads/socialfeed/1/s.png', ''],
    ['', ''],
  ])('takes the key of %s', (url, key) => {
    expect(keyOfPictureUrl(url, STORE)).toBe(key);
  });
});
