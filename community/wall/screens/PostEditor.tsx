/*
 * Lays out the post editor, while usePostEditor holds the text, the picture and the submit logic.
 * A picture passes through three steps: the menu launches the camera or library, the picked photo
 * is kept in crop while the cropper is open, and the cropped result goes to the hook for upload.
 * While the hook is busy, the form is replaced by a spinner in a modal.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, StyleSheet, TextInput, View } from 'react-native';

import { CAMERA, PHOTO_LIBRARY } from '@/core/constants';
import { translate } from '@/core/translation';
import {
  ActivityIndicator,
  DefaultButton,
  DismissKeyboard,
  ImageCropper,
  ImagePicker,
  MenuButton,
} from '@/kit/components';
import { BLACK_87, LIGHTGRAY, WHITE, useThemeColors } from '@/kit/components/theme';
import { useNavigationModalOptions } from '@/kit/components/navigationHeader/useNavigationModalOptions';

import PostImage from '../components/PostImage';
import { usePostEditor, type PickedPhoto } from './usePostEditor';

/**
 * onPhotoMenu works with these positions, so the order is fixed: 0 cancels, 1 takes a photo, 2
 * selects one.
 */
const PHOTO_MENU = ['cancel', 'profileTakePhoto', 'profileSelectPhoto'];

/** Writes a new post or edits the user's own: a text and at most one cropped, uploaded picture. */
export default function PostEditor() {
  const navigation = useNavigation();
  // A missing editPostId means a new post.
  const { editPostId, title } = (useRoute().params ?? {}) as { editPostId?: string; title?: string };
  const { contrast } = useThemeColors();
  // The hook receives the way back as a callback, so it needs no knowledge of navigation.
  const editor = usePostEditor(editPostId, () => navigation.goBack());
  // Keeps the photo as picked, because the cropper hands back just a uri and the upload needs
  // both.
  const [crop, setCrop] = useState<{ visible: boolean; response: PickedPhoto | null }>({
    visible: false,
    response: null,
  });
  const input = useRef<TextInput>(null);
  useNavigationModalOptions({ title: title ?? '' });
  // Runs on mount only, so the input is not focused again when the form returns after a busy
  // phase.
  useEffect(() => {
    input.current?.focus();
  }, []);

  const onPhotoMenu = (index: number) => {
    if (index === 0) return;
    void ImagePicker.launch(index === 1 ? CAMERA : PHOTO_LIBRARY, (photo) => {
      // A cancelled or failed pick leaves the crop state alone, so the cropper does not open.
      if (!photo.didCancel && !photo.error) setCrop({ visible: true, response: photo });
    });
  };
  const onCropped = ({ uri }: { uri: string }) => {
    const photo = crop.response;
    // Closes the cropper before the upload starts; photo still holds the picked one, so the reset
    // does not lose it.
    setCrop({ visible: false, response: null });
    if (photo) void editor.uploadPhoto(photo, uri);
  };

  // The input is unmounted while busy, but its text survives because it lives in the hook. A
  // failed step can therefore bring the form back as it was. The picture is shown with onRemove,
  // which puts PostImage in its removable mode, and the submit button follows the hook's
  // canSubmit. The keyboard is dismissed when the photo menu opens, so that it does not compete
  // with the menu for space.
  return (
    <View style={styles.screen} testID="post-editor">
      {!editor.busy && (
        <DismissKeyboard>
          {editor.upload.hasImage && (
            <PostImage source={editor.upload.imageUrl} preview onRemove={editor.removePicture} />
          )}
          <TextInput
            ref={input}
            testID="editor-input"
            style={styles.input}
            multiline
            numberOfLines={4}
            value={editor.text}
            onChangeText={editor.setText}
          />
          <View style={styles.buttons} testID="editor-photo">
            <MenuButton
              asDefaultButton
              buttonIcon="camera-outline"
              buttonIconType="material-community"
              title={translate(
                editor.upload.imageUrl ? 'socialWallPostEditPhotoButton' : 'socialWallPostAddPhotoButton',
              )}
              color={contrast}
              options={PHOTO_MENU.map((key) => translate(key))}
              onButtonPress={() => Keyboard.dismiss()}
              handleOptionPress={onPhotoMenu}
            />
            <DefaultButton
              testID="editor-submit"
              rounded
              filled
              tintColor={contrast}
              title={translate(editor.isEdit ? 'socialWallPostEditButton' : 'socialWallPostAddButton')}
              disabled={!editor.canSubmit}
              onPress={() => void editor.submit()}
            />
          </View>
        </DismissKeyboard>
      )}
      {crop.visible && crop.response && (
        <ImageCropper
          withModal
          modalIsVisible
          keepAspectRatio={false}
          imageUri={crop.response.uri}
          onImageCropped={onCropped}
          onCancel={() => setCrop({ visible: false, response: null })}
        />
      )}
      <Modal transparent visible={editor.busy}>
        <View style={styles.dim}>
          <ActivityIndicator />
        </View>
      </Modal>
    </View>
  );
}

/**
 * dim fills the transparent modal, so the busy layer covers the whole screen and not just the
 * form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  input: {
    minHeight: 96,
    margin: 16,
    padding: 8,
    borderWidth: 1,
    borderColor: LIGHTGRAY,
    borderRadius: 4,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 16 },
  dim: { flex: 1, backgroundColor: BLACK_87, opacity: 0.4, justifyContent: 'center' },
});
