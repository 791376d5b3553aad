/*
 * Lays out a title, a crop view, a confirm button and a cancel link, either in place or inside a
 * modal. It keeps no state of its own: position and zoom live in CropView, and visibility and the
 * loading flag come from the owner. Confirming calls saveImage through a ref, and the cropped file
 * then goes straight from CropView to onImageCropped.
 */
import { useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '@/core/translation';
import type { CroppedImage } from '@/platform/imagepicker';

import ButtonWithLeftIcon from '../buttons/ButtonWithLeftIcon';
import LargeText from '../texts/LargeText';
import XLargeText from '../texts/XLargeText';
import { TRANSPARENT_BACKGROUND, WHITE } from '../theme/colorPalette';
import { useThemeColors } from '../theme/useThemeColors';
import CropView, { type CropViewHandle } from './CropView';

/**
 * modalIsVisible counts only together with withModal; without a modal the panel is drawn whatever
 * its value. submitLoading reaches the crop button alone, so cancelling stays possible during a
 * submit.
 */
type Props = {
  imageUri: string;
  onImageCropped: (result: CroppedImage) => void;
  onCancel: () => void;
  withModal?: boolean;
  modalIsVisible?: boolean;
  keepAspectRatio?: boolean;
  aspectRatio?: { width: number; height: number };
  submitLoading?: boolean;
};

/**
 * Kept outside the component so that the default ratio is the same object on each render.
 */
const SQUARE = { width: 1, height: 1 };

/** A panel where the user moves and scales a picture inside a crop frame and confirms it. */
const ImageCropper = ({
  imageUri,
  onImageCropped,
  onCancel,
  withModal = false,
  modalIsVisible = false,
  keepAspectRatio = true,
  aspectRatio = SQUARE,
  submitLoading = false,
}: Props) => {
  // Null until CropView has mounted, hence the optional call on press. That call keeps
  // transparency and asks for quality 75.
  const crop = useRef<CropViewHandle>(null);
  // The empty default keeps primary a string for the props below when the theme has no such
  // colour.
  const { primary = '' } = useThemeColors();

  const panel = (
    <View style={styles.panel} testID="imageCropper">
      <XLargeText text={translate('cropImageTitle')} style={styles.centred} />
      <LargeText text={translate('cropImageDescription')} style={styles.description} />
      <View style={styles.crop}>
        <CropView
          ref={crop}
          sourceUrl={imageUri}
          style={styles.cropArea}
          keepAspectRatio={keepAspectRatio}
          cropAspectRatio={aspectRatio}
          onImageCrop={onImageCropped}
          sliderColor={primary}
        />
      </View>
      <ButtonWithLeftIcon
        testID="cropButton"
        title={translate('messageCrop')}
        bgColor={primary}
        loading={submitLoading}
        containerStyle={styles.button}
        onPress={() => crop.current?.saveImage(true, 75)}
      />
      <TouchableOpacity testID="cropCancel" onPress={onCancel} style={styles.cancel}>
        <Text style={[styles.centred, { color: primary }]}>{translate('messageCancel')}</Text>
      </TouchableOpacity>
    </View>
  );

  // onRequestClose is what the Android back button triggers on a modal, so going back counts as a
  // cancel. The modal does not close itself: it stays until the owner changes modalIsVisible.
  const wrap = (content: ReactNode) =>
    withModal ? (
      <Modal transparent visible={modalIsVisible} animationType="fade" onRequestClose={onCancel}>
        <View style={styles.overlay}>{content}</View>
      </Modal>
    ) : (
      <View>{content}</View>
    );

  return wrap(panel);
};

/**
 * cropArea needs its fixed height, because the picture inside is positioned absolutely and adds
 * nothing to the layout. The 230 is also the upper limit for the height of the crop frame.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: TRANSPARENT_BACKGROUND },
  panel: { backgroundColor: WHITE, padding: 20, borderRadius: 8 },
  centred: { textAlign: 'center' },
  description: { marginTop: 16 },
  crop: { marginTop: 25 },
  cropArea: { width: '100%', height: 230 },
  button: { marginTop: 24 },
  cancel: { marginTop: 24 },
});

export default ImageCropper;
