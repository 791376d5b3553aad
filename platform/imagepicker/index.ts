// expo-image-picker and expo-image-manipulator run on the phones and on the web alike.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';
import { Image } from 'react-native';

import type {
  ImagePickerFacility,
  PermissionKey,
  PermissionResult,
  PickedAsset,
  PickerAnswer,
  PickerOptions,
} from './types';

export type * from './types';

type Response = {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
};

export const permissionResult = (response: Response): PermissionResult => {
  if (response.granted || response.status === 'granted') {
    return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  // never asked, or refused once and still askable
  if (response.status === 'undetermined' || response.canAskAgain) return 'denied';
  return 'blocked';
};

const checks: Record<PermissionKey, () => Promise<Response>> = {
  camera: () => Picker.getCameraPermissionsAsync(),
  photoLibrary: () => Picker.getMediaLibraryPermissionsAsync(),
};
const requests: Record<PermissionKey, () => Promise<Response>> = {
  camera: () => Picker.requestCameraPermissionsAsync(),
  photoLibrary: () => Picker.requestMediaLibraryPermissionsAsync(),
};

const asAnswer = async (
  launch: () => Promise<Picker.ImagePickerResult>,
  { maxWidth }: PickerOptions,
): Promise<PickerAnswer> => {
  try {
    const result = await launch();
    if (result.canceled) return { didCancel: true, assets: [] };
    const assets: PickedAsset[] = [];
    for (const asset of result.assets ?? []) {
      let { uri, width, height } = asset;
      // the picker has no width limit of its own
      if (width > maxWidth) {
        const resized = await ImageManipulator.manipulate(uri).resize({ width: maxWidth }).renderAsync();
        const saved = await resized.saveAsync({ format: SaveFormat.JPEG });
        ({ uri, width, height } = saved);
      }
      assets.push({ ...asset, uri, width, height, type: asset.mimeType ?? asset.type ?? undefined });
    }
    return { didCancel: false, assets };
  } catch (error) {
    return { errorCode: 'others', errorMessage: error instanceof Error ? error.message : String(error) };
  }
};

const pickerOptions = ({ quality }: PickerOptions): Picker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  quality,
});

export const imagePicker = {
  async checkPermission(key) {
    if (!checks[key]) return 'unavailable';
    return permissionResult(await checks[key]());
  },
  async requestPermission(key) {
    if (!requests[key]) return 'unavailable';
    return permissionResult(await requests[key]());
  },
  launchCamera: (options) => asAnswer(() => Picker.launchCameraAsync(pickerOptions(options)), options),
  launchImageLibrary: (options) =>
    asAnswer(() => Picker.launchImageLibraryAsync(pickerOptions(options)), options),
  async cropImage(uri, rect, { keepTransparency, quality }) {
    const rendered = await ImageManipulator.manipulate(uri).crop(rect).renderAsync();
    const saved = await rendered.saveAsync({
      compress: Math.max(0, Math.min(100, quality)) / 100,
      format: keepTransparency ? SaveFormat.PNG : SaveFormat.JPEG,
    });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
  getImageSize: (uri) =>
    new Promise((resolve, reject) =>
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
    ),
} satisfies ImagePickerFacility;
