import type { Action } from '@/core/store/requestTypes';

import type { TalkState } from './types';

/** The parts of the whole state that the chat actions read; the rest is other slices' business. */
export interface ChatRootState {
  talk: TalkState;
  auth?: { isAuthenticated?: boolean; userData?: ChatUserRecord };
  eventConfiguration?: { currentEvent?: { id?: string; name?: string } };
  society?: { settings?: { parentId?: string; appName?: string }; [field: string]: unknown };
  users?: { details?: { data?: { friendship?: { status?: number } } } | null; [field: string]: unknown };
  [slice: string]: unknown;
}

export interface ChatUserRecord {
  id?: string | number;
  firstName?: string;
  lastName?: string;
  title?: string;
  displayName?: string;
  chat?: { jid?: string; jpassword?: string };
  [field: string]: unknown;
}

export type GetChatState = () => ChatRootState;

export type ChatThunk<R = void> = (dispatch: ChatDispatch, getState: GetChatState) => Promise<R>;

export interface ChatDispatch {
  <R>(thunk: ChatThunk<R>): Promise<R>;
  (action: Action): Action;
}
