/*
 * Declares the shape of the state kept for the open event: which event it is, how far its loading
 * has come, and the settings taken from its configuration. `EventConfigurationState` is the whole
 * record, with the other two types nested in it. These are types only, so nothing here checks a
 * value at run time.
 */
import type { EventColors, EventConfiguration, TabBarNavItem, UpdateInfo } from '@/content/releases/types';

export interface CurrentEvent {
  id: string;
  name: string;
  legacyMenu: boolean;
  /**
   * Typed `unknown`, so a reader must narrow it before use.
   */
  groupCanSignOnly?: unknown;
}

/**
 * Other keys are allowed but read as `unknown`; of the named ones, the first four must be present.
 */
export type DateTimeSettings = Record<string, unknown> & {
  dateNumberFormat: string;
  hourFormat: string;
  minuteFormat: string;
  locale: string;
  timeFormat?: string;
  shortDateFormat?: string;
  longDateFormat?: string;
  dayMonthDateFormat?: string;
  dayMonthYearDateFormat?: string;
  pickerDateFormat?: string;
};

export interface EventConfigurationState {
  loading: boolean;
  ready: boolean;
  progressState: number;
  progress: number;
  currentEvent: CurrentEvent;
  update: UpdateInfo;
  errorMessage: string;
  cancel: boolean;
  tabBarNav: TabBarNavItem[];
  colors: EventColors;
  strings: EventConfiguration['strings'];
  timeOffset: number;
  timezone?: string;
  dateTimeSettings: DateTimeSettings;
  isInstallingLegacyData: boolean;
  introPagesVisible: boolean;
  networkingEnabled: boolean;
  signInBackground: string;
  gamification: boolean;
  feedPage?: EventConfiguration['feedPage'];
  banner?: unknown;
}
