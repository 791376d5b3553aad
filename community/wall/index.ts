export * from './state/actionTypes';
export { socialFeedReducer, socialFeedInitialState } from './state/reducer';
export { socialFeedActions } from './state/actions';
export { socialWallSelectors } from './state/selectors';
export { socialFeedApi, SOCIAL_WALL_PAGINATION_LIMIT } from './api/socialFeedApi';
export { parseUploadedFileName, getBase64FromImageUrl } from './state/socialWallFiles';
export type { SocialPost, SocialComment, SocialLike, SocialFeedState } from './state/types';
