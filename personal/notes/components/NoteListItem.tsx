// One note of My notes: its preview with a button that opens the object the note is about.
import { translate } from '@/core/translation';
import { navigationHelpers } from '@/state/navigation';
import { useAppDispatch } from '@/core/store/hooks';
import NotesPreview from './NotesPreview';

export interface NoteRow {
  objectId: string;
  title?: string;
  date?: string | null;
  content?: string;
  contentKind?: string;
  [field: string]: unknown;
}

export default function NoteListItem({
  note,
  viewDetailsButtonTitle,
}: {
  note: NoteRow;
  viewDetailsButtonTitle: string;
}) {
  const dispatch = useAppDispatch();
  return (
    <NotesPreview
      // headed by the object the note is about, never by a button's label
      title={note.title ?? ''}
      titleDate={note.date}
      content={note.content}
      contentKind={note.contentKind}
      item={note}
      // the editor deletes the note itself; deleting here too would delete it twice
      renderSecondButton
      secondButtonTitle={translate('personalNotePreviewSecondButton').replace(
        /__type__/g,
        (viewDetailsButtonTitle ?? '').toLowerCase(),
      )}
      onSecondButtonPress={() =>
        void dispatch(navigationHelpers.navigateToObject({ id: note.objectId, kind: note.contentKind }))
      }
    />
  );
}
