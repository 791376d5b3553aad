import { CAMERA, PHOTO_LIBRARY } from '@/core/constants';
import { sendCrashReport } from '@/core/errors';
import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';
import {
  imagePicker as platformPicker,
  type PermissionKey,
  type PickedAsset,
  type PickerAnswer,
  type PickerOptions,
} from '@/platform/imagepicker';

export type ImageSourceKey = typeof CAMERA | typeof PHOTO_LIBRARY;
export type PickerMethod = 'launchCamera' | 'launchImageLibrary';
export type PickedImage = PickedAsset & PickerAnswer & { error?: string };
export type PickedImageCallback = (image: PickedImage) => void;

export const PICKER_OPTIONS: PickerOptions = { maxWidth: 300, quality: 0.5, mediaType: 'photo' };

// Each source asks only for its own permission, so a refused camera never blocks the library.
const PERMISSION_OF: Record<ImageSourceKey, PermissionKey> = {
  [CAMERA]: 'camera',
  [PHOTO_LIBRARY]: 'photoLibrary',
};

const texts = (source: ImageSourceKey) =>
  source === CAMERA
    ? { unavailable: 'permissionsCameraUnavailableMessage', blocked: 'permissionsCameraBlockedMessage' }
    : {
        unavailable: 'permissionsPhotoLibraryUnavailableMessage',
        blocked: 'permissionsPhotoLibraryBlockedMessage',
      };

/** Takes a photo with the camera or picks one from the library, after checking the permission it needs. */
export const ImagePicker = {
  async callLibrary(method: PickerMethod, callback: PickedImageCallback): Promise<void> {
    const answer =
      method === 'launchCamera'
        ? await platformPicker.launchCamera(PICKER_OPTIONS)
        : await platformPicker.launchImageLibrary(PICKER_OPTIONS);
    if (answer.didCancel) return;
    if (answer.errorCode || answer.errorMessage) {
      sendCrashReport({ error: answer.errorMessage || answer.errorCode, context: 'image picker' });
      return;
    }
    const first = answer.assets?.[0];
    if (!first?.uri) return;
    // Only the first picture counts; the answer's own fields are laid over it.
    callback({ ...first, ...answer, error: answer.errorCode || answer.errorMessage || '' });
  },

  /** true when granted (limited access too), false when refused, unavailable or failing. */
  async requestPermissions(key: ImageSourceKey): Promise<boolean | undefined> {
    try {
      const result = await platformPicker.requestPermission(PERMISSION_OF[key]);
      if (result === 'granted' || result === 'limited') return true;
      if (result === 'unavailable' || result === 'blocked' || result === 'denied') return false;
      return undefined;
    } catch {
      return false;
    }
  },

  async launch(source: ImageSourceKey, callback: PickedImageCallback): Promise<void> {
    const method: PickerMethod = source === CAMERA ? 'launchCamera' : 'launchImageLibrary';
    const messages = texts(source);
    try {
      const result = await platformPicker.checkPermission(PERMISSION_OF[source]);
      switch (result) {
        case 'unavailable':
          systemAlert.alert(translate('permissionsServiceUnavailableTitle'), translate(messages.unavailable));
          return;
        case 'blocked':
          systemAlert.alert(translate('permissionsServiceBlockedTitle'), translate(messages.blocked));
          return;
        case 'denied':
          if (await ImagePicker.requestPermissions(source)) await ImagePicker.callLibrary(method, callback);
          return;
        case 'granted':
        case 'limited':
          // access to some photos only is still access
          await ImagePicker.callLibrary(method, callback);
          return;
        default:
          return;
      }
    } catch {
      // a failing permission check ends the launch without a word
    }
  },
};

export default ImagePicker;
