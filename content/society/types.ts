// Records of the society grid, the studio's event list and the two society slices.

export interface GridLayout {
  sizeX: number;
  sizeY: number;
}

export interface GridTile {
  kind: string;
  type?: string;
  _id?: string;
  id?: string;
  name?: string;
  subtitle?: string;
  parent?: string;
  timezone?: string;
  start?: string;
  end?: string;
  banner?: string;
  available?: boolean;
  hidden?: boolean;
  hiddenKey?: string;
  hiddenPassword?: string | null;
  size?: string;
  grid?: Partial<Record<'pp' | 'tp' | 'tl', GridLayout>>;
  webappEnabled?: boolean;
  isLegacy?: boolean;
  legacyMenu?: boolean;
  uniqueName?: string;
  hasTile?: boolean;
  timezoneSelection?: 'event' | 'local' | 'choice';
  businessCardFeatureEnabled?: boolean;
  attendingOnly?: boolean;
  orvexOnly?: boolean;
  // the id of the only group that may sign in, when one is set
  groupCanSignOnly?: number | string;
  unreadCount?: number;
  [field: string]: unknown;
}

export interface SocietyColors {
  multiBackground?: string;
  multiTileBackground?: string;
  multiTileText?: string;
  mutiActionBarBtn?: string;
  multiAppBar?: string;
  [name: string]: string | undefined;
}

export interface SocietySettings {
  parentId?: string;
  appName?: string;
  dateTimeFormat?: string;
  locale?: string;
  colors?: SocietyColors;
  orvexEnabled?: boolean;
  onBoardingEnabled?: boolean;
  appVersion?: { privacyPolicy?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface InstalledEvent {
  id: string;
  installationDate: string;
}

export interface EventListEntry {
  _id: string;
  tags?: string[];
  [field: string]: unknown;
}

/** An event of the event list: the studio's entry over its grid tile, or the entry alone when no tile has its id. */
export type EventListItem = Partial<GridTile> & EventListEntry;

export interface SocietyState {
  data: GridTile[];
  isLoading: boolean;
  error: string | null;
  installedEventIds: string[];
  installedEvents: InstalledEvent[];
  topicalChat: GridTile | Record<string, never> | undefined;
  settings: SocietySettings;
  eventList: EventListEntry[];
  eventListLoading: boolean;
  eventListError: string | null;
}

export interface SettingsState {
  colors: SocietyColors;
  [field: string]: unknown;
}
