// Release state of one event, as kept in the eventConfiguration slice.
export interface UpdateInfo {
  currentRelease: number;
  latestRelease: number;
  size: number;
  url: string;
  type: string;
  needsUpdate: boolean;
}

export interface TabBarNavItem {
  [field: string]: unknown;
  iconLabel: string;
  contentKind: string;
  icon?: string;
  iconType: string;
  needsReset: boolean;
  screenName: string;
  tooltip?: string;
}

export interface EventColors {
  primary?: string;
  secondary?: string;
  contrast?: string;
  highlighted?: string;
  // the event's file may name more colours; the theme copies every one
  [name: string]: string | undefined;
}

export type EventSettings = Record<string, unknown> & {
  offsetTimezone?: number;
  timezone?: string;
  app?: { enableChat?: boolean | string } & Record<string, unknown>;
  signInBackground?: string;
};

export type EventStrings = Record<string, unknown> & {
  datetime?: { default?: Record<string, unknown> & { locale?: string } };
};

export interface EventConfiguration {
  settings: EventSettings;
  colors: EventColors;
  strings: EventStrings;
  tabBarNav: TabBarNavItem[];
  feedPage: Record<string, unknown>;
  banner?: unknown;
}

// The event handed to the installation actions and stored as current event.
export interface EventRef {
  id: string;
  name: string;
  legacyMenu?: boolean;
  groupCanSignOnly?: unknown;
}
