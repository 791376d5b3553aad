export * from './state/reducer';
export { talkReducer, INITIAL_STATE as talkInitialState } from './chat/state/reducer';
export * from './chat/state/actionTypes';
export * from './chat/state/talkActions';
export * from './chat/state/selectors';
export type * from './chat/state/types';
export { talkApi } from './chat/api/talkApi';
export { xmppClient } from './chat/xmpp/xmppClient';
export type { ParsedMessage } from './chat/xmpp/types';
export {
  contactsReducer,
  contactsInitialState,
  type ContactsState,
  type ContactRecord,
} from './contacts/state/reducer';
export * from './contacts/state/actions';
export { getUnseenRequestsNumber } from './contacts/state/selectors';
export { actionTypes as contactsActionTypes } from './contacts/state/actionTypes';
export { contactsApi } from './contacts/api/contactsApi';
export { blockUser, unblockUser } from './users/state/blockActions';
export { BLOCK_USER } from './users/state/actionTypes';
export { usersApi } from './users/api/usersApi';
export * from './users/state/actions';
export { actionTypes as usersActionTypes } from './users/state/actionTypes';
export { getBlockedParticipants, getUserDetails } from './users/state/selectors';
export { friendshipState } from './users/state/friendship';
export { parseUserLinks } from './users/state/parseUserLinks';
export { emptyOtherUser } from './users/state/reducer';
export type * from './users/state/types';
export { attendeesApi } from './directory/api/attendeesApi';
export { localItemQueries } from './directory/queries/localItemQueries';
export { getUserLocale } from './profiles/state/profileSelectors';
export { parseAddress } from './profiles/state/parseAddress';
