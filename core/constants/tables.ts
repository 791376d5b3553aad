// Values of these tables are stored, sent and compared as they stand: never reword them.

export const OBJECT_KIND = Object.freeze({
  PERSON: 'Person',
  TIMESLOT: 'Timeslot',
  TYPE: 'Type',
  PLACE: 'Place',
  FLOORPLAN: 'Floorplan',
  INSTITUTION: 'Institution',
  CLASSIFIER: 'Classifier',
  WEBPAGE: 'Webpage',
  IMAGE: 'Image',
  PAGE: 'Page',
  CONFIGURATION: 'Configuration',
  POSTER: 'Poster',
  LINK: 'Link',
  PROGRAM_ELEMENT: 'Programelement',
  APPOINTMENT: 'Appointment',
  NOTE: 'Notes',
  RATING: 'Rating',
} as const);

/**
 * Keys and values do not always match: ENTER_EMAIL is 'email-sign-in-enter-email', while
 * ENTER_NEW_PASSWORD is plain 'enter-new-password'. Go through the table instead of building a
 * value from its key.
 */
export const AUTH_CONTEXT = Object.freeze({
  ADD_PROFILE_IMAGE: 'add-profile-image',
  ADJUST_PROFILE_IMAGE: 'adjust-profile-image',
  ADJUST_PROFILE_IMAGE_SUCCESS: 'adjust-profile-image-success',
  AUTH_CONFIRMATION: 'auth-confirmation',
  CREATE_ACCOUNT: 'create-account',
  ENTER_EMAIL: 'email-sign-in-enter-email',
  ENTER_PASSWORD: 'email-sign-in-enter-password',
  ENTER_NEW_PASSWORD: 'enter-new-password',
  FORGOT_PASSWORD: 'forgot-password',
  GRANT_TYPE_PASSWORD: 'grant-type-password',
  INVITE_SET_PASSWORD: 'invite-set-password',
  INVITE_CONFIRMATION_SCREEN: 'invite-confirmation-screen',
  ONBOARDING: 'onboarding',
  SINGLE_EVENT_ONBOARDING: 'single-event-onboarding',
  LOADER: 'loader',
  ALLOW_VISIBILITY_IN_ATTENDEE_LIST: 'allow-visibility-in-attendee-list',
  ALLOW_CHATS_AND_APPOINTMENTS: 'allow-chats-and-appointments',
} as const);

/**
 * FORGOT_PASSWORD exists in AUTH_CONTEXT too, but with another value: 'forgot-password' there,
 * 'confirmation-forgot-password' here. The three attendee restrictions lack the 'confirmation-'
 * prefix, so a test on that prefix would miss them.
 */
export const AUTH_CONFIRMATION_CONTEXT = Object.freeze({
  EMAIL_SIGNIN: 'confirmation-email-signin',
  REGISTER: 'confirmation-register',
  ACCOUNT_CONFIRMED: 'confirmation-account',
  ALL_SET: 'confirmation-all-set',
  FORGOT_PASSWORD: 'confirmation-forgot-password',
  RESET_PASSWORD: 'confirmation-reset-password',
  EVENT_INSTALLATION_ATTENDEE_RESTRICTION: 'attendee-warning',
  INSTALL_SIGN_IN_ATTENDEE_RESTRICTION: 'attendee-install-signin-warning',
  SIGN_IN_ATTENDEE_RESTRICTION: 'attendee-signin-warning',
} as const);

// Single sign-in steps
export const REGISTER = 'register';
export const SIGNIN = 'signin';
export const ADD_PROFILE_IMAGE_AFTER_REGISTER = 'add-image-after-register';

// Image sources
export const CAMERA = 'CAMERA';
export const PHOTO_LIBRARY = 'PHOTO_LIBRARY';

export const APP_LEVELS = Object.freeze({
  SOCIETY: 'SOCIETY',
  EVENT_SAME: 'EVENT_SAME',
  EVENT_DIFFERENT: 'EVENT_DIFFERENT',
} as const);

