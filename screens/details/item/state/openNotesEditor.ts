import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';

interface NoteTarget {
  item: unknown;
  content: string;
  onSave: (html: string) => void;
  onDelete: () => void;
}

/** Opens the notes editor for `item`; the editor stores (and deletes) the note, the caller only shows it. */
export function openNotesEditor({ item, content, onSave, onDelete }: NoteTarget) {
  navigationService.navigate({
    stackName: 'NotesStack',
    screenName: 'NotesEditor',
    params: { item, content, onSave, onDelete, title: translate('addNote') },
  });
}
