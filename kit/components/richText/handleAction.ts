// Turns a command into the short script that runs it in the editor page. Values go in as script
// string literals made by JSON.stringify, so no value can end its string and run as script.
import { actions, messages, type EditorAction } from './actions';

/**
 * `args` chooses how `handleAction` builds the call's argument list; an entry without it is called
 * with empty parentheses.
 */
type Operation = { name: string; args?: 'none' | 'one' | 'link' | 'json' | 'heading' };

const A = actions;
/**
 * Each `name` has to match a member of the page's `zss_editor` object letter for letter, including
 * `removeFormating` and `restorerange`, because it is pasted into the script as code. The six
 * heading codes share `setHeading` and are told apart by their argument.
 */
const OPERATIONS: Record<string, Operation> = {
  [A.enableOnChange]: { name: 'enableOnChange' },
  [A.setTitleHtml]: { name: 'setTitleHTML', args: 'one' },
  [A.setContentHtml]: { name: 'setContentHTML', args: 'one' },
  [A.toggleTitle]: { name: 'toggleTitle' },
  [A.hideTitle]: { name: 'hideTitle' },
  [A.showTitle]: { name: 'showTitle' },
  [A.blurTitleEditor]: { name: 'blurTitleEditor' },
  [A.blurContentEditor]: { name: 'blurContentEditor' },
  [A.focusTitle]: { name: 'focusTitle' },
  [A.focusContent]: { name: 'focusContent' },
  [A.setBold]: { name: 'setBold' },
  [A.setItalic]: { name: 'setItalic' },
  [A.setUnderline]: { name: 'setUnderline' },
  ...Object.fromEntries(
    ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((tag) => [tag, { name: 'setHeading', args: 'heading' }]),
  ),
  [A.setParagraph]: { name: 'setParagraph' },
  [A.removeFormat]: { name: 'removeFormating' },
  [A.alignLeft]: { name: 'setJustifyLeft' },
  [A.alignCenter]: { name: 'setJustifyCenter' },
  [A.alignRight]: { name: 'setJustifyRight' },
  [A.alignFull]: { name: 'setJustifyFull' },
  [A.insertBulletsList]: { name: 'setUnorderedList' },
  [A.insertOrderedList]: { name: 'setOrderedList' },
  [A.insertLink]: { name: 'insertLink', args: 'link' },
  [A.updateLink]: { name: 'updateLink', args: 'link' },
  [A.insertImage]: { name: 'insertImage', args: 'json' },
  [A.setSubscript]: { name: 'setSubscript' },
  [A.setSuperscript]: { name: 'setSuperscript' },
  [A.setStrikethrough]: { name: 'setStrikeThrough' },
  [A.setHR]: { name: 'setHorizontalRule' },
  [A.setIndent]: { name: 'setIndent' },
  [A.setOutdent]: { name: 'setOutdent' },
  [A.setTitlePlaceholder]: { name: 'setTitlePlaceholder', args: 'one' },
  [A.setContentPlaceholder]: { name: 'setContentPlaceholder', args: 'one' },
  [A.setTitleFocusHandler]: { name: 'setTitleFocusHandler' },
  [A.setContentFocusHandler]: { name: 'setContentFocusHandler' },
  [A.prepareInsert]: { name: 'prepareInsert' },
  [A.restoreSelection]: { name: 'restorerange' },
  [A.setCustomCSS]: { name: 'setCustomCSS', args: 'one' },
  [A.setTextColor]: { name: 'setTextColor', args: 'one' },
  [A.setBackgroundColor]: { name: 'setBackgroundColor', args: 'one' },
  [A.init]: { name: 'init' },
  [A.setEditorHeight]: { name: 'setEditorHeight', args: 'one' },
  [A.setFooterHeight]: { name: 'setFooterHeight', args: 'one' },
  [A.setPlatform]: { name: 'setPlatform', args: 'one' },
};

/**
 * `expression` is evaluated inside the page, and `answer` is the message type its result is posted
 * under, so whoever waits for the result must wait for that type.
 */
const GETTERS: Record<string, { expression: string; answer: string }> = {
  [A.getTitleHtml]: { expression: 'zss_editor.getTitleHTML()', answer: messages.TITLE_HTML_RESPONSE },
  [A.getTitleText]: { expression: 'zss_editor.getTitleText()', answer: messages.TITLE_TEXT_RESPONSE },
  [A.getContentHtml]: { expression: 'zss_editor.getContentHTML()', answer: messages.CONTENT_HTML_RESPONSE },
  [A.getSelectedText]: {
    expression: 'String(document.getSelection() || "")',
    answer: messages.SELECTED_TEXT_RESPONSE,
  },
};

/**
 * A value as one script string literal: JSON's quoting, plus the two line separators (which end a
 * string in older engines) and "</" (which ends an inline script element) written as escapes.
 */
export const scriptString = (value: unknown): string => {
  // Absent values become an empty string instead of the words "null" or "undefined". Numbers
  // travel as text: 484 arrives as "484", and the page's height setters turn it back with
  // `Number`.
  const text = value === undefined || value === null ? '' : String(value);
  // Quoting has to come first: backslashes added before it would be doubled and reach the page as
  // text. Added afterwards, they are escapes the script parser removes, so `</p>` is sent as
  // `<\/p>` and read as `</p>` again.
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/<\//g, '<\\/');
};

/**
 * Data that is missing or not an object gives undefined, which `scriptString` turns into an empty
 * argument, so a link command without data still forms a valid call.
 */
const field = (data: unknown, key: string): unknown =>
  data && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;

/** The script of one command, or null for the codes that have none. */
export function handleAction(action: EditorAction): string | null {
  // Getters are looked up first because they need a script that posts a message, while an
  // operation's return value is not sent back.
  const getter = GETTERS[action.type];
  if (getter)
    return `window.ReactNativeWebView.postMessage(JSON.stringify({type: ${scriptString(getter.answer)}, data: ${getter.expression}}));true;`;
  const operation = OPERATIONS[action.type];
  // Codes in neither table, such as `HIDE_KEYBOARD`, end here, so callers must handle null before
  // running the result.
  if (!operation) return null;
  const call = `zss_editor.${operation.name}`;
  switch (operation.args) {
    case 'one':
      return `${call}(${scriptString(action.data)});`;
    case 'heading':
      // The code itself is the argument: `h2` becomes `zss_editor.setHeading("h2");`.
      return `${call}(${scriptString(action.type)});`;
    case 'link':
      return `${call}(${scriptString(field(action.data, 'url'))}, ${scriptString(field(action.data, 'title'))});`;
    case 'json':
      // Encoded twice on purpose: the inner call makes JSON text, the outer one makes that text a
      // string literal, and the page's `insertImage` parses it back. Missing data arrives as the
      // text `null`, which the page ignores.
      return `${call}(${scriptString(JSON.stringify(action.data ?? null))});`;
    default:
      return `${call}();`;
  }
}
