// An in-memory image picker for tests: permissions and answers are set by the test.
import type { ImagePickerFacility, PermissionKey, PermissionResult, PickerAnswer } from './types';

/**
 * Each call makes a picker with its own permissions, answer and call log, so tests don't affect
 * one another. Launching ignores the permissions: the caller has to check them first, as the log
 * can show.
 */
export const createMemoryImagePicker = () => {
  const permissions: Record<PermissionKey, PermissionResult> = { camera: 'granted', photoLibrary: 'granted' };
  // what a request turns a denied permission into
  const afterRequest: Record<PermissionKey, PermissionResult> = {
    camera: 'granted',
    photoLibrary: 'granted',
  };
  let answer: PickerAnswer = { didCancel: false, assets: [] };
  const calls: string[] = [];

  const facility: ImagePickerFacility = {
    async checkPermission(key) {
      calls.push(`check:${key}`);
      return permissions[key];
    },
    async requestPermission(key) {
      calls.push(`request:${key}`);
      // The outcome is stored, so a later check agrees with the request.
      permissions[key] = afterRequest[key];
      return permissions[key];
    },
    async launchCamera() {
      calls.push('camera');
      return answer;
    },
    async launchImageLibrary() {
      calls.push('library');
      return answer;
    },
    async cropImage(uri, rect, save) {
      // Logs the rectangle and quality but not the address or keepTransparency; the made-up result
      // takes the rectangle's size.
      calls.push(`crop:${JSON.stringify(rect)}:${save.quality}`);
      return { uri: `${uri}#cropped`, width: rect.width, height: rect.height };
    },
    async getImageSize() {
      return { width: 1200, height: 800 };
    },
  };

  return {
    facility,
    calls,
    // Without the third argument a request grants access, even from 'blocked'; pass 'blocked'
    // there to play a user who refuses for good.
    setPermission: (
      key: PermissionKey,
      result: PermissionResult,
      whenRequested: PermissionResult = 'granted',
    ) => {
      permissions[key] = result;
      afterRequest[key] = whenRequested;
    },
    setAnswer: (next: PickerAnswer) => {
      answer = next;
    },
  };
};
