// HTML to plain text. Its library is large, so the module stays out of the utilities' index: code takes it
// through `loadHtmlText` or a view through `useHtmlText`, and on the web it comes on first use.
import { convert } from 'html-to-text';

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((selector) => ({
  selector,
  options: { uppercase: false, leadingLineBreaks: 1, trailingLineBreaks: 1 },
}));

export function stripWithoutNewlines<T extends string | null | undefined>(html: T): T | string {
  if (!html) return html;
  const withoutImages = html.replace(/<img\b[^>]*>/gi, '');
  const text = convert(withoutImages, {
    wordwrap: false,
    selectors: [
      { selector: 'a', options: { ignoreHref: true } },
      { selector: 'img', format: 'skip' },
      ...HEADINGS,
    ],
  });
  // Only a closing line break is dropped; a text without one keeps its last line.
  return text.replace(/\r?\n$/, '');
}
