// The HTML a web page shows: its body, else its html, else its info, without empty paragraphs.
export interface WebpageRecord {
  body?: unknown;
  html?: unknown;
  info?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const stripEmptyParagraphs = (html: string) =>
  html.split('<p></p>').join('').split('<p><br></p>').join('');

export function webpageText(record: WebpageRecord | null | undefined): string {
  if (!record) return '';
  return stripEmptyParagraphs(text(record.body) || text(record.html) || text(record.info));
}
