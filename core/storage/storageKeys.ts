export const storageKeys = {
  CURRENT_EVENT_KEY: 'currentEvent',
  // followed by the event id
  CURRENT_RELEASE_KEY: 'currentRelease_',
  // then _<eventId>_<screen name>_<link address or target screen>
  SAVED_PASSWORD: 'SAVED_PASSWORD',
  // the name of the token's entry in the secure store
  USER_TOKEN_KEY: 'HARBROOK_USER_TOKEN_KEY',
  DEVICE_INFO_KEY: 'DEVICE_INFO_KEY',
  SINGLE_EVENT_LOCAL_DATA_INSTALLED: 'SINGLE_EVENT_LOCAL_DATA_INSTALLED',
  DAILY_PROGRAM_TIMEZONE_ALERT_VIEWED: 'DAILY_PROGRAM_TIMEZONE_ALERT_VIEWED',
  BUNDLED_SINGLE_EVENT_DATA: 'BUNDLED_SINGLE_EVENT_DATA',
} as const;

export const HAS_LAUNCHED_KEY = 'hasLaunched';
