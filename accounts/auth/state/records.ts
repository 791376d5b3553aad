// The records of the account slice with their initial values.

export interface RequestFlags {
  error: unknown;
  loading: boolean;
}

export interface ChatAccount {
  jid: string;
  jpassword: string;
}

// The fields a user record is known to have; kept apart from the open record below, since Omit and
// Partial over a type with an index signature keep only the signature.
export interface UserFields {
  id?: number | string;
  email: string;
  firstName: string;
  lastName: string;
  title?: string;
  displayName?: string;
  headline: string;
  jobTitle: string;
  companyName: string;
  imageUrl: string;
  coverUrl: string;
  color: string;
  acceptedPolicyVersion: number;
  accessToken: string;
  accessTokenOld: string;
  chatAvailable: boolean;
  importedFields: string[];
  /**
   * Ids may be numbers or strings, so attendeeVerdict converts them before comparing.
   */
  userGroups: { id: number | string }[];
  Contact: Record<string, unknown>;
  Country: Record<string, unknown>;
  CountryId?: number;
  Links: { id?: unknown; type: string; url: string; updatedAt?: string }[];
  jid: string;
  /**
   * Separate from chat.jpassword: the two can hold different values, and both are kept as
   * credentials.
   */
  jpassword: string;
  chat: ChatAccount;
}

export interface UserRecord extends UserFields {
  /**
   * Lets unknown backend fields through as unknown, while the known fields keep their own types.
   */
  [field: string]: unknown;
}

// What the sign-in calls answer: a user record with its token and confirmation flag.
export interface LoginAnswer extends Partial<Omit<UserFields, 'accessToken'>> {
  [field: string]: unknown;
  token?: string;
  noValidated?: boolean;
  eventContextId?: string;
  continueWithoutSigning?: boolean;
  /**
   * Left out of the inherited fields and declared anew, because the answer may hold a pair where
   * the user record has a plain string.
   */
  accessToken?: string | { accessToken?: string; extraToken?: string };
}

export interface ExternalLoginOptions {
  clientId: string;
  grantType: string;
  authorizePath: string;
  redirect_uri_path: string;
  redirect_uri_path_encoded: boolean;
  /**
   * Sign-out joins host and logoutPath as they stand, with no separator added, and opens the
   * result. If either is empty it shows a snackbar message instead.
   */
  host: string;
  logoutPath: string;
  scope: string;
  uniqueAuth: boolean;
  organizationColor: string;
  organizationLogoUrl: string;
  registerButtonTitle: string;
  registerButtonLink: string;
  forgotPasswordButtonTitle: string;
  forgotPasswordButtonLink: string;
  profileSync: boolean;
  pkce: boolean;
  authorizeUrl?: string;
  [field: string]: unknown;
}

export interface ExternalLoginSettings {
  externalOrvexLogin: string;
  signInButtonTitle: string;
  accountCreationUrl?: string;
  externalProfileUrl?: string;
  externalLoginOptions: ExternalLoginOptions;
  [field: string]: unknown;
}

export interface AuthSettings {
  type: string;
  /**
   * Not necessarily part of the server's answer: settings that arrive with only type 'custom' are
   * expected to end up with true here.
   */
  isExternal: boolean;
  externalProfileSync: string;
  logoUrl?: string;
  signInBackgroundImageUrl: string;
  termsUrl: string;
  externalLoginSettings: ExternalLoginSettings;
  request: RequestFlags;
  [field: string]: unknown;
}

export interface EventInstallContext {
  id: string;
  installImmediately: boolean;
  restrictionType: string;
}

export interface TermsRecord {
  url: string;
  version?: number;
  whatChanged: string;
  updatedAt: string;
  loading: boolean;
  error: unknown;
  /**
   * Raised by verifyPolicyVersion together with context, which names the flow that was
   * interrupted.
   */
  newVersionModalVisible: boolean;
  context: string;
}

export interface InvitedRecord {
  email: string;
  firstName: string;
  lastName: string;
  eventId: string;
}

/**
 * A function and not a constant, so each request entry gets an object of its own.
 */
export const idleRequest = (): RequestFlags => ({ error: '', loading: false });

/**
 * The freeze is shallow: Contact, Country, chat and the arrays inside can still be written to, and
 * userData and tempUserData both start from this one object. Change a user by copying, nested
 * parts included. acceptedPolicyVersion starts at 1, so an account whose sign-in answer names no
 * version counts as having accepted version 1 and is asked again once the policy reaches 2.
 */
