/*
 * Parses small pieces of HTML with the layout library's own engine and checks the style text
 * computed for the elements found in them. Most cases call alteredStyle on an element of a freshly
 * parsed document, so its parents and siblings are real nodes; alterNode and alterDocument are
 * then checked for where they write that text. Exact strings are compared because order counts:
 * base colour, tag declarations, the element's own declarations. The last group fixes the search
 * order that the helpers here and the rewrite's picture check both use.
 */
import { TRenderEngine, type Document, type Element, type Node } from 'react-native-render-html';

import { BLACK_87 } from '../theme/colorPalette';
import { alterDocument, alteredStyle, alterNode } from './alterNode';
import { domNodeHasSpecificChildren } from './domSearch';

const parse = (html: string): Document => new TRenderEngine().parseDocument(html);
/**
 * Text nodes have no name and drop out of this list, but they remain siblings in the tree, so
 * `prev` and `next` of the listed elements can still point to them.
 */
const elements = (node: { children: Node[] }): Element[] =>
  node.children.filter((child): child is Element => (child as Element).name !== undefined);
const body = (html: string) => domNodeHasSpecificChildren(parse(html), 'body') as Element;
/**
 * The cast hides a failed search: a tag that is not in the markup gives undefined here.
 */
const first = (html: string, name: string) => domNodeHasSpecificChildren(parse(html), name) as Element;

describe('node rewrite', () => {
  test('every element starts with the base colour and keeps its own declarations last', () => {
    expect(alteredStyle(first('<span style="font-weight: bold">x</span>', 'span'))).toBe(
      `color: ${BLACK_87}; font-weight: bold;`,
    );
    expect(alteredStyle(first('<em>x</em>', 'em'))).toBe(`color: ${BLACK_87};`);
  });

  test.each([
    ['<p>a</p><h1>T</h1>', 'h1', false],
    ['<ul><li>a</li></ul><h1>T</h1>', 'h1', true],
    ['<p>a</p>\n<h2>T</h2>', 'h2', true],
    ['<h3>T</h3>', 'h3', false],
  ])('%j: padding above the heading is %s', (html, tag, padded) => {
    // The "\n" between `</p>` and `<h2>` is a text node and becomes the heading's previous
    // sibling, so the h2 is padded although a paragraph stands above it. The lone h3 has no
    // previous sibling and gets none.
    expect(alteredStyle(first(html, tag)).includes('padding-top: 8px;')).toBe(padded);
  });

  test('headings take their line heights', () => {
    // The full match also shows what is absent: no base colour, since a heading takes its tag's
    // colour, and no padding, since nothing precedes it.
    expect(alteredStyle(first('<h1>T</h1>', 'h1'))).toBe('margin-bottom: 2px; line-height: 28px;');
    expect(alteredStyle(first('<h2>T</h2>', 'h2'))).toContain('line-height: 24px;');
    expect(alteredStyle(first('<h6>T</h6>', 'h6'))).toContain('line-height: 20px;');
  });

  test('two paragraphs in a row: only the first gets the space below; a line break between them stops it', () => {
    const [a, b] = elements(body('<p>one</p><p>two</p>'));
    expect(alteredStyle(a)).toBe(
      `color: ${BLACK_87}; flex-direction: row; flex-wrap: wrap; margin-top: 0; line-height: 20px; font-size: 14px; margin-bottom: 8px;`,
    );
    expect(alteredStyle(b)).not.toContain('margin-bottom');
    // The first paragraph's `next` is now the text node "\n", not a p, so the space below is not
    // added.
    const [c] = elements(body('<p>one</p>\n<p>two</p>'));
    expect(alteredStyle(c)).not.toContain('margin-bottom');
  });

  test('block quotes get a bar and padding', () => {
    expect(alteredStyle(first('<blockquote>q</blockquote>', 'blockquote'))).toContain(
      'border-left-width: 5px; margin-bottom: 16px; padding: 10px 20px;',
    );
  });

  test.each([
    ['<p style="text-align: center"><img src="image://id/logo"></p>', 'center'],
    ['<h2 style="text-align: right;"><span><img src="a.png"></span></h2>', 'flex-end'],
    ['<p style="text-align: center"><iframe src="https://example.org/map"></iframe></p>', 'center'],
  ])('%j is aligned with %s', (html, align) => {
    // Cuts the tag name out of the markup: "<p style" gives "p " and then "p", while "<h2 style"
    // gives "h2".
    const tag = html.slice(1, 3).replace(' ', '');
    // The "$" checks that the flex declarations come after the element's own. In the h2 case the
    // picture sits inside a span, so the search has to go deeper than the direct children.
    expect(alteredStyle(first(html, tag))).toMatch(
      new RegExp(`display: flex; align-items: ${align}; justify-content: ${align};$`),
    );
  });

  // Each case misses one condition: the first has no blank after "text-align:", the second holds
  // no picture or frame, and the third is a div, which is not among the centred tags.
  test.each([
    '<p style="text-align:center"><img src="a.png"></p>',
    '<p style="text-align: center">no picture</p>',
    '<div style="text-align: center"><img src="a.png"></div>',
  ])('%j gets no flex centring', (html) => {
    const tag = html.slice(1, html.indexOf(' '));
    expect(alteredStyle(first(html, tag))).not.toContain('display: flex');
  });

  test('links, headings and what they hold keep the colour of their tag styles', () => {
    expect(alteredStyle(first('<a href="x">go</a>', 'a'))).toBe('');
    expect(alteredStyle(first('<a href="x"><strong>go</strong></a>', 'strong'))).toBe('');
    // Only the base colour is left out inside a heading; a colour the element declares itself
    // stays.
    expect(alteredStyle(first('<h2><span style="color: red">T</span></h2>', 'span'))).toBe('color: red;');
  });

  test('alterNode returns a copy; text nodes come back as they are', () => {
    const p = elements(body('<p style="color: red">x</p>'))[0];
    const copy = alterNode(p);
    expect(copy).not.toBe(p);
    expect(copy.attribs.style).toBe(alteredStyle(p));
    // The source node must keep its style, because a neighbour or a second call may still read it.
    expect(p.attribs.style).toBe('color: red');
    expect(alterNode(p.children[0])).toBe(p.children[0]);
  });

  test('the whole document is rewritten from the original styles, so a float keeps its leading blank', () => {
    // imageLayout removes " float: right;" with its leading blank. The source style starts with
    // "float" and has no such blank; it appears when the declarations are joined after the base
    // colour.
    const doc = parse('<p>intro</p><p><img src="image://id/9" style="float: right;"></p>');
    alterDocument(doc);
    const [intro, holder] = elements(domNodeHasSpecificChildren(doc, 'body') as Element);
    expect(intro.attribs.style).toContain('margin-bottom: 8px;');
    const img = domNodeHasSpecificChildren(holder, 'img') as Element;
    expect(img.attribs.style).toBe(`color: ${BLACK_87}; float: right;`);
  });
});

describe('domNodeHasSpecificChildren', () => {
  test('searches each child deep before the next child', () => {
    const doc = parse('<div><p><img id="deep"></p><img id="shallow"></div>');
    expect((domNodeHasSpecificChildren(doc, 'img') as Element).attribs.id).toBe('deep');
    expect(domNodeHasSpecificChildren(doc, 'table')).toBeUndefined();
    expect(domNodeHasSpecificChildren(parse('text only'), 'img')).toBeUndefined();
  });
});
