import type { Action } from '@/core/store/requestTypes';

import {
  GET_FULL_PROFILE,
  REMOVE_IMAGE_FROM_S3,
  RESET_S3_IMAGE,
  UPDATE_FULL_PROFILE,
  UPLOAD_IMAGE_TO_S3,
} from './profileActionTypes';

export const EMPTY_S3_IMAGE = { url: '', key: '', imageType: '' };

export const profileInitialState = {
  getProfileLoading: false,
  getProfileError: null as unknown,
  updateProfileLoading: false,
  updateProfileError: false as unknown,
  uploadToS3Loading: false,
  uploadToS3Error: false as unknown,
  s3Image: EMPTY_S3_IMAGE,
  removeFromS3Loading: false,
  removeFromS3Error: null as unknown,
};
export type ProfileState = typeof profileInitialState;

export function profileReducer(state: ProfileState = profileInitialState, action: Action): ProfileState {
  const error = action.payload?.error;
  switch (action.type) {
    case GET_FULL_PROFILE.REQUEST:
      return { ...state, getProfileLoading: true, getProfileError: null };
    case GET_FULL_PROFILE.SUCCESS:
      return { ...state, getProfileLoading: false };
    case GET_FULL_PROFILE.FAILURE:
      return { ...state, getProfileLoading: false, getProfileError: error };
    case UPDATE_FULL_PROFILE.REQUEST:
      return { ...state, updateProfileLoading: true, updateProfileError: null };
    case UPDATE_FULL_PROFILE.SUCCESS:
      return { ...state, updateProfileLoading: false };
    case UPDATE_FULL_PROFILE.FAILURE:
      return { ...state, updateProfileLoading: false, updateProfileError: error };
    case UPLOAD_IMAGE_TO_S3.REQUEST:
      return { ...state, uploadToS3Loading: true, uploadToS3Error: null };
    case UPLOAD_IMAGE_TO_S3.SUCCESS: {
      const { imageUrl, key, imageType } = action.payload;
      return { ...state, uploadToS3Loading: false, s3Image: { url: imageUrl, key, imageType } };
    }
    case UPLOAD_IMAGE_TO_S3.FAILURE:
      return { ...state, uploadToS3Loading: false, uploadToS3Error: error };
    case REMOVE_IMAGE_FROM_S3.REQUEST:
      return { ...state, removeFromS3Loading: true, removeFromS3Error: null };
    case REMOVE_IMAGE_FROM_S3.SUCCESS:
      return { ...state, removeFromS3Loading: false, s3Image: EMPTY_S3_IMAGE };
    case REMOVE_IMAGE_FROM_S3.FAILURE:
      return { ...state, removeFromS3Loading: false, removeFromS3Error: error };
    case RESET_S3_IMAGE:
      return { ...state, s3Image: EMPTY_S3_IMAGE };
    default:
      return state;
  }
}

declare module '@/core/store/rootState' {
  interface RootState {
    profile: ProfileState;
  }
}
