import { createRequestTypes } from '@/core/store/requestTypes';

export { GET_FULL_PROFILE, UPDATE_FULL_PROFILE, GET_COUNTRIES } from '../../auth/state/actionTypes';
export const UPLOAD_IMAGE_TO_S3 = createRequestTypes('UPLOAD_IMAGE_TO_S3');
export const REMOVE_IMAGE_FROM_S3 = createRequestTypes('REMOVE_IMAGE_FROM_S3');
export const RESET_S3_IMAGE = 'RESET_S3_IMAGE';
