// Writing and deleting a note: through the notes storage, then analytics, the note achievement and a
// synchronisation. Both resolve only after the write and reject on a failure, which the editor reports.
import { GAMIFICATION } from '@/core/constants';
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
  await notesDb.saveNote(notesDb.convertItemToNote(item, html, true));
  void addSample('addNote', item.id ?? null, {}, { objectName: item.name, objectKind: item.kind });
  void dispatch(trackAchievementUser(GAMIFICATION.types.NOTE, item.id));
  void dispatch(syncEverything({ event: event as never, skipRealmUpdate: true }));
}

export async function deleteNote(dispatch: Dispatch, item: NoteItem): Promise<void> {
  const event = (await getCurrentEvent()) as { id?: string } | null;
  // a note never saved has nothing to delete
  if (!(await notesDb.hasNote(item))) return;
  await notesDb.deleteNote(item);
  void dispatch(syncEverything({ event: event as never }));
}
