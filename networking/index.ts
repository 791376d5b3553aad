export * from './state/reducer';
export { talkReducer, INITIAL_STATE as talkInitialState } from './chat/state/reducer';
export * from './chat/state/actionTypes';
export * from './chat/state/talkActions';
export * from './chat/state/selectors';
export type * from './chat/state/types';
export { talkApi } from './chat/api/talkApi';
export { xmppClient } from './chat/xmpp/xmppClient';
export type { ParsedMessage } from './chat/xmpp/types';
