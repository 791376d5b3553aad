// The note editor: synced markup never reaches the editor, the caller sees the note only after the
// write, a failed write is reported and keeps the editor open, and a deletion happens once.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { renderWithKit } from '@/src/components/testing/renderWithKit';
import NotesEditor from './NotesEditor';

const mockGoBack = jest.fn();
/**
 * One object shared with the mocked useRoute. It is filled in place and not cleared between tests;
 * open() sets every key it uses each time.
 */
const mockParams: Record<string, unknown> = {};
/**
 * Holds the options of the latest setOptions call, which replace the earlier ones instead of
 * merging as a navigator would.
 */
let mockOptions: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    goBack: mockGoBack,
    setParams: jest.fn(),
    setOptions: (o: Record<string, unknown>) => (mockOptions = o),
  }),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: { pop: jest.fn(), dismissEntireStack: jest.fn() },
}));
jest.mock('@/core/errors', () => ({ ...jest.requireActual('@/core/errors'), showErrorAlert: jest.fn() }));
// deleteNote resolves by default, while saveNote has no behaviour of its own. Clearing the mocks
// does not undo an implementation, so each test that saves sets the one it needs.
jest.mock('../components/notes/notesActions', () => ({
  saveNote: jest.fn(),
  deleteNote: jest.fn(async () => {}),
}));
const { saveNote, deleteNote } = jest.requireMock('../components/notes/notesActions');
const { showErrorAlert } = jest.requireMock('@/core/errors');

const item = { id: 's1', name: 'Opening', kind: 'Timeslot' };
/**
 * The header is rendered anew at each call, so a press uses the handler from the editor's latest
 * render.
 */
const headerIcons = () => {
  const right = mockOptions.headerRight as (() => React.ReactElement) | undefined;
  return right ? right() : null;
};

function open(content: string) {
  const onSave = jest.fn();
  const onDelete = jest.fn();
  Object.assign(mockParams, { content, item, onSave, onDelete, title: 'Note' });
  renderWithKit(<NotesEditor />, { state: { eventConfiguration: {} } });
  return { onSave, onDelete };
}

// The header's icons as the editor hands them to the navigator
type IconEntry = { name: string; onPress?: () => void };
type Node = { props?: { icons?: IconEntry[]; children?: Node } } | null | undefined;
/**
 * Follows single children down until an element with an icons prop turns up; a header without one
 * gives an empty list.
 */
const iconsOf = (node: Node): IconEntry[] =>
  node?.props?.icons ?? (node?.props?.children ? iconsOf(node.props.children) : []);
/**
 * An icon that is missing comes back undefined, and the test then fails on reading its onPress.
 */
const icon = (name: string) => iconsOf(headerIcons() as Node).find((entry) => entry.name === name)!;

/**
 * The async act also lets the promise work and state changes that follow the press settle before
 * the test goes on.
 */
async function pressCheck() {
  await act(async () => icon('check').onPress?.());
}

beforeEach(() => {
  jest.clearAllMocks();
  mockOptions = {};
});

describe('NotesEditor', () => {
  it('loads synced markup as text only', () => {
    open('<p>Hello <b>there</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>');
    const field = screen.getByDisplayValue(/Hello there/);
    // The words of the markup survive, but no tag and nothing from the image's attributes may
    // reach the field.
    expect(field.props.value).not.toMatch(/<|alert\(1\)/);
  });

  it('reports a failed write and stays open', async () => {
    // The note is valid, so only the rejected write can explain why neither the caller nor the
    // navigator is called.
    saveNote.mockRejectedValue(new Error('disk full'));
    const { onSave } = open('<p>Draft</p>');
    await pressCheck();
    expect(showErrorAlert).toHaveBeenCalledWith(expect.objectContaining({ context: 'Save note' }));
    expect(onSave).not.toHaveBeenCalled();
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('deletes the note once after the confirmation', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    open('<p>Old</p>');
    await act(async () => icon('delete-outline').onPress?.());
    // The third argument of Alert.alert is its list of buttons. The mocked alert shows nothing, so
    // the test confirms by pressing the destructive one itself.
    const buttons = alert.mock.calls[0][2] as { style?: string; onPress?: () => void }[];
    await act(async () => buttons.find((button) => button.style === 'destructive')?.onPress?.());
    expect(deleteNote).toHaveBeenCalledTimes(1);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('hands the saved note to the caller only after the write, then closes', async () => {
    let finish: () => void = () => {};
    // The write stays pending until finish is called, which opens a gap in which the caller must
    // not yet have been told.
    saveNote.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const { onSave } = open('');
    fireEvent.changeText(screen.getByDisplayValue(''), 'Ask <about> slides');
    // Not awaited here, because the press may last until the write ends, and that happens only
    // after finish(). The empty act below lets the press run as far as the pending write.
    const pressing = pressCheck();
    await act(async () => {});
    expect(onSave).not.toHaveBeenCalled();
    finish();
    await pressing;
    await act(async () => {});
    // Typed text is escaped and wrapped in a paragraph: <about> is stored as &lt;about&gt;, so it
    // stays text and does not become a tag. The caller receives the same string that was written.
    expect(saveNote).toHaveBeenCalledWith(expect.any(Function), item, '<p>Ask &lt;about&gt; slides</p>');
    expect(onSave).toHaveBeenCalledWith('<p>Ask &lt;about&gt; slides</p>');
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
