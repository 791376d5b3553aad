// The editor of one note on the kit's rich-text editor: save with the check icon, delete from the
// header's menu after a confirmation. The note's HTML is kept as written; the editor cleans what goes
// in and comes out.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { showErrorAlert } from '@/core/errors';
import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';
import { Container, MenuButton, RichTextEditor, RichTextToolbar } from '@/kit/components';
import { BLACK_87, LIGHTGRAY1 } from '@/kit/components/theme';
import { HeaderIconRow } from '@/kit/components/navigationHeader/HeaderParts';
import { useNavigationModalOptions } from '@/kit/components/navigationHeader/useNavigationModalOptions';
import { deleteNote, saveNote, type NoteItem } from '../state/notesActions';
import { useContrastColor } from '../../menu/components/useContrastColor';

export interface NotesEditorParams {
  content?: string;
  title?: string;
  item: NoteItem;
  onSave?: (html: string) => void;
  onDelete?: (html: string) => void;
}

const TOOLBAR = ['unorderedList', 'orderedList', 'bold', 'underline', 'italic', 'HIDE_KEYBOARD'];
// the web has no keyboard events: its bar stays in sight
const ALWAYS_OPEN = Platform.OS === 'web';

export default function NotesEditor() {
  const params = (useRoute().params ?? {}) as NotesEditorParams;
  const navigation = useNavigation();

  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const contrast = useContrastColor();
  const editor = useRef<RichTextEditor>(null);
  const [keyboardOpen, setKeyboardOpen] = useState(ALWAYS_OPEN);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  const blur = () => {
    editor.current?.blurContentEditor();
    Keyboard.dismiss();
  };

  const save = async () => {
    if (busy.current || !editor.current) return;
    busy.current = true;
    setSaving(true);
    const done = () => {
      busy.current = false;
      setSaving(false);
    };
    let html: string;
    try {
      html = await editor.current.getContentHtml();
    } catch (error) {
      // the page gave nothing: nothing is saved, and the check icon works again for another try
      showErrorAlert({ error, context: 'Save note' });
      done();
      return;
    }
    try {
      await saveNote(dispatch, params.item, html);
    } catch (error) {
      // the note stays in the editor; the user can try again or leave
      showErrorAlert({ error, context: 'Save note' });
      done();
      return;
    }
    params.onSave?.(html);
    blur();
    navigation.goBack();
  };

  const removeConfirmed = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      // the deletion waits for its write: a failure keeps the editor open and says so
      await deleteNote(dispatch, params.item);
    } catch (error) {
      showErrorAlert({ error, context: 'Delete note' });
      busy.current = false;
      setSaving(false);
      return;
    }
    params.onDelete?.('');
    navigation.goBack();
  };

  const remove = () => {
    blur();
    // the platform's alert: the web has none of its own, and the browser's dialog stands in
    systemAlert.alert(
      translate('notesDeleteConfirmationTitle'),
      translate('notesDeleteConfirmationDescription'),
      [
        { text: translate('notesDeleteConfirmationCancel'), style: 'cancel' },
        {
          text: translate('notesDeleteConfirmationConfirm'),
          style: 'destructive',
          onPress: () => void removeConfirmed(),
        },
      ],
    );
  };

  // the menu's sheet: "Cancel" only takes the focus out of the editor, "Delete" asks first
  const menu = {
    name: 'more-horiz',
    component: MenuButton,
    props: {
      buttonIcon: 'more-horiz',
      color: BLACK_87,
      options: [translate('cancel'), translate('notesDeleteMessage')],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 1,
      handleOptionPress: (index: number) => (index === 1 ? remove() : blur()),
      style: styles.menu,
    },
  };
  useNavigationModalOptions({
    title: params.title ?? translate('addNote'),
    // closing drops what was typed; the keyboard goes with the editor
    onHeaderLeftPress: blur,
    headerRightCustom: (
      <HeaderIconRow
        icons={[{ name: 'check', onPress: saving ? undefined : () => void save() }, menu]}
        tint={BLACK_87}
      />
    ),
  });

  const css =
    '#zss_editor_content { padding-left: 0; padding-right: 0; }' +
    (Platform.OS === 'android' ? ` #zss_editor_content { min-height: ${window.height}px; }` : '');

  return (
    <Container>
      <View style={styles.page} testID="notesEditor">
        <RichTextEditor
          ref={editor}
          hiddenTitle
          initialContentHTML={params.content ?? ''}
          contentPlaceholder={translate('addNote')}
          contentInset={{ top: 16 }}
          deviceHeight={window.height}
          customCSS={css}
          editorInitializedCallback={() => editor.current?.focusContent()}
          onKeyboardShow={() => setKeyboardOpen(true)}
          onKeyboardHide={() => setKeyboardOpen(ALWAYS_OPEN)}
          style={styles.editor}
        />
      </View>
      <RichTextToolbar
        getEditor={() => editor.current}
        actions={TOOLBAR}
        keyboardOpen={keyboardOpen}
        onHideKeyboardPress={blur}
        selectedButtonStyle={styles.selected}
        selectedIconTint={contrast}
        style={styles.toolbar}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, backgroundColor: 'white' },
  editor: { backgroundColor: 'transparent' },
  toolbar: { backgroundColor: LIGHTGRAY1 },
  selected: { backgroundColor: 'transparent' },
  menu: { marginLeft: 12, marginTop: 1 },
});
