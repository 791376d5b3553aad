import { CHAT_ENABLED } from '@/core/config';
import { ADD_PROFILE_IMAGE_AFTER_REGISTER, AUTH_CONFIRMATION_CONTEXT, AUTH_CONTEXT } from '@/core/constants';
import { showErrorAlert } from '@/core/errors';
import { navigationService } from '@/core/navigation/navigationService';
import { getUserDisplayName } from '@/core/utils';
import { addSample } from '@/state/analytics';
import { getIsEventLevel, getNetworkingEnabled } from '@/content/state/selectors';
import type { RootState } from '@/core/store/rootState';

import { profileApi } from '../api/profileApi';
import { SET_USER_DATA } from '../../auth/state/actionTypes';
import { messageOf, openConfirmation, openStep, popScreen, type Task } from '../../auth/state/steps';
import { PictureStoreError, uploadApi, type UploadFile } from '../api/uploadApi';
import { parseUserLinks } from './parseUserLinks';
import {
  GET_FULL_PROFILE,
  REMOVE_IMAGE_FROM_S3,
  RESET_S3_IMAGE,
  UPDATE_FULL_PROFILE,
  UPLOAD_IMAGE_TO_S3,
} from './profileActionTypes';
import {
  contactDefaults,
  profileUpdateBody,
  REMOVED,
  storageKeyOf,
  type EditedProfile,
  type PictureSlot,
} from './profileRecords';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- slices of other subsystems, read loosely
type Loose = Record<string, any>;

// Navigation may not be mounted (start-up, tests): a move that cannot happen is no failure.
const safely = (move: () => void) => {
  try {
    move();
  } catch {
    // nothing to navigate yet
  }
};

function externalSyncKey(settings: Loose | undefined): string {
  if (!settings) return '';
  if (settings.isExternal) {
    const external = settings.externalLoginSettings ?? {};
    return external.externalLoginOptions?.profileSync ? (external.externalOrvexLogin ?? '') : '';
  }
  return settings.externalProfileSync ?? '';
}

export function getFullProfile(silent = false): Task {
  return async (dispatch, getState) => {
    if (!silent) dispatch({ type: GET_FULL_PROFILE.REQUEST });
    try {
      const key = externalSyncKey(getState().auth?.settings as Loose);
      if (key) await profileApi.syncExternalProfile(key);
      const profile = await profileApi.getFullProfile();
      dispatch({ type: GET_FULL_PROFILE.SUCCESS });
      dispatch({
        type: SET_USER_DATA,
        payload: {
          ...profile,
          Links: parseUserLinks(Array.isArray(profile.Links) ? profile.Links : []),
          Contact: { ...contactDefaults(profile.id), ...((profile.Contact as object | null) ?? {}) },
        },
      });
    } catch (error) {
      dispatch({ type: GET_FULL_PROFILE.FAILURE, payload: { error: messageOf(error) } });
    }
  };
}

export async function addUserAnalyticsSample(): Promise<void> {
  const profile = await profileApi.getFullProfile();
  const country = (profile.Country as { name?: string } | undefined)?.name ?? '';
  const value = JSON.stringify({ name: getUserDisplayName(profile), country, email: profile.email });
  await addSample('user', String(profile.id ?? ''), { value });
}

// The new address of one picture, and the stored file it replaces (removed only once the save holds).
function pictureChange(slot: PictureSlot | undefined, storedUrl: unknown) {
  if (!slot?.url) return null;
  const url = slot.key === REMOVED ? '' : slot.url;
  const stored = typeof storedUrl === 'string' ? storedUrl : '';
  return { url, replacedKey: stored && stored !== url ? storageKeyOf(stored) : '' };
}