/**
 * The values carry a _REMINDER suffix that the keys lack, and they differ from
 * NOTIFICATION_TYPE.REMINDER, which is 'reminder'.
 */
export const REMINDERS = Object.freeze({
  TIMESLOT: 'TIMESLOT_REMINDER',
  EVALUATION: 'EVALUATION_REMINDER',
} as const);

export const RESTRICTIONS = Object.freeze({
  SIGN_IN: 'SIGN_IN',
  ATTENDEE: 'ATTENDEE',
  EVENT_INSTALLATION_CONTEXT: 'EVENT_INSTALLATION_CONTEXT',
} as const);

/**
 * 'chat' and 'groupchat' are spelled as XMPP spells its message types, hence no separator in the
 * second.
 */
export const STANZA_TYPE = Object.freeze({
  CHAT: 'chat',
  GROUP_CHAT: 'groupchat',
  ROSTER: 'roster',
} as const);

/**
 * VOTING is stored as 'polling', so a search for "voting" in stored data finds nothing; the
 * constants test pins this value.
 */
export const INTERACTIVITY = Object.freeze({
  CHAT: 'chat',
  VOTING: 'polling',
  QUESTIONS: 'questions',
  RATING: 'rating',
  EVALUATIONS: 'evaluations',
  CHECKIN: 'checkin',
} as const);

/**
 * Contact entries are the ones whose values drift furthest from their keys: CONTACT_REQUEST is
 * 'contactSent' and CONTACT_ACCEPT is 'contactAccept', both case-sensitive.
 */
export const NOTIFICATION_TYPE = Object.freeze({
  NEWS: 'news',
  CHAT: 'chat',
  APPOINTMENT: 'appointment',
  CONTACT_REQUEST: 'contactSent',
  CONTACT_ACCEPT: 'contactAccept',
  SOCIAL_FEED_LIKE: 'like',
  SOCIAL_FEED_COMMENT: 'comment',
  REMINDER: 'reminder',
  FRIENDSHIP: 'friendship',
} as const);

/**
 * Both values also occur in NOTIFICATION_TYPE, so the string alone does not tell which of the two
 * tables it came from.
 */
export const MESSAGE_TYPE = Object.freeze({
  CHAT: 'chat',
  APPOINTMENT: 'appointment',
} as const);

export const APPOINTMENT_STATE = Object.freeze({
  SCHEDULED: 'scheduled',
  ACCEPTED: 'accepted',
  DECLINED: 'declined',
  DELETED: 'deleted',
  UPDATED: 'updated',
} as const);

/**
 * Numbers, unlike the strings of APPOINTMENT_STATE: accepted is 1 here and 'accepted' there, so
 * the two never compare equal. WAITING is 0 and therefore falsy; a truthiness check would mix it
 * up with a missing status.
 */
export const APPOINTMENT_PARTICIPANT_STATUS = Object.freeze({
  WAITING: 0,
  ACCEPTED: 1,
  DECLINED: 2,
} as const);

export const FRIENDSHIP = Object.freeze({
  ACCEPTED: 'accepted',
  IGNORED: 'ignored',
} as const);

export const AUTH_TYPE = Object.freeze({
  CUSTOM: 'custom',
  EMAIL: 'email',
} as const);

export const GRANT_TYPE = Object.freeze({
  PASSWORD: 'password',
  CODE: 'code',
} as const);

/**
 * getMomentLocale compares US, UK and GB without regard to case: US gives 'en', UK and GB both
 * give 'en-gb'. US is also the last resort of setLocale when neither the caller nor the event
 * names a locale.
 */
export const COUNTRY_LOCALES = Object.freeze({
  US: 'en-US',
  UK: 'en-UK',
  GB: 'en-GB',
  NL: 'nl',
} as const);

export const EDIT_PROFILE = 'EDIT_PROFILE';

// Video players: the native player given a video id, or an embedded page given an address
export const YOUTUBE = 'YOUTUBE';
export const WEBVIEW = 'WEBVIEW';

