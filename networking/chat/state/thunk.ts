/*
 * Types the chat thunks: each takes dispatch and getState and returns a promise, of nothing by
 * default.
 */
import type { AppDispatch, GetState } from '@/core/store/rootState';

export interface ChatUserRecord {
  id?: string | number;
  firstName?: string;
  lastName?: string;
  title?: string;
  displayName?: string;
  chat?: { jid?: string; jpassword?: string };
  [field: string]: unknown;
}

export type ChatThunk<R = void> = (dispatch: AppDispatch, getState: GetState) => Promise<R>;
