/*
 * Holds the state of one open post editor and moves pictures between the device, the file store
 * and the post. An upload goes to the store at once, before the post is saved, so its key is
 * tracked until it is clear whether the post keeps it. Keys of removed or replaced pictures
 * collect in `discarded` and are deleted after a successful save, or on unmount if there was none.
 * A ref mirrors this state for the unmount cleanup.
 */
import { useEffect, useRef, useState } from 'react';

import type { RootState } from '@/core/store/rootState';
import { uploadApi } from '@/accounts';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ORVEX_URL } from '@/core/config';
import { translate } from '@/core/translation';
import { setSnackbarMessage } from '@/state/ui';

import { createOrUpdatePost } from '../state/actions';
import { getPost } from '../state/selectors';
import { keysToDeleteOnLeave } from '../state/editorPictures';
import { keyOfPictureUrl, parseUploadedFileName } from '../state/socialWallFiles';

/** Where the local backend keeps wall pictures: its own host, the bucket's segment, then the key. */
const pictureStore = () => `${(ORVEX_URL ?? '').replace(/\/+$/, '')}/wall-uploads`;

export interface UploadRecord {
  imageUrl: string;
  key: string;
  hasImage: boolean;
}
export interface PickedPhoto {
  uri: string;
  fileName?: string | null;
  type?: string | null;
}

const EMPTY_UPLOAD: UploadRecord = { imageUrl: '', key: '', hasImage: false };

/**
 * The post editor's state: text, the picture now in the post, and the store keys of pictures taken out
 * of it. What this editor uploaded and the post does not keep is deleted when it closes.
 */
export function usePostEditor(editPostId: string | undefined, close: () => void) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state: RootState) => getPost(editPostId, state));
  // An unknown or absent post id yields no stored id, and the editor then starts empty as a new
  // post.
  const isEdit = Boolean(stored.id);
  const [text, setText] = useState(isEdit ? (stored.message ?? '') : '');
  const [upload, setUpload] = useState<UploadRecord>(() =>
    isEdit && stored.image
      ? { imageUrl: stored.image, key: keyOfPictureUrl(stored.image, pictureStore()), hasImage: true }
      : EMPTY_UPLOAD,
  );
  const [discarded, setDiscarded] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  // The cleanup below is created once and would otherwise see the values of the first render.
  // `savedImage` keeps the picture the post had when the editor opened.
  const latest = useRef({ upload, discarded, saved: false, savedImage: stored.image ?? '' });
  useEffect(() => {
    latest.current.upload = upload;
    latest.current.discarded = discarded;
  }, [upload, discarded]);

  // Leaving: every picture of this editor that the post does not keep goes; the saved picture stays.
  useEffect(
    () => () => {
      const { upload: current, discarded: keys, saved, savedImage } = latest.current;
      const doomed = keysToDeleteOnLeave({ discarded: keys, currentKey: current.key, savedImage, saved });
      if (doomed.length) void uploadApi.removeFilesFromS3({ filekeys: doomed }).catch(() => undefined);
    },
    [],
  );

  const removePicture = () => {
    // The file is only marked here. Deleting it now would break the stored post if the user leaves
    // without saving.
    setDiscarded((keys) => [...keys, upload.key]);
    setUpload(EMPTY_UPLOAD);
  };

  const uploadPhoto = async (photo: PickedPhoto, croppedUri: string) => {
    setBusy(true);
    try {
      const { imageUrl, key } = await uploadApi.uploadFileToS3({
        file: {
          fileName: parseUploadedFileName(photo.fileName),
          uploadType: 'socialfeed',
          uri: croppedUri,
          type: photo.type,
        },
      });
      // Runs after the new upload has succeeded, so a failed one leaves the current picture in
      // place.
      if (upload.key) setDiscarded((keys) => [...keys, upload.key]);
      setUpload({ imageUrl, key, hasImage: true });
    } catch {
      dispatch(setSnackbarMessage(translate('socialWallPostUploadFailed')));
    } finally {
      setBusy(false);
    }
  };

  const submit = async () => {
    setBusy(true);
    // Spreading `stored` carries the id along, which makes `createOrUpdatePost` update instead of
    // add. An empty picture URL becomes null.
    const record = { ...stored, message: text, image: upload.imageUrl || null };
    const saved = await dispatch(createOrUpdatePost(record));
    if (!saved) {
      setBusy(false);
      dispatch(setSnackbarMessage(translate('socialWallPostSaveFailed')));
      return;
    }
    // A picture without a known key was recorded as an empty string: `['A', '']` becomes `['A']`.
    const keys = discarded.filter(Boolean);
    if (keys.length) void uploadApi.removeFilesFromS3({ filekeys: keys }).catch(() => undefined);
    // Set directly on the ref, before `close` can unmount the editor, so that the cleanup knows
    // the current picture belongs to the post.
    latest.current.saved = true;
    setDiscarded([]);
    setTimeout(() => {
      setBusy(false);
      close();
    }, 200);
  };

  const canSubmit = text.length > 0 || Boolean(upload.imageUrl);
  return { isEdit, text, setText, upload, busy, canSubmit, removePicture, uploadPhoto, submit };
}
