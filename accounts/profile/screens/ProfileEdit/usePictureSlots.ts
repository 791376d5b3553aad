import { useEffect, useRef, useState, type MutableRefObject } from 'react';

import type { AppDispatch } from '@/core/store/rootState';
import type { PickedImage } from '@/kit/components/imagePicker';

import { removeImageFromS3, uploadImageToS3 } from '../../state/profileActions';
import { REMOVED_SLOT, type EditedProfile, type PictureSlot } from '../../state/profileRecords';

export type SlotKind = 'tempAvatar' | 'tempCover';
export type Cropper = {
  visible: boolean;
  response: PickedImage | Record<string, never>;
  imageType: SlotKind | '';
};
export const CLOSED_CROPPER: Cropper = { visible: false, response: {}, imageType: '' };

/** A safe file name for the store: letters, digits, dots and dashes, with a picture ending. */
function uploadFileName(name: unknown): string {
  const base = typeof name === 'string' ? name.replace(/[^A-Za-z0-9._-]/g, '').slice(-80) : '';
  if (!base) return 'file.jpeg';
  return /\.(jpe?g|png|gif|webp)$/i.test(base) ? base : `${base}.jpeg`;
}

/**
 * The two picture slots of one edit. An upload replaces the slot's earlier upload only once it is
 * stored; uploads of this edit that the profile never took are removed when the edit is left.
 */
export function usePictureSlots(
  dispatch: AppDispatch,
  latest: MutableRefObject<EditedProfile>,
  change: (fields: Partial<EditedProfile>) => void,
) {
  const [cropper, setCropper] = useState<Cropper>(CLOSED_CROPPER);
  const [uploading, setUploading] = useState(0);
  const uploadedHere = useRef(new Set<string>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const dropUpload = (key: string) => {
    if (!uploadedHere.current.delete(key)) return;
    void dispatch(removeImageFromS3(key));
  };

  const remove = (kind: SlotKind) => {
    const slot = latest.current[kind];
    if (slot?.key) dropUpload(slot.key);
    change({ [kind]: REMOVED_SLOT });
  };

  const cropped = async (uri: string) => {
    const kind = cropper.imageType;
    const picked = cropper.response as PickedImage;
    setCropper(CLOSED_CROPPER);
    if (!kind) return;
    const before: PictureSlot = latest.current[kind] ?? { localPath: '', url: '', key: '' };
    const localPath = uri || `data:${picked.type};base64,${String(picked.data ?? '')}`;
    change({ [kind]: { ...before, localPath } });
    setUploading((count) => count + 1);
    const file = {
      fileName: uploadFileName(picked.fileName),
      uploadType: 'profile',
      uri: localPath,
      type: picked.type,
    };
    const stored = await dispatch(uploadImageToS3(file, kind));
    setUploading((count) => count - 1);
    if (!mounted.current) {
      // the editor was left meanwhile: nobody will save this picture
      if (stored) void dispatch(removeImageFromS3(stored.key));
      return;
    }
    const current = latest.current[kind] ?? before;
    if (!stored) {
      // the slot keeps naming a picture that exists, and shows it again
      change({ [kind]: { ...current, localPath: before.localPath } });
      return;
    }
    uploadedHere.current.add(stored.key);
    if (current.key && current.key !== stored.key) dropUpload(current.key);
    change({ [kind]: { localPath: current.localPath, url: stored.imageUrl, key: stored.key } });
  };

  /** Removes what this edit uploaded; the profile kept none of it. */
  const discardUploads = () => {
    for (const key of [...uploadedHere.current]) dropUpload(key);
  };
  /** After a save the slots' pictures are the profile's: nothing is removed any more. */
  const keepUploads = () => uploadedHere.current.clear();

  return { cropper, setCropper, uploading: uploading > 0, remove, cropped, discardUploads, keepUploads };
}
