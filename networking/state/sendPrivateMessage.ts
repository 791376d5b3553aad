// Stand-in for the chat's private message until the chat lands: it records what would have been sent.
export interface PrivateMessage {
  conversation: { id: string; jid: string };
  message: unknown;
  messageType: string;
}

export const sentPrivateMessages: PrivateMessage[] = [];

export function sendPrivateMessage(args: PrivateMessage) {
  return async () => {
    sentPrivateMessages.push({
      ...args,
      message: typeof args.message === 'string' ? args.message : JSON.stringify(args.message),
    });
  };
}
