// Writing and deleting a note: through the notes storage, then analytics, the note achievement and a
// synchronisation. Both resolve only after the write, so the editor can report a failure.
import { GAMIFICATION } from '@/core/constants';
import { showErrorAlert } from '@/core/errors';
import { getCurrentEvent } from '@/core/storage/storage';
import { trackAchievementUser } from '@/interaction';
import { notesDb, syncEverything } from '@/personal';
import { addSample } from '@/state/analytics';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- thunk dispatch
type Dispatch = (action: any) => unknown;
export type NoteItem = Parameters<typeof notesDb.convertItemToNote>[0] & {
  id?: string;
  name?: string;
  kind?: string;
};

export async function saveNote(dispatch: Dispatch, item: NoteItem, html: string): Promise<void> {
  const event = (await getCurrentEvent()) as { id?: string } | null;
  let note;
  try {
    note = notesDb.convertItemToNote(item, html, true);
  } catch (error) {
    showErrorAlert({ error, context: 'Save note' });
    throw error;
  }
  await notesDb.saveNote(note);
  void addSample('addNote', item.id ?? null, {}, { objectName: item.name, objectKind: item.kind } as never);
  void dispatch(trackAchievementUser(GAMIFICATION.types.NOTE, item.id));
  void dispatch(syncEverything({ event: event as never, skipRealmUpdate: true }));
}

export async function deleteNote(dispatch: Dispatch, item: NoteItem): Promise<void> {
  let event;
  try {
    event = (await getCurrentEvent()) as { id?: string } | null;
  } catch (error) {
    showErrorAlert({ error, context: 'Delete note' });
    throw error;
  }
  await notesDb.deleteNote(item as never);
  void dispatch(syncEverything({ event: event as never }));
}
