/*
 * Checks the text protocol between app and editor page without a web view. Command scripts are
 * built by `handleAction`, run in a separate script context by `run`, and judged by the calls and
 * messages they leave behind. The request bookkeeping is driven with fake timers, while the
 * height, toolbar and page policy checks compare plain return values. The page's own script is not
 * executed here, so these tests cover what is sent to it and not how it reacts.
 */
import vm from 'node:vm';

import { actions } from './actions';
import { editorHeight } from './editorHeight';
import { EDITOR_PAGE } from './editorPage';
import { handleAction, scriptString } from './handleAction';
import { PendingGetters } from './pendingGetters';
import { FORMAT_STEPS, formatStep, toolbarRows } from './toolbarRows';

// Runs a built script against a recording stand-in of the page object and its message channel.
function run(script: string) {
  const calls: { name: string; args: unknown[] }[] = [];
  const posted: string[] = [];
  const zss_editor = new Proxy(
    {},
    {
      // Any property read yields a recording function, so a wrong operation name does not throw;
      // it shows up as a different `name` in `calls`.
      get:
        (_target, name) =>
        (...args: unknown[]) => {
          calls.push({ name: String(name), args });
          // The marker names the method, which lets the getter tests prove whose return value
          // ended up in the message.
          return `result of ${String(name)}`;
        },
    },
  );
  // The script sees just these three globals besides the language's built-ins, so reaching for
  // anything else fails the test.
  vm.runInNewContext(script, {
    zss_editor,
    window: { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } },
    document: { getSelection: () => 'picked words' },
  });
  return { calls, posted };
}

