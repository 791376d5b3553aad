import type { Action } from '@/core/store/requestTypes';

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
