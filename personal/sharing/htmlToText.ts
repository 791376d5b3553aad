// Turns the small HTML of a shared message (or a note) into the plain text the share sheet receives.
// The steps run in a fixed order: line breaks are merged before those of <br> are added.
const KEPT = /^(h[1-6]|img|a|ul|ol|li|p|div|td|br)$/i;

/**
 * Tries double quotes first, then single quotes; undefined means neither form was found, while an
 * empty quoted value comes back as an empty string.
 */
const attribute = (tag: string, name: string) =>
  new RegExp(`${name}\\s*=\\s*"([^"]*)"`, 'i').exec(tag)?.[1] ??
  new RegExp(`${name}\\s*=\\s*'([^']*)'`, 'i').exec(tag)?.[1];

/**
 * Works from the inside out: the pattern refuses a body that holds another opening list tag, so a
 * nested list is turned into a paragraph first and its parent matches on a later pass. The loop
 * ends when no complete list is left.
 */
function convertLists(html: string): string {
  const innermost = /<(ul|ol)\b([^>]*)>((?:(?!<(?:ul|ol)\b)[\s\S])*?)<\/\1>/i;
  let text = html;
  for (let match = innermost.exec(text); match; match = innermost.exec(text)) {
    const [whole, kind, attrs, body] = match;
    let number = Number(attribute(`<x ${attrs}>`, 'start') ?? 1) || 1;
    // Text before the first item is dropped by the slice.
    const items = body.split(/<li\b[^>]*>/i).slice(1);
    const lines = items.map((item) => {
      // Marks are padded to three characters: 1 gives "1--", 11 gives "11-".
      const mark = kind.toLowerCase() === 'ol' ? String(number++).padEnd(3, '-') : '---';
      const content = item.replace(/<\/li>/gi, '').replace(/<br\s*\/?>/gi, '\n---');
      return `\n${mark} ${content}`;
    });
    text = text.replace(whole, `<p>${lines.join('')}</p>`);
  }
  return text;
}

function heading(level: number, content: string): string {
  const inner = content.trim();
  const rule =
    level === 1 ? `\n${'='.repeat(inner.length)}` : level === 2 ? `\n${'-'.repeat(inner.length)}` : '';
  // The nbsp lines survive the merging of line breaks in htmlToText and become the empty lines
  // around the heading; plain newlines would be merged away.
  return `\n&nbsp;\n${inner}${rule}\n&nbsp;\n`;
}

export function htmlToText(input: string | null | undefined): string {
  let text = (input ?? '').replace(/[\r\n]/g, ' ');
  const body = /<body\b[^>]*>([\s\S]*?)(<\/body>|$)/i.exec(text);
  if (body) text = body[1];
  // Must run before the tag filter below, which removes tags but keeps the text between them.
  text = text.replace(/<(script|style)\b[\s\S]*?<\/\1>/gi, '');
  text = text.replace(/<\/?([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>/g, (tag, name: string) =>
    KEPT.test(name) ? tag : '',
  );
  // Pictures become text before links are handled, because a link's label may not contain a tag.
  text = text.replace(
    /<img\b[^>]*>/gi,
    (tag) => `![${attribute(tag, 'alt') || 'image'}] (${attribute(tag, 'src') ?? ''})`,
  );
  text = convertLists(text);
  text = text.replace(/<h([1-6])\b[^>]*>([\s\S]*?)<\/h\1>/gi, (_, level: string, content: string) =>
    heading(Number(level), content),
  );
  text = text.replace(/<\/?(p|div|td)\b[^>]*>/gi, '\n');
  text = text.replace(
    /<a\b[^>]*href="([^"]*)"[^>]*>([^<]*)<\/a>/gi,
    (_, href: string, label: string) => ` [${label}] (${href}) `,
  );
  text = text.replace(/\n[ \t\f]+/g, '\n');
  text = text.replace(/\n{2,}/g, '\n');
  // Added after the merge, so two <br> in a row still leave an empty line.
  text = text.replace(/<br\s*\/?>/gi, '\n');
  text = text.replace(/(?:[ \t]|&nbsp;)+/g, ' ');
  text = text.replace(/\n /g, '\n').replace(/^ /, '').replace(/^\n+/, '');
  if (!text.endsWith('\n')) text += '\n';
  return text;
}
