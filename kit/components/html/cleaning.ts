// Markup cleaning before native layout. Each function hands empty or absent markup back unchanged.

type Markup = string | null | undefined;

/** Drops "<p></p>" and a line break just before a paragraph's end, in any letter case. */
export const removeEmptyParagraphs = <T extends Markup>(html: T): T => {
  if (!html) return html;
  return html.replace(/<p><\/p>/gi, '').replace(/<br><\/p>/gi, '</p>') as T;
};

/** Escapes a text for use inside a double-quoted attribute value. */
export const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// "." stops at carriage returns and the Unicode line separators, so such a table stays a table.
const TABLE = /<table(?:.|\n)*?<\/table>/g;

/**
 * Turns each table into a frame holding the table as its inline document. The table is escaped
 * whole, so quotes and apostrophes inside its attributes survive the trip into `srcdoc`.
 */
export const replaceTablesWithIframes = <T extends Markup>(html: T): T => {
  if (!html) return html;
  return html.replace(TABLE, (table) => `<iframe srcdoc="${escapeAttribute(table)}"></iframe>`) as T;
};

// Declarations live inside tags (style attributes, and the escaped tables of frames); a declaration
// ends at its ";" or at the quote that closes its attribute, written plainly or as "&quot;".
const TAG = /<[^>]*>/g;
const LINE_HEIGHT = /line-height:(?:(?!&quot;)[^;"'])*/g;

/** Removes "line-height:" declarations; their ending ";" stays, and text outside tags is left alone. */
export const removeCustomLineHeight = <T extends Markup>(html: T): T => {
  if (!html) return html;
  return html.replace(TAG, (tag) => tag.replace(LINE_HEIGHT, '')) as T;
};
