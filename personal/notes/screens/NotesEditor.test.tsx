// The note editor: synced markup reaches the editor page cleaned and keeps its formatting, the caller
// sees the note only after the write, a failed write or deletion is reported and keeps the editor open,
// a page that gives no content saves nothing and can be tried again, and a deletion happens once.
import { act } from '@testing-library/react-native';
import { renderWithKit } from '@/kit/components/testing/renderWithKit';
import { editorPage } from '@/tests/helpers/editorView';
import NotesEditor from './NotesEditor';

/**
 * Jest lifts the jest.mock calls above these declarations and lets their factories refer to outer
 * variables only if the names begin with "mock". They are read inside the hooks, at render time,
 * when they already have their values.
 */
const mockGoBack = jest.fn();
/**
 * The same object is handed out by useRoute throughout; open() overwrites its fields before
 * rendering.
 */
const mockParams: Record<string, unknown> = {};
let mockOptions: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    goBack: mockGoBack,
    setParams: jest.fn(),
    // Keeps only the latest options, replacing the earlier ones whole, so the header read by a
    // test is the one last set by the editor.
    setOptions: (o: Record<string, unknown>) => (mockOptions = o),
  }),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: { pop: jest.fn(), dismissEntireStack: jest.fn() },
}));
jest.mock('@/core/errors', () => ({ ...jest.requireActual('@/core/errors'), showErrorAlert: jest.fn() }));
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));
// The factory loads the helper with require because it runs before the imports are usable. It is
// the module editorPage comes from, so the tests drive the very page the editor renders.
jest.mock('@/platform/editorview', () => require('@/tests/helpers/editorView'));
jest.mock('../state/notesActions', () => ({
  saveNote: jest.fn(),
  deleteNote: jest.fn(async () => {}),
}));
const { saveNote, deleteNote } = jest.requireMock('../state/notesActions');
const { showErrorAlert } = jest.requireMock('@/core/errors');

const item = { id: 's1', name: 'Opening', kind: 'Timeslot' };
/**
 * headerRight is a function; calling it gives the element tree, which is inspected without being
 * rendered.
 */
const headerIcons = () => {
  const right = mockOptions.headerRight as (() => React.ReactElement) | undefined;
  return right ? right() : null;
};

/**
 * Fills the route's parameters first and renders second, since the editor takes its content, item
 * and callbacks from them. The two callbacks are returned so that a test can check when the caller
 * hears of a change.
 */
function open(content: string) {
  const onSave = jest.fn();
  const onDelete = jest.fn();
  Object.assign(mockParams, { content, item, onSave, onDelete, title: 'Note' });
  renderWithKit(<NotesEditor />, { state: { eventConfiguration: {} } });
  return { onSave, onDelete };
}

// The header's icons as the editor hands them to the navigator
type IconEntry = {
  name: string;
  onPress?: () => void;
  props?: { options: string[]; handleOptionPress: (index: number) => void };
};
type Node = { props?: { icons?: IconEntry[]; children?: Node } } | null | undefined;
/**
 * Goes down through single children until an element carries an icons property, and gives an empty
 * list if none does.
 */
const iconsOf = (node: Node): IconEntry[] =>
  node?.props?.icons ?? (node?.props?.children ? iconsOf(node.props.children) : []);
const icon = (name: string) => iconsOf(headerIcons() as Node).find((entry) => entry.name === name)!;

/**
 * The optional call makes a press do nothing while the check icon has no handler.
 */
async function pressCheck() {
  await act(async () => icon('check').onPress?.());
}

beforeEach(() => {
  // Clearing forgets calls but not implementations: what one test makes saveNote do lasts into the
  // next. Each test that reaches a write therefore sets its own result first.
  jest.clearAllMocks();
  mockOptions = {};
  editorPage.reset();
});

// The page is loaded and ready; the editor has sent its settings.
function ready() {
  act(() => editorPage.onLoad());
  editorPage.post('ZSS_INITIALIZED');
}

// Presses the check icon; the page answers the content request with `html`.
async function saveWith(html: string) {
  // The press must come first, as it is what makes the editor ask for the content that the next
  // line answers. The empty act at the end lets the promises that follow the answer settle.
  await pressCheck();
  editorPage.answer('CONTENT_HTML_RESPONSE', html);
  await act(async () => {});
}

