// Writing and deleting a note: through the notes storage, then analytics, the note achievement and a
// synchronisation. Both resolve only after the write and reject on a failure, which the editor reports.
import type { AppDispatch, AppThunk } from '@/core/store/rootState';
import { GAMIFICATION } from '@/core/constants';
import { getOpenEvent } from '@/content/state/selectors';
import { trackAchievementUser } from '@/interaction';
import { asSyncEvent, notesDb, syncEverything } from '@/personal';
import { addSample } from '@/state/analytics';

export type NoteItem = Parameters<typeof notesDb.convertItemToNote>[0] & {
  id?: string;
  name?: string;
  kind?: string;
};

const openEvent = (): AppThunk<ReturnType<typeof getOpenEvent>> => (_dispatch, getState) =>
  getOpenEvent(getState());

export async function saveNote(dispatch: AppDispatch, item: NoteItem, html: string): Promise<void> {
  const event = asSyncEvent(dispatch(openEvent()));
  await notesDb.saveNote(notesDb.convertItemToNote(item, html, true));
  void addSample('addNote', item.id ?? null, {}, { objectName: item.name, objectKind: item.kind });
  void dispatch(trackAchievementUser(GAMIFICATION.types.NOTE, item.id));
  void dispatch(syncEverything({ event, skipRealmUpdate: true }));
}

export async function deleteNote(dispatch: AppDispatch, item: NoteItem): Promise<void> {
  const event = asSyncEvent(dispatch(openEvent()));
  // a note never saved has nothing to delete
  if (!(await notesDb.hasNote(item))) return;
  await notesDb.deleteNote(item);
  void dispatch(syncEverything({ event }));
}
