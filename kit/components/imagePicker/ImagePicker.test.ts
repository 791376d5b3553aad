/*
 * Runs ImagePicker.launch against an in-memory picker whose permissions and answers each test sets
 * beforehand. The picker logs each check, request and opening in order, so the tests can tell what
 * was asked and what was opened. Alerts, crash reports and translations are mocked, which makes
 * the three endings distinguishable: a picture for the callback, an alert or report, or silence.
 */
import { CAMERA, PHOTO_LIBRARY } from '@/core/constants';
import type { createMemoryImagePicker } from '@/platform/imagepicker/memory';

import { ImagePicker } from './ImagePicker';

// Jest lifts this factory above the imports, so it loads the memory picker itself. The extra
// memoryPicker export gives the tests control over the instance that the code under test uses.
jest.mock('@/platform/imagepicker', () => {
  const { createMemoryImagePicker: create } = jest.requireActual('@/platform/imagepicker/memory');
  const picker = create();
  return { imagePicker: picker.facility, memoryPicker: picker };
});
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));
jest.mock('@/core/errors', () => ({ sendCrashReport: jest.fn() }));
jest.mock('@/core/translation', () => ({ translate: (key: string) => key }));

/**
 * Taken from the mocked module and not created anew; a second picker would have its own log and
 * permissions.
 */
const picker: ReturnType<typeof createMemoryImagePicker> =
  jest.requireMock('@/platform/imagepicker').memoryPicker;
const { systemAlert } = jest.requireMock('@/platform/alert');
const { sendCrashReport } = jest.requireMock('@/core/errors');

const PHOTO = { uri: 'file:///photos/1.jpg', type: 'image/jpeg', fileName: '1.jpg' };

describe('ImagePicker.launch', () => {
  // Everything shared goes back to a working default: both permissions granted and one picture as
  // the answer. A test then changes only the part it is about.
  beforeEach(() => {
    jest.clearAllMocks();
    picker.calls.length = 0;
    picker.setPermission('camera', 'granted');
    picker.setPermission('photoLibrary', 'granted');
    picker.setAnswer({ didCancel: false, assets: [PHOTO] });
  });

  test('the library asks only for the library permission, so a blocked camera does not stop it', async () => {
    picker.setPermission('camera', 'blocked');
    const callback = jest.fn();
    await ImagePicker.launch(PHOTO_LIBRARY, callback);
    // The log is compared as a whole, so a check of the camera permission would fail the test even
    // if the library still opened.
    expect(picker.calls).toEqual(['check:photoLibrary', 'library']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(systemAlert.alert).not.toHaveBeenCalled();
  });

  test('limited library access opens the library', async () => {
    picker.setPermission('photoLibrary', 'limited');
    const callback = jest.fn();
    await ImagePicker.launch(PHOTO_LIBRARY, callback);
    expect(picker.calls).toEqual(['check:photoLibrary', 'library']);
    expect(callback).toHaveBeenCalled();
  });

  // Both results end at the check: the title depends on the result, the message on the source as
  // well. No permission is requested, since only 'denied' leads to a request.
  test.each([
    [CAMERA, 'unavailable', 'permissionsServiceUnavailableTitle', 'permissionsCameraUnavailableMessage'],
    [CAMERA, 'blocked', 'permissionsServiceBlockedTitle', 'permissionsCameraBlockedMessage'],
    [
      PHOTO_LIBRARY,
      'unavailable',
      'permissionsServiceUnavailableTitle',
      'permissionsPhotoLibraryUnavailableMessage',
    ],
    [PHOTO_LIBRARY, 'blocked', 'permissionsServiceBlockedTitle', 'permissionsPhotoLibraryBlockedMessage'],
  ] as const)(
    '%s %s: an alert with the platform button, nothing opens',
    async (source, result, title, message) => {
      picker.setPermission(source === CAMERA ? 'camera' : 'photoLibrary', result);
      const callback = jest.fn();
      await ImagePicker.launch(source, callback);
      expect(systemAlert.alert).toHaveBeenCalledWith(title, message);
      expect(picker.calls).not.toContain('camera');
      expect(picker.calls).not.toContain('library');
      expect(callback).not.toHaveBeenCalled();
    },
  );

  // The third argument of setPermission is the user's reply to the request. A reply of 'blocked'
  // shows no alert, because alerts depend on the check that came before, which said 'denied'.
  test.each([
    ['granted', ['check:camera', 'request:camera', 'camera'], 1],
    ['denied', ['check:camera', 'request:camera'], 0],
    ['blocked', ['check:camera', 'request:camera'], 0],
  ] as const)('a denied camera is asked once; answered %s', async (answer, calls, picked) => {
    picker.setPermission('camera', 'denied', answer);
    const callback = jest.fn();
    await ImagePicker.launch(CAMERA, callback);
    expect(picker.calls).toEqual(calls);
    expect(callback).toHaveBeenCalledTimes(picked);
    expect(systemAlert.alert).not.toHaveBeenCalled();
  });

  // The callback receives one flat object: the fields of the first picture, then those of the
  // answer, so the full assets list is still in it. A successful pick carries an empty error
  // string.
  test('several pictures: only the first, with the answer laid over it', async () => {
    const answer = { didCancel: false, assets: [PHOTO, { uri: 'file:///photos/2.jpg' }] };
    picker.setAnswer(answer);
    const callback = jest.fn();
    await ImagePicker.launch(CAMERA, callback);
    expect(callback).toHaveBeenCalledWith({ ...PHOTO, ...answer, error: '' });
  });

  // Each case stops at a different guard: the cancel flag, a missing first picture, and a first
  // picture whose uri is empty.
  test.each([
    [{ didCancel: true, assets: [] }],
    [{ didCancel: false, assets: [] }],
    [{ didCancel: false, assets: [{ uri: '' }] }],
  ])('%j ends silently', async (answer) => {
    picker.setAnswer(answer);
    const callback = jest.fn();
    await ImagePicker.launch(PHOTO_LIBRARY, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(sendCrashReport).not.toHaveBeenCalled();
  });

  // With both a code and a message present, the message is what gets reported.
  test('a picker error goes to the crash reports and not to the caller', async () => {
    picker.setAnswer({ errorCode: 'others', errorMessage: 'no space left' });
    const callback = jest.fn();
    await ImagePicker.launch(PHOTO_LIBRARY, callback);
    expect(sendCrashReport).toHaveBeenCalledWith({ error: 'no space left', context: 'image picker' });
    expect(callback).not.toHaveBeenCalled();
  });

  // Each rejection applies to one call only. The first makes the check inside launch fail, and
  // launch still resolves; the second goes directly to requestPermissions, which turns the failure
  // into false.
  test('a failing permission check or request ends the launch silently', async () => {
    const spy = jest.spyOn(jest.requireMock('@/platform/imagepicker').imagePicker, 'checkPermission');
    spy.mockRejectedValueOnce(new Error('no service'));
    await expect(ImagePicker.launch(CAMERA, jest.fn())).resolves.toBeUndefined();
    const request = jest.spyOn(jest.requireMock('@/platform/imagepicker').imagePicker, 'requestPermission');
    request.mockRejectedValueOnce(new Error('no service'));
    expect(await ImagePicker.requestPermissions(CAMERA)).toBe(false);
    expect(systemAlert.alert).not.toHaveBeenCalled();
  });
});