export const BANNER_TYPE = Object.freeze({
  VIDEO: 'video',
  IMAGE: 'image',
  HOSTED_VIDEO: 'hostedVideo',
} as const);

export const FLOORPLAN_PLACE_TYPE = Object.freeze({
  LIST_OF_SESSIONS: 'list_of_sessions',
  DESCRIPTION: 'description',
  INSTITUTION_PROFILE: 'institution_profile',
} as const);

export const INFORMATION_PREVIEW_TYPE = Object.freeze({
  PREVIEW: 'preview',
  BUTTON: 'button',
} as const);

export const VIRTUAL_SESSION_TYPE = Object.freeze({
  ON_DEMAND: 'on-demand',
  VIRTUAL: 'virtual',
} as const);

/**
 * The values mix several spellings: 'External' is capitalised, 'moderated' is not, BUILT_IN is a
 * whole phrase and ROUNDED is 'roundTable'. Comparisons must be exact, without changing case
 * first.
 */
export const VIRTUAL_ROOM_TYPE = Object.freeze({
  EXTERNAL: 'External',
  BUILT_IN: 'Built-in virtual room',
  MODERATED: 'moderated',
  ROUNDED: 'roundTable',
  ONE_ON_ONE: 'oneOnOne',
} as const);

export const VIRTUAL_CONTEXT = Object.freeze({
  ROOM: 'virtualRoom',
} as const);

export const VIRTUAL_MODERATED_ROOM_MODE = Object.freeze({
  PANEL_DISCUSSION: 'panelDiscussion',
  SPEAKER_AND_SLIDES: 'speakerAndSlides',
} as const);

// Added to a user's numeric id to give the id of each of the user's video streams
export const VIRTUAL_AGORA_PREFIXES = Object.freeze({
  LIVE_STREAM_CAMERA: 0,
  LIVE_STREAM_SLIDES: 10000000,
  PRE_RECORDING_CAMERA: 20000000,
  PRE_RECORDING_SLIDES: 30000000,
  UPLOADED_VIDEO_CAMERA: 40000000,
  UPLOADED_VIDEO_SLIDES: 50000000,
} as const);

export const LIST_LAYOUT = Object.freeze({
  GRID: 'grid',
  LIST: 'list',
} as const);

/**
 * NEVER is -1 and so truthy, while HIDE is 0 and falsy. Compare with the entries; a bare
 * truthiness check would treat NEVER like SHOW.
 */
export const TIMEZONE_DIALOG_VISIBILITY = Object.freeze({
  NEVER: -1,
  HIDE: 0,
  SHOW: 1,
} as const);

// Fields of a content object that restrict each detail tab to user groups
export const TABS_DETAIL_PAGE = Object.freeze({
  INFO: 'tabInfoRestrictedGroup',
  SCHEDULE: 'tabScheduleRestrictedGroup',
  INTERACTIVE: 'tabInteractiveRestrictedGroup',
  RESOURCES: 'tabResourcesRestrictedGroup',
  CONTACT: 'tabContactRestrictedGroup',
} as const);

/**
 * Built from the values, not the keys: 'Notes' is an ObjectKind and 'NOTE' is not. A new table
 * entry joins the union by itself.
 */
export type ObjectKind = (typeof OBJECT_KIND)[keyof typeof OBJECT_KIND];
export type AuthContext = (typeof AUTH_CONTEXT)[keyof typeof AUTH_CONTEXT];
/**
 * Resolves to -1 | 0 | 1; without the const assertion on the table it would widen to number.
 */
export type TimezoneDialogVisibility =
  (typeof TIMEZONE_DIALOG_VISIBILITY)[keyof typeof TIMEZONE_DIALOG_VISIBILITY];
/**
 * Works because a const holding a string literal has that literal as its type, so this is
 * 'YOUTUBE' | 'WEBVIEW' and not string.
 */
export type VideoPlayerType = typeof YOUTUBE | typeof WEBVIEW;