describe('NotesEditor', () => {
  it('loads synced markup cleaned, with its formatting, and focuses the content', async () => {
    // Timeouts are moved by hand, while the three named functions stay real so that promises and
    // React's updates still proceed.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    open('<p>Hello <b>there</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>');
    ready();
    const sent = editorPage.scripts.find((script) => script.startsWith('zss_editor.setContentHTML'));
    // The bold text survives, the script element goes with its content, and the image loses its
    // handler and the value of src. Each closing tag has its slash escaped because the markup is
    // sent inside a JavaScript string; the page reads it back as a plain slash.
    expect(sent).toBe('zss_editor.setContentHTML("<p>Hello <b>there<\\/b><\\/p><img src>");');
    act(() => jest.advanceTimersByTime(500));
    expect(editorPage.scripts.at(-1)).toBe('zss_editor.focusContent();');
    jest.useRealTimers();
  });

  it('reports a failed write and stays open', async () => {
    // The write fails after the page has delivered its content, so this covers the error path of
    // saving and not that of a silent page.
    saveNote.mockRejectedValue(new Error('disk full'));
    const { onSave } = open('<p>Draft</p>');
    await saveWith('<p>Draft</p>');
    expect(showErrorAlert).toHaveBeenCalledWith(expect.objectContaining({ context: 'Save note' }));
    expect(onSave).not.toHaveBeenCalled();
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('deletes the note once after the confirmation', async () => {
    const { alert } = jest.requireMock('@/platform/alert').systemAlert;
    const { onDelete } = open('<p>Old</p>');
    // the header's menu offers cancel and delete; delete asks first
    const menu = icon('more-horiz').props!;
    expect(menu.options).toEqual(['Cancel', 'Delete']);
    // Index 0 is Cancel and must not even open the confirmation; index 1 is Delete.
    act(() => menu.handleOptionPress(0));
    expect(alert).not.toHaveBeenCalled();
    await act(async () => menu.handleOptionPress(1));
    // The third argument of alert is its list of buttons. The confirming one is found by its
    // destructive style, so the test does not depend on the label or position.
    const buttons = alert.mock.calls[0][2] as { style?: string; onPress?: () => void }[];
    await act(async () => buttons.find((button) => button.style === 'destructive')?.onPress?.());
    // The caller receives an empty string as the note's new text, while the editor itself performs
    // the single deletion.
    expect(onDelete).toHaveBeenCalledWith('');
    expect(deleteNote).toHaveBeenCalledTimes(1);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('hands the saved note, formatting kept and cleaned, to the caller only after the write, then closes', async () => {
    // Holds the resolver of the pending write, so the test can look at the editor between the
    // start of the write and its end.
    let finish: () => void = () => {};
    saveNote.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const { onSave } = open('');
    await saveWith('<p>Ask &lt;about&gt; <b>slides</b><img src=x onerror=alert(1)></p>');
    expect(onSave).not.toHaveBeenCalled();
    await act(async () => finish());
    // The escaped &lt;about&gt; must stay escaped: it is text the user typed, and decoding it
    // would turn it into a tag.
    const html = '<p>Ask &lt;about&gt; <b>slides</b><img src></p>';
    expect(saveNote).toHaveBeenCalledWith(expect.any(Function), item, html);
    expect(onSave).toHaveBeenCalledWith(html);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('saves nothing when the page gives no content in time, says so, and lets the check icon try again', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { onSave } = open('<p>Draft</p>');
    await pressCheck();
    // While the content is awaited the icon has no handler, so a second press cannot start a
    // second save.
    expect(icon('check').onPress).toBeUndefined();
    // The page is never made to answer here; five seconds on, the editor must have given up
    // waiting.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(saveNote).not.toHaveBeenCalled();
    expect(onSave).not.toHaveBeenCalled();
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(showErrorAlert).toHaveBeenCalledWith(expect.objectContaining({ context: 'Save note' }));
    jest.useRealTimers();
    // Needed for the second attempt to finish: the implementation left by the previous test
    // returns a promise that nobody resolves any more.
    saveNote.mockResolvedValueOnce(undefined);
    await saveWith('<p>Draft</p>');
    expect(saveNote).toHaveBeenCalledWith(expect.any(Function), item, '<p>Draft</p>');
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('a deletion closes only after its write, and a failed one stays open and says so', async () => {
    const { alert } = jest.requireMock('@/platform/alert').systemAlert;
    let fail: (error: Error) => void = () => {};
    // Applies to one call only, after which deleteNote resolves again. The captured reject lets
    // the test first see the editor still open during the write, then make the write fail.
    deleteNote.mockImplementationOnce(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const { onDelete } = open('<p>Old</p>');
    await act(async () => icon('more-horiz').props!.handleOptionPress(1));
    const buttons = alert.mock.calls[0][2] as { style?: string; onPress?: () => void }[];
    await act(async () => buttons.find((button) => button.style === 'destructive')?.onPress?.());
    expect(mockGoBack).not.toHaveBeenCalled();
    await act(async () => fail(new Error('disk full')));
    expect(showErrorAlert).toHaveBeenCalledWith(expect.objectContaining({ context: 'Delete note' }));
    // After a failure the caller must not be told of a deletion, as the note is still stored.
    expect(onDelete).not.toHaveBeenCalled();
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});