describe('command scripts', () => {
  // An empty last column means a call without arguments, whereas `SET_TITLE_HTML` without data
  // still passes one empty string. The height row expects text, since 484 is sent as "484".
  test.each([
    ['bold', undefined, 'setBold', []],
    ['h2', undefined, 'setHeading', ['h2']],
    ['SET_PARAGRAPH', undefined, 'setParagraph', []],
    ['REMOVE_FORMAT', undefined, 'removeFormating', []],
    ['RESTORE_SELECTION', undefined, 'restorerange', []],
    ['unorderedList', undefined, 'setUnorderedList', []],
    ['justifyCenter', undefined, 'setJustifyCenter', []],
    ['strikeThrough', undefined, 'setStrikeThrough', []],
    ['horizontalRule', undefined, 'setHorizontalRule', []],
    ['ZSSS_INIT', undefined, 'init', []],
    ['SET_TITLE_HTML', undefined, 'setTitleHTML', ['']],
    ['SET_EDITOR_HEIGHT', 484, 'setEditorHeight', ['484']],
    ['SET_PLATFORM', 'ios', 'setPlatform', ['ios']],
    [
      'INST_LINK',
      { url: 'https://example.org', title: "Ada's page" },
      'insertLink',
      ['https://example.org', "Ada's page"],
    ],
    ['UPDATE_LINK', { url: 'https://x.org', title: 'X' }, 'updateLink', ['https://x.org', 'X']],
    [
      'INST_IMAGE',
      { src: 'data:image/png;base64,AA' },
      'insertImage',
      ['{"src":"data:image/png;base64,AA"}'],
    ],
  ])('%s calls the page operation with its value', (type, data, name, args) => {
    expect(run(handleAction({ type, data })!).calls).toEqual([{ name, args }]);
  });

  test('"bold" is the plain call, and the keyboard and size codes have no script', () => {
    // Compares the exact script text, which the recorded calls alone would not pin down.
    expect(handleAction({ type: 'bold' })).toBe('zss_editor.setBold();');
    for (const type of ['HIDE_KEYBOARD', 'SHOW_KEYBOARD', 'SET_FORMAT', 'unknown'])
      expect(handleAction({ type })).toBeNull();
  });

  test.each([
    ['quotes', `it's "quoted"`],
    ['backslashes', 'C:\\notes\\new'],
    ['line breaks and tabs', 'one\ntwo\r\nthree\tfour\b\f'],
    ['line and paragraph separators', 'a\u2028b\u2029c'],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['a string breakout', "'); alert(1); ('"],
  ])('a value with %s arrives unchanged', (_case, value) => {
    const script = handleAction({ type: actions.setContentHtml, data: value })!;
    // Needed besides running the script: current engines accept raw line separators in strings,
    // and `</` matters only to an HTML parser, so a lost escape would still run correctly here.
    expect(script).not.toMatch(/[\u2028\u2029]|<\//);
    expect(run(script).calls).toEqual([{ name: 'setContentHTML', args: [value] }]);
  });

  test('a script string is safe inside an inline script element', () => {
    // The expected text holds a single backslash, doubled only by this file's own quoting.
    expect(scriptString('</script>')).toBe('"<\\/script>"');
    expect(scriptString(undefined)).toBe('""');
  });

  test.each([
    ['GET_CONTENT_HTML', 'CONTENT_HTML_RESPONSE', 'result of getContentHTML'],
    ['GET_TITLE_HTML', 'TITLE_HTML_RESPONSE', 'result of getTitleHTML'],
    ['GET_TITLE_TEXT', 'TITLE_TEXT_RESPONSE', 'result of getTitleText'],
    ['GET_SELECTED_TEXT', 'SELECTED_TEXT_RESPONSE', 'picked words'],
  ])('the getter %s posts %s with the answer', (type, answer, data) => {
    // The selection getter has no `zss_editor` call, so its data comes from the `document` stub in
    // `run`.
    expect(run(handleAction({ type })!).posted.map((text) => JSON.parse(text))).toEqual([
      { type: answer, data },
    ]);
  });
});

describe('pending getters', () => {
  // Fake timers let the five-second limit pass instantly and make leftover timers countable.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the first answer settles, a second is ignored, and no timer stays', async () => {
    const getters = new PendingGetters();
    const send = jest.fn();
    const answer = getters.request('CONTENT_HTML_RESPONSE', send);
    // Holds without awaiting because a promise's executor runs synchronously, so `send` has run
    // before `request` returns.
    expect(send).toHaveBeenCalledTimes(1);
    getters.settle('CONTENT_HTML_RESPONSE', '<p>first</p>');
    // The first answer already removed the entry for this kind, so this one finds nothing to
    // settle.
    getters.settle('CONTENT_HTML_RESPONSE', '<p>second</p>');
    await expect(answer).resolves.toBe('<p>first</p>');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('no answer within 5 s fails with "timeout"; a late answer finds nothing waiting', async () => {
    const getters = new PendingGetters();
    const answer = getters.request('TITLE_TEXT_RESPONSE', () => {});
    // The rejection happens during this call; the next line attaches its handler in the same turn,
    // before it could count as unhandled.
    jest.advanceTimersByTime(5000);
    await expect(answer).rejects.toThrow('timeout');
    getters.settle('TITLE_TEXT_RESPONSE', 'late');
    expect(getters.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('going away ends open requests and their timers', async () => {
    const getters = new PendingGetters();
    const answer = getters.request('SELECTED_TEXT_RESPONSE', () => {});
    // The reason text differs from "timeout", so a caller can tell a closed editor from a silent
    // one.
    getters.cancelAll();
    await expect(answer).rejects.toThrow('cancelled');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('editor height and toolbar', () => {
  // Worked through: 800 - 300 - 16 = 484; 800 - 300 - (10 + 20 + 16 + 4) = 450; and a missing
  // device height counts as 0, giving -300.
  test.each([
    [800, 300, undefined, { top: 16 }, 484],
    [800, 300, { marginTop: 10, marginBottom: 20 }, { top: 16, bottom: 4 }, 450],
    [undefined, 300, undefined, undefined, -300],
  ])('device %s, keyboard %s: %s %s gives %s', (device, keyboard, style, inset, height) => {
    expect(editorHeight(device, keyboard, style, inset)).toBe(height);
  });

  test('the size button cycles h3, h2, paragraph whatever the selection; it shows selected in h2 or h3', () => {
    // Steps count from 1. Each result supplies the next step, 1 to 2 to 3 and back to 1, so the
    // fourth round shows the wrap to `h3`.
    let step = 1;
    const sent: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      const next = formatStep(step);
      sent.push(next.code);
      step = next.next;
    }
    expect(sent).toEqual(['h3', 'h2', 'SET_PARAGRAPH', 'h3']);
    expect(FORMAT_STEPS).toHaveLength(3);
    // `SET_FORMAT` is not in the active list itself; `h2` is what marks it selected. The next case
    // shows that `h1` does not.
    expect(toolbarRows(['SET_FORMAT', 'bold'], ['h2', 'italic'])).toEqual([
      { action: 'SET_FORMAT', selected: true },
      { action: 'bold', selected: false },
    ]);
    expect(toolbarRows(['SET_FORMAT', 'bold'], ['h1', 'bold'])).toEqual([
      { action: 'SET_FORMAT', selected: false },
      { action: 'bold', selected: true },
    ]);
  });
});

test('the editor page lets only its own script run', () => {
  // The capture can stop at the first double quote because the policy uses single quotes only.
  const policy = /Content-Security-Policy" content="([^"]+)"/.exec(EDITOR_PAGE)![1];
  expect(policy).toMatch(/script-src 'sha256-[A-Za-z0-9+/=]+' 'unsafe-eval'/);
  // Inline styles are allowed, so the word may occur, but not within `script-src` nor in a
  // directive ahead of any later mention of "script". Moving `style-src` before `script-src` would
  // therefore fail this check.
  expect(policy).not.toMatch(/unsafe-inline'[^;]*;.*script|script-src[^;]*unsafe-inline/);
  expect(policy).toContain("default-src 'none'");
  // A second bare script tag anywhere in the page, even inside the script's text, would raise the
  // count.
  expect(EDITOR_PAGE.match(/<script>/g)).toHaveLength(1);
});
