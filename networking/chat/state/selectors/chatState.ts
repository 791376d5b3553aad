import type { RootState } from '@/core/store/rootState';

/** What the chat selectors read: the chat slice, and from the others only what they find there. */
export type ChatState = Pick<RootState, 'talk'> &
  Partial<Pick<RootState, 'auth' | 'society' | 'eventConfiguration' | 'users'>>;