export const emptyUser: UserRecord = Object.freeze({
  id: undefined,
  email: '',
  firstName: '',
  lastName: '',
  headline: '',
  jobTitle: '',
  companyName: '',
  imageUrl: '',
  coverUrl: '',
  color: '',
  acceptedPolicyVersion: 1,
  accessToken: '',
  accessTokenOld: '',
  chatAvailable: false,
  importedFields: [],
  userGroups: [],
  Contact: {
    city: '',
    email: '',
    phone: '',
    phoneCode: undefined,
    streetName: '',
    streetNumber: '',
    zip: undefined,
  },
  Country: {
    alpha2code: '',
    joinedAltSpellings: '',
    localName: '',
    locale: '',
    name: '',
    phoneCode: undefined,
  },
  CountryId: undefined,
  Links: [],
  jid: '',
  jpassword: '',
  chat: { jid: '', jpassword: '' },
}) as UserRecord;

/**
 * The 'email' type matches what getAuthSettings falls back to when the answer names no kind. Every
 * external option is present but blank, so readers of the nested record find it before any
 * settings have loaded.
 */
export const initialAuthSettings: AuthSettings = {
  type: 'email',
  isExternal: false,
  externalProfileSync: '',
  signInBackgroundImageUrl: '',
  termsUrl: '',
  externalLoginSettings: {
    externalOrvexLogin: '',
    signInButtonTitle: '',
    externalLoginOptions: {
      clientId: '',
      grantType: '',
      authorizePath: '',
      redirect_uri_path: '',
      redirect_uri_path_encoded: false,
      host: '',
      logoutPath: '',
      scope: '',
      uniqueAuth: false,
      organizationColor: '',
      organizationLogoUrl: '',
      registerButtonTitle: '',
      registerButtonLink: '',
      forgotPasswordButtonTitle: '',
      forgotPasswordButtonLink: '',
      profileSync: false,
      pkce: false,
    },
  },
  request: idleRequest(),
};

export const initialTerms: TermsRecord = {
  url: '',
  version: undefined,
  whatChanged: '',
  updatedAt: '',
  loading: false,
  error: '',
  newVersionModalVisible: false,
  context: '',
};

export const initialEventInstallContext: EventInstallContext = {
  id: '',
  installImmediately: false,
  restrictionType: '',
};
export const initialInvited: InvitedRecord = { email: '', firstName: '', lastName: '', eventId: '' };
/**
 * The cast keeps error as unknown in AuthState; a bare empty string would narrow the field to
 * string and refuse error objects.
 */
export const initialAttendee = { isAttendee: false, loading: false, error: '' as unknown };

/**
 * AuthState is derived from this value, so a new field or a changed initial value also changes the
 * type. The casts on the empty objects are there for that reason: both visibility maps take an
 * event id as key, and a plain {} would not describe that.
 */
export const authInitialState = {
  userData: emptyUser,
  tempUserData: emptyUser,
  isAuthenticated: false,
  terms: initialTerms,
  orvexLogin: idleRequest(),
  checkEmail: idleRequest(),
  createAccount: idleRequest(),
  accountConfirmation: idleRequest(),
  accountValidation: idleRequest(),
  confirmationEmail: idleRequest(),
  forgotPassword: idleRequest(),
  resetPassword: idleRequest(),
  inviteSignInActivated: idleRequest(),
  inviteSetPassword: idleRequest(),
  signInCompleteVisibility: {} as Record<string, boolean>,
  onBoardingVisibility: {} as Record<string, boolean>,
  invited: initialInvited,
  attendee: initialAttendee,
  eventInstallContext: initialEventInstallContext,
  settings: initialAuthSettings,
  profileSettings: { digitalBadge: '', request: idleRequest() } as Record<string, unknown> & {
    digitalBadge?: string;
    request: RequestFlags;
  },
  externalLoggedIn: false,
  installEventWithoutSigning: false,
};

export type AuthState = typeof authInitialState;

/**
 * Fields listed here survive a restart; the others, such as terms, attendee and
 * eventInstallContext, begin again from authInitialState. userData is listed, yet its tokens and
 * chat passwords are kept out of this saved copy and return from the secure store. The names are
 * plain strings, so the compiler does not notice when a state field is renamed and this list is
 * not.
 */
export const PERSISTED_AUTH_FIELDS = [
  'userData',
  'tempUserData',
  'isAuthenticated',
  'signInCompleteVisibility',
  'onBoardingVisibility',
  'settings',
  'externalLoggedIn',
  'installEventWithoutSigning',
];
