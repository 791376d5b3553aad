import type { Action } from '@/core/store/requestTypes';

export { notificationReducer, notificationInitialState } from '../notifications/state/reducer';
export { feedReducer, feedInitialState } from '../news/state/feedReducer';

export const socialFeedInitialState = {
  posts: [] as unknown[],
  users: {} as Record<string, unknown>,
  comments: {} as Record<string, unknown>,
  likes: {} as Record<string, unknown>,
  isLoading: false,
  error: null as unknown,
};
export function socialFeedReducer(state = socialFeedInitialState, _action: Action) {
  return state;
}
