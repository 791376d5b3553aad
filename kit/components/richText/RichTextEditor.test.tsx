import { act, fireEvent, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';

import RichTextEditor from './RichTextEditor';
import { RichTextToolbarView } from './RichTextToolbar';

// The page's web view: records the scripts the editor injects and hands page messages back.
const mockPage = {
  scripts: [] as string[],
  scrolledTo: [] as number[],
  // Placeholders until the mocked view renders and puts the editor's current callbacks here.
  post: (_text: string) => {},
  load: () => {},
};
// Jest lifts this call above the imports, so the factory loads React by itself and may refer to an
// outside variable only because its name starts with "mock".
jest.mock('@/platform/editorview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: forwardRef(function EditorView(
      props: { onMessage: (text: string) => void; onLoad: () => void },
      ref: unknown,
    ) {
      mockPage.post = props.onMessage;
      mockPage.load = props.onLoad;
      // Gives the editor's ref the three methods it calls on the view; scripts and scroll
      // positions are recorded instead of carried out.
      useImperativeHandle(ref, () => ({
        injectJavaScript: (script: string) => mockPage.scripts.push(script),
        scrollTo: (y: number) => mockPage.scrolledTo.push(y),
        requestFocus: () => {},
      }));
      return <View testID="page" />;
    }),
  };
});

/**
 * Wrapped in act, so state changes set off by the message are rendered before the next line of the
 * test.
 */
const post = (type: string, data?: unknown) => act(() => mockPage.post(JSON.stringify({ type, data })));

// mockPage is shared by the whole file, so without this reset the exact script lists below would
// include those of earlier tests.
beforeEach(() => {
  mockPage.scripts = [];
  mockPage.scrolledTo = [];
});

function mount(props: Partial<React.ComponentProps<typeof RichTextEditor>> = {}) {
  const ref = createRef<RichTextEditor>();
  const view = render(<RichTextEditor ref={ref} {...props} />);
  // A function rather than a value: it reads the ref at the time of the call, and it also fits the
  // toolbar's getEditor prop.
  return { view, editor: () => ref.current! };
}

test('once the page is ready it gets its settings in order, cleaned, and the callback comes 500 ms later', () => {
  // The three queues named here stay real, so promise and renderer work can still run while the
  // 500 ms timeout is stepped by hand.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const ready = jest.fn();
  mount({
    hiddenTitle: true,
    initialContentHTML: '<p>Hi<img src=x onerror="alert(1)"></p><script>alert(2)</script>',
    contentPlaceholder: 'Write',
    editorInitializedCallback: ready,
  });
  act(() => mockPage.load());
  // Loading alone sends these two; the texts wait for ZSS_INITIALIZED. No footerHeight was given,
  // so no script for it appears.
  expect(mockPage.scripts).toEqual(['zss_editor.init();', 'zss_editor.setPlatform("ios");']);
  post('ZSS_INITIALIZED');
  // The order is that of setInitialSettings. The missing title placeholder goes out as an empty
  // string, while the script element and the onerror attribute are gone from the content.
  expect(mockPage.scripts.slice(2)).toEqual([
    'zss_editor.setTitlePlaceholder("");',
    'zss_editor.setContentPlaceholder("Write");',
    'zss_editor.setContentHTML("<p>Hi<img src><\\/p>");',
    'zss_editor.hideTitle();',
  ]);
  expect(ready).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(500));
  expect(ready).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

test('a new text sends no empty content, which would wipe what was typed before the settings came', () => {
  mount({ contentPlaceholder: 'Write' });
  act(() => mockPage.load());
  post('ZSS_INITIALIZED');
  // Matches setTitleHTML and setContentHTML alike, so neither may be sent when no initial text was
  // given.
  expect(mockPage.scripts.filter((script) => /HTML\(/.test(script))).toEqual([]);
});

test('each message reaches its listener or handler; other texts are ignored', async () => {
  const { editor } = mount({ enableOnChange: true });
  const toolbar = jest.fn();
  const content = jest.fn();
  const selected = jest.fn();
  const titleFocus = jest.fn();
  const contentFocus = jest.fn();
  act(() => {
    editor().registerToolbar(toolbar);
    editor().registerContentChangeListener(content);
    editor().addSelectedTextChangeListener(selected);
    editor().setTitleFocusHandler(titleFocus);
    editor().setContentFocusHandler(contentFocus);
  });
  // enableOnChange is missing here although the prop is set, because it is sent with the initial
  // settings and no ZSS_INITIALIZED was posted.
  expect(mockPage.scripts).toEqual([
    'zss_editor.setTitleFocusHandler();',
    'zss_editor.setContentFocusHandler();',
  ]);
  post('SELECTION_CHANGE', { items: ['bold', 'h2'] });
  post('CONTENT_CHANGE', { content: '<p onclick="x()">typed</p>' });
  post('SELECTED_TEXT_CHANGED', 'typed');
  post('TITLE_FOCUSED');
  post('CONTENT_FOCUSED');
  post('SCROLL', 120);
  post('LOG', 'anything');
  post('NO_SUCH_TYPE');
  // Text that is no JSON must not throw out of onMessage; the expectations below also show that it
  // reached no listener.
  act(() => mockPage.post('not json'));
  expect(toolbar).toHaveBeenCalledWith(['bold', 'h2']);
  expect(content).toHaveBeenCalledWith('<p>typed</p>');
  expect(selected).toHaveBeenCalledWith('typed');
  expect(titleFocus).toHaveBeenCalledTimes(1);
  expect(contentFocus).toHaveBeenCalledTimes(1);
  expect(mockPage.scrolledTo).toEqual([120]);

  // The request has to be pending before the answer is posted, so the promise is kept and awaited
  // afterwards.
  const html = editor().getContentHtml();
  post('CONTENT_HTML_RESPONSE', '<p>kept</p><iframe src="https://x.org"></iframe>');
  await expect(html).resolves.toBe('<p>kept</p>');
});

test('keyboard: the editor height is sent once per new height, never on hiding', () => {
  const listeners: Record<string, (event?: unknown) => void> = {};
  // Collects the listeners by event name, so the test can raise keyboard events itself; they are
  // registered when the editor mounts.
  const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners[name] = listener as (event?: unknown) => void;
    return { remove: jest.fn() } as never;
  });
  const shown = jest.fn();
  mount({ deviceHeight: 800, contentInset: { top: 16 }, onKeyboardShow: shown });
  const show = () => act(() => listeners.keyboardWillShow({ endCoordinates: { height: 300 } }));
  show();
  show();
  act(() => listeners.keyboardWillHide());
  // 800 of device height less 300 of keyboard and 16 of top inset gives 484. The second show has
  // the same height and sends nothing, yet onKeyboardShow is called both times.
  expect(mockPage.scripts).toEqual(['zss_editor.setEditorHeight("484");']);
  expect(shown).toHaveBeenCalledTimes(2);
  spy.mockRestore();
});

