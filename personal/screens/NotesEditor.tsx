// The editor of one note: save with the check icon, delete after a confirmation. The kit's rich-text
// editor is not there yet, so the note is written in the kit's text area (see noteText).
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Alert, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { showErrorAlert } from '@/core/errors';
import { translate } from '@/core/translation';
import { BLACK_87, Container, TextArea } from '@/src/components';
import { HeaderIconRow } from '@/src/components/navigationHeader/HeaderParts';
import { useNavigationModalOptions } from '@/src/components/navigationHeader/useNavigationModalOptions';
import { deleteNote, saveNote, type NoteItem } from '../components/notes/notesActions';
import { editorTextToHtml, noteHtmlToEditorText } from '../components/notes/noteText';

export interface NotesEditorParams {
  content?: string;
  title?: string;
  item: NoteItem;
  onSave?: (html: string) => void;
  onDelete?: (html: string) => void;
}

export default function NotesEditor() {
  const params = (useRoute().params ?? {}) as NotesEditorParams;
  const navigation = useNavigation();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- thunk dispatch
  const dispatch = useDispatch<any>();
  const [text, setText] = useState(() => noteHtmlToEditorText(params.content));
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    const html = editorTextToHtml(text);
    try {
      await saveNote(dispatch, params.item, html);
    } catch (error) {
      // the note stays in the editor; the user can try again or leave
      showErrorAlert({ error, context: 'Save note' });
      busy.current = false;
      setSaving(false);
      return;
    }
    params.onSave?.(html);
    navigation.goBack();
  };

  const remove = () =>
    Alert.alert(translate('notesDeleteConfirmationTitle'), translate('notesDeleteConfirmationDescription'), [
      { text: translate('notesDeleteConfirmationCancel'), style: 'cancel' },
      {
        text: translate('notesDeleteConfirmationConfirm'),
        style: 'destructive',
        onPress: () => {
          params.onDelete?.(editorTextToHtml(text));
          // a note never saved has nothing to delete
          deleteNote(dispatch, params.item).catch(() => undefined);
          navigation.goBack();
        },
      },
    ]);

  useNavigationModalOptions({
    title: params.title ?? translate('addNote'),
    headerRightCustom: (
      <HeaderIconRow
        icons={[
          { name: 'check', onPress: saving ? undefined : () => void save() },
          { name: 'delete-outline', onPress: remove, color: BLACK_87 },
        ]}
        tint={BLACK_87}
      />
    ),
  });

  return (
    <Container>
      <View style={styles.page}>
        <TextArea value={text} onChangeText={setText} placeholder={translate('addNote')} />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16, backgroundColor: 'white' } });
