// The editor here is a plain text area: stored (or synced) note HTML is reduced to its text before it
// reaches the editor, so no markup from elsewhere is ever loaded into it, and typed text is stored as
// escaped paragraphs.
import { stripWithoutNewlines } from '@/core/utils/stringUtils';

export const noteHtmlToEditorText = (html: string | null | undefined): string =>
  String(stripWithoutNewlines(html ?? '') ?? '');

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export const editorTextToHtml = (text: string): string =>
  text.trim() === ''
    ? ''
    : text
        .split('\n')
        .map((line) => `<p>${line === '' ? '<br>' : escape(line)}</p>`)
        .join('');
