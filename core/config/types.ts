export type Flag = boolean | 'true' | 'false' | string;

export interface DateTimeFormats {
  longDateFormat: string;
  shortDateFormat: string;
  dayMonthDateFormat: string;
  dayMonthYearDateFormat: string;
  timeFormat: string;
  pickerDateFormat: string;
  locale?: string;
}

export interface BuildColors {
  primary: string;
  secondary: string;
  contrast: string;
  welcomeScreen?: string;
}

export interface TermsTexts {
  acceptBtnText: string;
  cancelBtnText: string;
  termButtonTitle: string;
  termTitle: string;
  termURLText: string;
}

export interface EventSettings {
  all: {
    app?: { name: string };
    installationTheme?: string;
    color: BuildColors & { installationColor?: string };
    terms?: TermsTexts;
  };
}

export interface BuildInfo {
  version: string;
  versionCode?: string;
  targetReleaseVersion?: string;
  buildVersion: string;
}

export interface AppGroup {
  id: string;
  child?: string;
  isSingleConference: Flag;
  bundleId: string;
  name: string;
  enableChat: Flag;
  chatHost: string;
  orvexUrl: string;
  branchDefaultShortUrlDomain: string;
  [field: string]: unknown;
}

export interface TextEntry {
  default: string;
  [variant: string]: string;
}

// The groups the app reads; every other member of `properties` is a text override.
export interface BuildProperties {
  build: BuildInfo;
  server: { url: string };
  oneSignal: { appId: string; senderId?: string };
  app: AppGroup;
  datetime: { default: DateTimeFormats; [variant: string]: DateTimeFormats };
  color: BuildColors;
  events: Record<string, EventSettings>;
  singleConferenceDataVersion?: { value?: number; name?: string };
  google: { measurementId?: string | null; firebaseEnabled: Flag };
  screenshotsForEvent?: string;
  [key: string]: unknown;
}

export interface BuildConfiguration {
  properties: BuildProperties;
}

// Values that are settings of a build rather than members of its document.
export interface BuildSettings {
  SENTRY_DSN: string;
  STUDIO_URL_PRODUCTION: string;
  STUDIO_URL_DEVELOPMENT: string;
  STUDIO_URL_STAGING: string;
  DEVELOPMENT_HOST_MARKER: string;
  STAGING_HOST_MARKER: string;
  CHAT_DENY_LIST: string[];
  // hosts that may receive the user's access token in configured links
  ACCESS_TOKEN_LINK_HOSTS: string[];
  // host of the event platform's own video pages
  HOSTED_VIDEO_HOST: string;
  // address of the personal menu's powered-by link
  POWERED_BY_URL?: string;
}
