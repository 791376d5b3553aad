/*
 * Gathers the chat selectors into one import point, both as named exports and merged by name into
 * the single talkSelectors object.
 */
import { conversationSelectors } from './conversationSelectors';
import { messageSelectors } from './messageSelectors';
import { participantSelectors } from './participantSelectors';

export * from './conversationSelectors';
export * from './messageSelectors';
export * from './participantSelectors';
export { buildMessageView, type MessageView } from './messageView';

export const talkSelectors = { ...conversationSelectors, ...messageSelectors, ...participantSelectors };
