export interface PollOption {
  id: string | number;
  text?: string;
  order?: number;
}

export interface Poll {
  id: string | number;
  active?: boolean;
  title?: string;
  PollOptions?: PollOption[];
}

export interface PollSet {
  id: string | number;
  ExternalObjectId?: string | number;
  /** voting is possible only while it is "open" */
  state?: string;
  /** option id → number of votes */
  votes?: Record<string, number>;
  Polls?: Poll[];
}