test('a touched link opens the dialog to update it; blank fields keep the confirm button off', () => {
  const { view } = mount();
  post('LINK_TOUCHED', { title: 'Venue', url: 'https://example.org/venue' });
  expect(mockPage.scripts).toEqual(['zss_editor.prepareInsert();']);
  expect(view.getByText('Update')).toBeTruthy();
  fireEvent.changeText(view.getByTestId('linkDialogTitle'), '   ');
  expect(view.getByTestId('linkDialogConfirm')).toBeDisabled();
  fireEvent.changeText(view.getByTestId('linkDialogTitle'), "Ada's venue");
  fireEvent.press(view.getByTestId('linkDialogConfirm'));
  // The link came with an address, so confirming updates it. The apostrophe passes unchanged
  // inside the double-quoted script argument.
  expect(mockPage.scripts[1]).toBe('zss_editor.updateLink("https://example.org/venue", "Ada\'s venue");');
  expect(view.queryByTestId('linkDialog')).toBeNull();
});

describe('toolbar', () => {
  test('a toolbar without an editor fails when shown', () => {
    // React logs errors thrown while mounting; the empty mock keeps that expected output out of
    // the test run.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<RichTextToolbarView getEditor={() => null} />)).toThrow('Toolbar has no editor!');
  });

  test('default buttons; the link button asks for the selected text and opens the dialog to insert', async () => {
    const { editor, view } = mount();
    const bar = render(<RichTextToolbarView getEditor={editor} />);
    const ids = bar.getAllByRole('button').map((button) => button.props.testID);
    expect(ids).toEqual([
      'toolbar-INST_IMAGE',
      'toolbar-bold',
      'toolbar-italic',
      'toolbar-unorderedList',
      'toolbar-orderedList',
      'toolbar-INST_LINK',
    ]);
    fireEvent.press(bar.getByTestId('toolbar-bold'));
    fireEvent.press(bar.getByTestId('toolbar-INST_LINK'));
    expect(mockPage.scripts[0]).toBe('zss_editor.setBold();');
    expect(mockPage.scripts[1]).toBe('zss_editor.prepareInsert();');
    expect(mockPage.scripts[2]).toContain('SELECTED_TEXT_RESPONSE');
    post('SELECTED_TEXT_RESPONSE', 'programme');
    // Lets the promise of getSelectedText resolve, since the dialog opens in its then callback.
    await act(async () => {});
    expect(view.getByText('Insert')).toBeTruthy();
    expect(view.getByTestId('linkDialogTitle').props.value).toBe('programme');
    // The bar registered itself with the editor on mounting, so a selection message to the editor
    // marks the bar's button as selected.
    post('SELECTION_CHANGE', { items: ['bold'] });
    expect(bar.getByTestId('toolbar-bold').props.accessibilityState).toEqual({ selected: true });
  });

  test('keyboard buttons only while the keyboard is open; they reach no page', () => {
    const { editor } = mount();
    const hide = jest.fn();
    const bar = render(
      <RichTextToolbarView
        getEditor={editor}
        actions={['bold', 'HIDE_KEYBOARD']}
        onHideKeyboardPress={hide}
      />,
    );
    // Without keyboardOpen a button whose code contains KEYBOARD is left out; the rerender below
    // brings it in.
    expect(bar.queryByTestId('toolbar-HIDE_KEYBOARD')).toBeNull();
    bar.rerender(
      <RichTextToolbarView
        getEditor={editor}
        actions={['bold', 'HIDE_KEYBOARD']}
        onHideKeyboardPress={hide}
        keyboardOpen
      />,
    );
    fireEvent.press(bar.getByTestId('toolbar-HIDE_KEYBOARD'));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(mockPage.scripts).toEqual([]);
  });
});
