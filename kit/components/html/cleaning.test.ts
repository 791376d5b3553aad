/*
 * Runs the markup cleaners on short strings and compares the exact text that comes back, including
 * markup that must stay as it was. Where a table becomes a frame, some cases parse the result
 * again, because reading `srcdoc` back shows whether the escaping holds. The last case chains two
 * cleaners, tables first and line heights second, so the removal has to work on escaped markup
 * inside an attribute.
 */
import { TRenderEngine, type Element } from 'react-native-render-html';

import { removeCustomLineHeight, removeEmptyParagraphs, replaceTablesWithIframes } from './cleaning';

const parse = (html: string) => new TRenderEngine().parseDocument(html);

describe('removeEmptyParagraphs', () => {
  // The match is literal apart from letter case: a blank, an attribute or the "/" of `<br/>` is
  // enough to keep the markup. A removed break also rewrites the closing tag, so `</P>` comes back
  // as `</p>`.
  test.each([
    ['<p>Welcome</p><p></p><p>Doors open at 9</p>', '<p>Welcome</p><p>Doors open at 9</p>'],
    ['<P></P><p>Agenda</p>', '<p>Agenda</p>'],
    ['<p>Line one<br></p>', '<p>Line one</p>'],
    ['<p>Line one<BR></P>', '<p>Line one</p>'],
    ['<p> </p>', '<p> </p>'],
    ['<p class="x"></p>', '<p class="x"></p>'],
    ['<p>Line<br/></p>', '<p>Line<br/></p>'],
    ['', ''],
  ])('%j becomes %j', (html, expected) => {
    expect(removeEmptyParagraphs(html)).toBe(expected);
  });

  test('absent markup comes back as it was', () => {
    expect(removeEmptyParagraphs(undefined)).toBeUndefined();
    expect(removeEmptyParagraphs(null)).toBeNull();
  });
});

describe('replaceTablesWithIframes', () => {
  const table = (cell: string) => `<table class="prices"><tr><td>${cell}</td></tr></table>`;

  test('two tables become two frames, text around them stays', () => {
    const html = `<p>Fees</p>${table('Early')}\n<p>and</p>${table('Late')}`;
    const out = replaceTablesWithIframes(html);
    // Two frames prove that each match stops at the nearest `</table>`; a greedy match would make
    // one frame and swallow the paragraph in between.
    expect(out.match(/<iframe srcdoc="/g)).toHaveLength(2);
    expect(out).not.toContain('<table');
    expect(out.startsWith('<p>Fees</p><iframe')).toBe(true);
    expect(out).toContain('</iframe>\n<p>and</p><iframe');
  });

  test('the inline document reads back as the table itself, quotes and apostrophes included', () => {
    const source = `<table style="font-family: 'Open Sans'"><tr><td title="Speaker's corner">A &amp; B</td></tr></table>`;
    const doc = parse(replaceTablesWithIframes(source));
    // The parsed document has a wrapper element at its top, so the frame is that element's first
    // child.
    const frame = (doc.children[0] as Element).children[0] as Element;
    expect(frame.name).toBe('iframe');
    expect(frame.attribs.srcdoc).toBe(source);
    // No children means that no part of the table leaked out of the attribute into the frame's
    // content.
    expect(frame.children).toHaveLength(0);
  });

  test('a table may span line feeds but not carriage returns', () => {
    expect(replaceTablesWithIframes('<table>\n<tr><td>1</td></tr>\n</table>')).toMatch(
      /^<iframe srcdoc=".*"><\/iframe>$/s,
    );
    const withReturns = '<table>\r\n<tr><td>1</td></tr>\r\n</table>';
    expect(replaceTablesWithIframes(withReturns)).toBe(withReturns);
  });

  test('a table inside a table ends the stretch at the inner end', () => {
    // The match starts at the outer `<table>` and ends at the first `</table>`, which belongs to
    // the inner one, so the outer table's closing tags are left behind the frame.
    const out = replaceTablesWithIframes(
      '<table><tr><td><table><tr><td>in</td></tr></table></td></tr></table>',
    );
    expect(out.endsWith('</iframe></td></tr></table>')).toBe(true);
  });

  test.each([[''], [undefined]])('%j comes back unchanged', (html) => {
    expect(replaceTablesWithIframes(html)).toBe(html);
  });
});

describe('removeCustomLineHeight', () => {
  // The value is removed up to, but not including, its ";" or closing quote. That is why the first
  // case keeps the blank after "red;" and the second starts with a lone ";". The property name is
  // matched in lower case only.
  test.each([
    [
      '<p style="color: red; line-height: 1.5">Hall A</p><p>next</p>',
      '<p style="color: red; ">Hall A</p><p>next</p>',
    ],
    ['<p style="line-height: 24px; color: red;">x</p>', '<p style="; color: red;">x</p>'],
    ["<span style='line-height:2'>y</span>", "<span style=''>y</span>"],
    ['<p style="LINE-HEIGHT: 2">z</p>', '<p style="LINE-HEIGHT: 2">z</p>'],
    // text that names the property is no declaration, and the markup after it stays
    ['<p>Set line-height: 2 for print</p><p>next</p>', '<p>Set line-height: 2 for print</p><p>next</p>'],
    ['', ''],
  ])('%j becomes %j', (html, expected) => {
    expect(removeCustomLineHeight(html)).toBe(expected);
  });

  test('a table turned into a frame keeps its markup whole when its line heights go', () => {
    // Escaping turns the inner quotes into `&quot;` and the angle brackets into entities, so the
    // whole frame counts as one tag. The first value must end before `&quot;`; running on to the
    // next ";" would eat `&quot` and leave the cell's style attribute without its closing quote.
    const source =
      '<table><tr><td style="line-height: 2">Early</td><td style="color: red; line-height: 2">Late</td></tr></table><p>After</p>';
    const doc = parse(removeCustomLineHeight(replaceTablesWithIframes(source)));
    const frame = (doc.children[0] as Element).children[0] as Element;
    expect(frame.attribs.srcdoc).toBe(
      '<table><tr><td style="">Early</td><td style="color: red; ">Late</td></tr></table>',
    );
    expect(removeCustomLineHeight(replaceTablesWithIframes(source))).toContain('</iframe><p>After</p>');
  });
});