function moveOn(context: string | undefined, state: RootState) {
  const eventLevel = getIsEventLevel(state);
  const networkingEnabled = getNetworkingEnabled(state);
  if (context === 'signin') {
    popScreen();
    if (networkingEnabled && (eventLevel || CHAT_ENABLED)) {
      openStep({
        context: eventLevel
          ? AUTH_CONTEXT.ALLOW_VISIBILITY_IN_ATTENDEE_LIST
          : AUTH_CONTEXT.ALLOW_CHATS_AND_APPOINTMENTS,
      });
    } else {
      safely(() => navigationService.dismissEntireStack());
      openConfirmation(AUTH_CONFIRMATION_CONTEXT.ALL_SET);
    }
  } else if (context === ADD_PROFILE_IMAGE_AFTER_REGISTER) {
    openStep({ context: AUTH_CONTEXT.ADJUST_PROFILE_IMAGE_SUCCESS });
  } else {
    safely(() => navigationService.goBack());
  }
}

/**
 * Saves an edited profile. Replaced pictures are removed only after the save holds, so a failed
 * save never leaves the profile naming a deleted file. `onSaved` runs before the move on.
 */
export function updateFullProfile(profile: EditedProfile, context?: string, onSaved?: () => void): Task {
  return async (dispatch, getState) => {
    const before = getState();
    const state = before as Loose;
    dispatch({ type: UPDATE_FULL_PROFILE.REQUEST });
    try {
      const stored = state.auth?.userData ?? {};
      const copy: EditedProfile = { ...profile };
      const replaced: string[] = [];
      const avatar = pictureChange(profile.tempAvatar, stored.imageUrl);
      if (avatar) {
        copy.imageUrl = avatar.url;
        if (avatar.replacedKey) replaced.push(avatar.replacedKey);
      }
      const cover = pictureChange(profile.tempCover, stored.coverUrl);
      if (cover) {
        copy.coverUrl = cover.url;
        if (cover.replacedKey) replaced.push(cover.replacedKey);
      }
      delete copy.tempAvatar;
      delete copy.tempCover;
      await profileApi.updateFullProfile({ data: profileUpdateBody(copy) });
      dispatch({ type: UPDATE_FULL_PROFILE.SUCCESS });
      dispatch({ type: SET_USER_DATA, payload: copy });
      void dispatch(getFullProfile(true));
      for (const key of replaced) void dispatch(removeImageFromS3(key));
      onSaved?.();
      moveOn(context, before);
      addUserAnalyticsSample().catch(() => undefined);
    } catch (error) {
      dispatch({ type: UPDATE_FULL_PROFILE.FAILURE, payload: { error: messageOf(error) } });
    }
  };
}

/** Resolves with the stored picture (also put in `s3Image`), or null when it is not stored. */
export function uploadImageToS3(file: UploadFile, imageType: string) {
  return async (dispatch: (action: object) => unknown): Promise<{ imageUrl: string; key: string } | null> => {
    dispatch({ type: UPLOAD_IMAGE_TO_S3.REQUEST });
    try {
      const { imageUrl, key } = await uploadApi.uploadFileToS3({ file });
      dispatch({ type: UPLOAD_IMAGE_TO_S3.SUCCESS, payload: { imageUrl, key, imageType } });
      return { imageUrl, key };
    } catch (error) {
      // a refused signing was reported by the request client; a lost transfer is told here
      if (error instanceof PictureStoreError)
        showErrorAlert({ error, context: 'Put file to Amazon signed url' });
      dispatch({ type: UPLOAD_IMAGE_TO_S3.FAILURE, payload: { error: messageOf(error) } });
      return null;
    }
  };
}

export function removeImageFromS3(key: string) {
  return async (dispatch: (action: object) => unknown): Promise<void> => {
    // the removal marker names no stored file
    if (!key || key === REMOVED) return;
    dispatch({ type: REMOVE_IMAGE_FROM_S3.REQUEST });
    try {
      await uploadApi.removeFilesFromS3({ filekeys: [key] });
      dispatch({ type: REMOVE_IMAGE_FROM_S3.SUCCESS });
    } catch (error) {
      dispatch({ type: REMOVE_IMAGE_FROM_S3.FAILURE, payload: { error: messageOf(error) } });
    }
  };
}

export const resetS3Image = () => ({ type: RESET_S3_IMAGE });
