// Records the chat connection hands to its handlers.

export interface ParsedMessage {
  conversation: { id: number; jid: string };
  message: {
    id: number;
    txt: string;
    created_at: string;
    /** microseconds since 1970, as text */
    timestamp: string;
    nick: string;
    participant: number;
  };
}

export interface Buddy {
  jid: string;
  subscription: string;
}

export interface RosterResult {
  buddiesJids: string[];
  buddies: Buddy[];
}

export interface PresenceRecord {
  participantId: number;
  online: boolean;
}

export interface ChatHandlers {
  handleRoster?: (roster: RosterResult) => void;
  handleMessage?: (message: ParsedMessage) => void;
  handleGroupMessage?: (message: ParsedMessage) => void;
  handlePresence?: (presence: PresenceRecord) => void;
  handleBlockList?: (jids: string[]) => void;
}

export type ChatStatus = 'online' | 'offline' | 'failed' | 'unauthorized';

export interface ConnectOptions {
  /** asked before a subscription request is accepted; no answer means no */
  canSubscribe?: (jid: string) => Promise<boolean>;
  /** told when the connection goes online, drops, or cannot start */
  onStatus?: (status: ChatStatus) => void;
  /**
   * told when a session starts that does not carry on an earlier one of this connection (the
   * server ended it, or could not resume it): what was sent meanwhile is in its archive only.
   * Told before anything of the new session arrives; `live` settles once the server delivers
   * to it, and fails when it is lost first.
   */
  onNewSession?: (live: Promise<void>) => void;
}

export type ConnectResult = 'started' | 'no-network' | 'no-credentials';
