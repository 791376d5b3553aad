// Shapes of what the sample generator writes: change records as the content server sends them, and grid tiles.

export type ChangeOp = 'create' | 'update' | 'remove';

/** One line of a change set. */
export interface ChangeRecord {
  _id: string;
  op: ChangeOp;
  objectClass: string;
  /** The object's fields as the content server holds them; absent for a removal. */
  data?: Record<string, unknown>;
}

export interface SampleEventOptions {
  /** Seed of the generator; the same options always give the same records. */
  seed: number | string;
  /** Event id; derived from the seed when absent. */
  eventId?: string;
  name?: string;
  /** Number of programme days (root Timeslots); default 3. */
  days?: number;
  /** Number of sessions (Timeslots below the days); default 60. Sub-items come on top. */
  sessions?: number;
  /** First day in event wall-clock time, "YYYY-MM-DD"; default "2027-03-15". */
  startDate?: string;
  /** Time-zone name of the event; default "Europe/Berlin". */
  timezone?: string;
  /** Number of persons; default about one per session (at least 12). */
  persons?: number;
  /** Number of exhibitors; default one per eight sessions, between 4 and 400. */
  exhibitors?: number;
  /** Roles (chairs and speakers) of the first session, the plenary; default 24. */
  plenaryRoles?: number;
  /** Related documents of the plenary; default 12. */
  plenaryLinks?: number;
  /** Adds the agenda: days across a clock change with timeframes, overlaps and facilities; default false. */
  programmeScenario?: boolean;
  /** Where the event's own documents (poster PDFs) are served; default "https://files.example.org". */
  documentsUrl?: string;
  /** Sessions on the second agenda day, over 40 rooms of their own (benchmarks); default none. */
  agendaCrowdedDay?: number;
  /** The sessions and exhibitors have a group chat room each (their Types offer chat); default false. */
  chatRooms?: boolean;
  /** Evenings past midnight and sessions sharing a start, on a programme without timeframes; default false. */
  flatEvenings?: boolean;
}

/** The options with every default filled in. */
export type ResolvedEventOptions = Required<SampleEventOptions>;

/** A tile of the society grid, as the content server answers "/api/events/latest/grid". */
export type GridTile = Record<string, unknown> & { kind: string; type?: string };
