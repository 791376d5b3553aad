/*
 * Pins which field of a record supplies the text and that empty paragraphs are removed from it,
 * even when nothing remains.
 */
import { webpageText } from './webpageText';

describe('web page text', () => {
  test.each([
    [{ body: '<p>Body</p>', html: '<p>Html</p>' }, '<p>Body</p>'],
    [{ body: '', html: '<p>Html</p>' }, '<p>Html</p>'],
    [{ info: '<p>Info</p>' }, '<p>Info</p>'],
    [{ body: '<p></p><p>Kept</p><p><br></p>' }, '<p>Kept</p>'],
    [{ body: '<p></p><p><br></p>' }, ''],
    [null, ''],
  ])('%j shows %j', (record, shown) => expect(webpageText(record)).toBe(shown));
});
