export type PermissionKey = 'camera' | 'photoLibrary';

// "limited": the user gave access to some photos only (iOS)
export type PermissionResult = 'unavailable' | 'blocked' | 'denied' | 'granted' | 'limited';

export type PickedAsset = {
  uri: string;
  type?: string;
  fileName?: string | null;
  width?: number;
  height?: number;
  [field: string]: unknown;
};

/** One answer of the camera or the library. */
export type PickerAnswer = {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedAsset[];
};

export type PickerOptions = { maxWidth: number; quality: number; mediaType: 'photo' };

export type CropRect = { originX: number; originY: number; width: number; height: number };

export type CroppedImage = { uri: string; width: number; height: number };

/** Runtime permissions, the camera and photo library, and the crop of a picture file. */
export interface ImagePickerFacility {
  checkPermission(key: PermissionKey): Promise<PermissionResult>;
  requestPermission(key: PermissionKey): Promise<PermissionResult>;
  launchCamera(options: PickerOptions): Promise<PickerAnswer>;
  launchImageLibrary(options: PickerOptions): Promise<PickerAnswer>;
  // quality from 0 to 100; keepTransparency saves a PNG, else a JPEG
  cropImage(
    uri: string,
    rect: CropRect,
    save: { keepTransparency: boolean; quality: number },
  ): Promise<CroppedImage>;
  getImageSize(uri: string): Promise<{ width: number; height: number }>;
}
