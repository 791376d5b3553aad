import * as messageActions from './messageActions';
import * as roomActions from './roomActions';

export * from './messageActions';
export * from './roomActions';

/** The chat actions module: conversations and rooms, messages and sending. */
export const talkActions = { ...roomActions, ...messageActions };
