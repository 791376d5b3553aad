import type { Action } from '@/core/store/requestTypes';
import { createPersistedReducer } from '@/core/store/persist';

const LOGOUT = 'LOGOUT';

export const talkInitialState = {
  privateConversations: {} as Record<string, unknown>,
  groupConversations: {} as Record<string, unknown>,
  messages: {} as Record<string, unknown>,
  participants: {} as Record<string, unknown>,
  lastMessagesSeen: {} as Record<string, unknown>,
  participantStatus: {} as Record<string, unknown>,
  blockedParticipants: {} as Record<string, unknown>,
  api: {} as Record<string, unknown>,
  joinedRooms: [] as string[],
  unreadMessagesCount: {} as Record<string, number>,
};

function talk(state = talkInitialState, action: Action) {
  switch (action.type) {
    case LOGOUT:
      return talkInitialState;
    default:
      return state;
  }
}

export const talkReducer = createPersistedReducer(
  'talkReducer',
  ['lastMessagesSeen', 'unreadMessagesCount'],
  talk,
);

export const usersInitialState = {} as Record<string, unknown>;
export function usersReducer(state = usersInitialState, _action: Action) {
  return state;
}

export const contactsInitialState = {
  data: { pending: [] as unknown[], attending: [] as unknown[], other: [] as unknown[] },
  unseenRequests: 0,
  getContactsRequest: { loading: false, error: null as unknown },
};
export function contactsReducer(state = contactsInitialState, _action: Action) {
  return state;
}
