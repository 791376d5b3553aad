/*
 * Holds the account slice: the signed-in user, an account still waiting for confirmation, the
 * policy terms, the settings and the progress of the requests. authSliceReducer finds the handler
 * for an action type in one table, and the handler returns a new slice. userData is the record in
 * use, while tempUserData holds a new or unconfirmed account until a confirmation moves it over or
 * a policy acceptance copies it. isAuthenticated is stored apart from both records, so a handler
 * that fills a record must also decide whether the flag changes.
 */
import { RESTRICTIONS } from '@/core/constants';
import type { Action } from '@/core/store/requestTypes';
import { INSTALL_EVENT, UNINSTALL_EVENT, UPDATE_FINISHED } from '@/content/state/actionTypes';

import * as types from './actionTypes';
import { withCredentials } from './credentialFields';
import {
  authInitialState,
  emptyUser,
  initialAttendee,
  initialEventInstallContext,
  initialInvited,
  type AuthState,
  type LoginAnswer,
  type RequestFlags,
  type UserRecord,
} from './records';

/**
 * Builds a full record from a partial answer. Fields the answer lacks come from emptyUser and not
 * from the previous record, so nothing of an earlier account shows through.
 */
const over = (answer: object | undefined): UserRecord => ({ ...emptyUser, ...(answer ?? {}) }) as UserRecord;
const loading = (): RequestFlags => ({ error: '', loading: true });
const failed = (action: Action): RequestFlags => ({ error: action.payload?.error ?? '', loading: false });
/**
 * Keeps `error` as it is. The password grant relies on this: when its token cannot be stored,
 * ORVEX_LOGIN.FAILURE sets the error, and the GRANT_TYPE_PASSWORD_LOGIN.SUCCESS that follows only
 * ends the loading.
 */
const done = (flags: RequestFlags): RequestFlags => ({ ...flags, loading: false });
/**
 * The e-mail decides whether a record holds an account; an id alone does not count.
 */
const hasAccount = (user: UserRecord | undefined) => !!user?.email;

// The organisation may hand over two tokens; the newer one is the one in use.
function flattenAccessToken(answer: LoginAnswer): LoginAnswer {
  const token = answer.accessToken;
  // A plain text token, or none, needs no flattening.
  if (!token || typeof token !== 'object') return answer;
  // { accessToken: 'a', extraToken: 'b' } becomes accessToken 'b' with accessTokenOld 'a'. With
  // extraToken alone, accessTokenOld is ''.
  if (token.extraToken)
    return { ...answer, accessToken: token.extraToken, accessTokenOld: token.accessToken ?? '' };
  // accessTokenOld is not set here; `over` later supplies the empty one from emptyUser.
  if (token.accessToken) return { ...answer, accessToken: token.accessToken };
  return answer;
}

/**
 * Returns a copy without the key and leaves the given record untouched. A key that is not there
 * just yields an equal copy.
 */
function withoutKey<T>(record: Record<string, T>, key: string): Record<string, T> {
  const { [key]: _dropped, ...rest } = record;
  return rest;
}

// A confirmed account moves into the signed-in record. A confirmation for another account, or with
// no account held (a link opened on a fresh install), signs nobody in.
function confirmed(state: AuthState, email?: unknown): AuthState {
  const held = state.tempUserData;
  const sameAccount = !email || String(email).toLowerCase() === held.email.toLowerCase();
  if (hasAccount(held) && sameAccount) {
    return { ...state, userData: held, tempUserData: emptyUser, isAuthenticated: true };
  }
  return state;
}

type Handler = (state: AuthState, action: Action) => AuthState;

/**
 * Gives a request its three standard handlers on one slice field, which must hold RequestFlags
 * since the cast does not check it. Where a SUCCESS has to do more, its own entry stands after the
 * spread in the table: the later key wins, so moving it above the spread would bring the plain
 * handler back.
 */
const requestFamily = (
  family: { REQUEST: string; SUCCESS: string; FAILURE: string },
  field: keyof AuthState,
): Record<string, Handler> => ({
  [family.REQUEST]: (state) => ({ ...state, [field]: loading() }),
  [family.SUCCESS]: (state) => ({ ...state, [field]: done(state[field] as RequestFlags) }),
  [family.FAILURE]: (state, action) => ({ ...state, [field]: failed(action) }),
});

const termsRequest: Handler = (state) => ({ ...state, terms: { ...state.terms, error: '', loading: true } });
const termsFailure: Handler = (state, action) => ({
  ...state,
  terms: { ...state.terms, error: action.payload?.error ?? '', loading: false },
});
/**
 * Writes the accepted version into userData. If userData has no account yet, as after a
 * registration or an invite password, the held record is copied in first. tempUserData keeps its
 * copy and isAuthenticated is not touched, so an unconfirmed account can accept a policy without
 * being signed in.
 */
const policyAccepted: Handler = (state, action) => ({
  ...state,
  userData: {
    ...(hasAccount(state.userData) ? state.userData : state.tempUserData),
    acceptedPolicyVersion: action.payload?.version,
  },
  terms: { ...state.terms, loading: false, newVersionModalVisible: false, context: '' },
});
const login: Handler = (state) => ({ ...state, orvexLogin: loading() });
const loginFailure: Handler = (state, action) => ({ ...state, orvexLogin: failed(action) });
/**
 * Once an installation or update has finished, the invitation, the attendee verdict and the
 * install context have served their purpose and must not affect the next event.
 */
const clearInstallation: Handler = (state) => ({
  ...state,
  invited: initialInvited,
  attendee: initialAttendee,
  eventInstallContext: initialEventInstallContext,
});

const handlers: Record<string, Handler> = {
  [types.ORVEX_LOGIN.REQUEST]: login,
  [types.GRANT_TYPE_PASSWORD_LOGIN.REQUEST]: login,
  // Only a literal `true` in noValidated marks the account as unconfirmed. It then goes to
  // tempUserData with the flag off, and userData stays as it was; otherwise the answer replaces
  // userData and the flag goes on.
  [types.ORVEX_LOGIN.SUCCESS]: (state, action) => {
    const answer = flattenAccessToken(action.payload?.data ?? {});
    const unconfirmed = answer.noValidated === true;
    return {
      ...state,
      ...(unconfirmed ? { tempUserData: over(answer) } : { userData: over(answer) }),
      isAuthenticated: !unconfirmed,
      orvexLogin: done(state.orvexLogin),
    };
  },
  [types.GRANT_TYPE_PASSWORD_LOGIN.SUCCESS]: (state) => ({ ...state, orvexLogin: done(state.orvexLogin) }),
  [types.ORVEX_LOGIN.FAILURE]: loginFailure,
  [types.GRANT_TYPE_PASSWORD_LOGIN.FAILURE]: loginFailure,
  ...requestFamily(types.CHECK_IF_EMAIL_EXISTS, 'checkEmail'),
  ...requestFamily(types.CREATE_ACCOUNT, 'createAccount'),
  // A new account is only held. Neither userData nor isAuthenticated changes until a later action
  // brings the account over.
  [types.CREATE_ACCOUNT.SUCCESS]: (state, action) => ({
    ...state,
    createAccount: done(state.createAccount),
    tempUserData: over(action.payload?.data),
  }),
  // A shallow merge: a `chat` in this payload replaces the whole chat object. UPDATE_USER_DATA
  // below takes chat fields as its payload and merges them one by one.
  [types.SET_USER_DATA]: (state, action) => ({
    ...state,
    userData: { ...state.userData, ...action.payload },
  }),
  [types.UPDATE_USER_DATA]: (state, action) => ({
    ...state,
    userData: { ...state.userData, chat: { ...state.userData.chat, ...action.payload } },
  }),
  // Runs after the saved state is back, because the credentials are laid over whatever the records
  // hold at that moment. A record missing from the payload is left alone.
  [types.RESTORE_CREDENTIALS]: (state, action) => ({
    ...state,
    userData: withCredentials(state.userData, action.payload?.userData),
    tempUserData: withCredentials(state.tempUserData, action.payload?.tempUserData),
  }),
  [types.UPDATE_TERMS]: (state, action) => ({ ...state, terms: { ...state.terms, ...action.payload?.data } }),
  [types.GET_LATEST_POLICY.REQUEST]: termsRequest,
  [types.UPDATE_POLICY.REQUEST]: termsRequest,
  [types.UPDATE_INVITE_POLICY.REQUEST]: termsRequest,
  [types.GET_LATEST_POLICY.SUCCESS]: (state, action) => ({
    ...state,
    terms: { ...state.terms, ...action.payload?.data, loading: false },
  }),
  [types.UPDATE_POLICY.SUCCESS]: policyAccepted,
  [types.UPDATE_INVITE_POLICY.SUCCESS]: policyAccepted,
  [types.GET_LATEST_POLICY.FAILURE]: termsFailure,
  [types.UPDATE_POLICY.FAILURE]: termsFailure,
  [types.UPDATE_INVITE_POLICY.FAILURE]: termsFailure,
  ...requestFamily(types.CONFIRM_ACCOUNT, 'accountConfirmation'),
  // The loading flag ends even when the confirmation matched no held account, in which case the
  // user records and isAuthenticated stay as they were.
  [types.CONFIRM_ACCOUNT.SUCCESS]: (state, action) => ({
    ...confirmed(state, action.payload?.data?.email),
    accountConfirmation: done(state.accountConfirmation),
  }),
  ...requestFamily(types.CHECK_IF_USER_ACCOUNT_IS_VALIDATED, 'accountValidation'),
  // isAuthenticated follows the answer both ways, so a negative check also switches it off. A
  // positive one switches it on even with nothing held, and userData then stays as it is.
  [types.CHECK_IF_USER_ACCOUNT_IS_VALIDATED.SUCCESS]: (state, action) => {
    const validated = action.payload?.data?.validated === true;
    const next = validated ? confirmed(state) : state;
    return { ...next, isAuthenticated: validated, accountValidation: done(state.accountValidation) };
  },
  ...requestFamily(types.RESEND_CONFIRMATION_EMAIL, 'confirmationEmail'),
  ...requestFamily(types.FORGOT_PASSWORD, 'forgotPassword'),
  ...requestFamily(types.RESET_PASSWORD, 'resetPassword'),
  ...requestFamily(types.SIGN_IN_ACTIVATED_INVITE, 'inviteSignInActivated'),
  [types.SIGN_IN_ACTIVATED_INVITE.SUCCESS]: (state) => ({
    ...state,
    isAuthenticated: true,
    inviteSignInActivated: done(state.inviteSignInActivated),
  }),
  ...requestFamily(types.SET_PASSWORD_FOR_INVITE, 'inviteSetPassword'),
  // Signs in while the account is still in tempUserData. userData receives it with
  // UPDATE_INVITE_POLICY.SUCCESS, which setPasswordForInvite brings about next.
  [types.SET_PASSWORD_FOR_INVITE.SUCCESS]: (state, action) => ({
    ...state,
    isAuthenticated: true,
    tempUserData: over(action.payload?.data),
    inviteSetPassword: done(state.inviteSetPassword),
  }),
  [types.SET_SIGN_IN_COMPLETE_VISIBILITY]: (state, { payload }) => ({
    ...state,
    signInCompleteVisibility: { ...state.signInCompleteVisibility, [payload?.eventId]: payload?.visibility },
  }),
  [types.SET_ON_BOARDING_VISIBILITY]: (state, { payload }) => ({
    ...state,
    onBoardingVisibility: { ...state.onBoardingVisibility, [payload?.eventId]: payload?.visibility },
  }),
  [types.CHECK_IF_USER_IS_ATTENDEE.REQUEST]: (state) => ({
    ...state,
    attendee: { ...state.attendee, error: '', loading: true },
  }),
  // Only a literal `true` counts as an attendee; a missing or other value reads as no.
  [types.CHECK_IF_USER_IS_ATTENDEE.SUCCESS]: (state, action) => ({
    ...state,
    attendee: { ...state.attendee, isAttendee: action.payload?.data === true, loading: false },
  }),
  [types.CHECK_IF_USER_IS_ATTENDEE.FAILURE]: (state, action) => ({
    ...state,
    attendee: { ...state.attendee, error: action.payload?.error ?? '', loading: false },
  }),
  // Merges, so a caller may change the id alone and keep the rest of the context. SET_INVITED_USER
  // below starts from the initial values instead, so no field of an earlier invitation remains.
  [types.SET_EVENT_INSTALL_CONTEXT]: (state, action) => ({
    ...state,
    eventInstallContext: { ...state.eventInstallContext, ...action.payload?.data },
  }),
  [types.SET_INVITED_USER]: (state, action) => ({
    ...state,
    invited: { ...initialInvited, ...action.payload?.data },
  }),
  // Unlike clearInstallation, this keeps the invited user.
  [types.RESET_RESTRICTIONS]: (state) => ({
    ...state,
    attendee: initialAttendee,
    eventInstallContext: initialEventInstallContext,
  }),
  [INSTALL_EVENT.SUCCESS]: clearInstallation,
  [UPDATE_FINISHED]: clearInstallation,
  // Both visibility maps are keyed by event id, so the entries of a removed event go with it. The
  // id is turned into text because object keys are text.
  [UNINSTALL_EVENT.SUCCESS]: (state, action) => {
    const eventId = String(action.payload?.eventId ?? '');
    return {
      ...state,
      signInCompleteVisibility: withoutKey(state.signInCompleteVisibility, eventId),
      onBoardingVisibility: withoutKey(state.onBoardingVisibility, eventId),
    };
  },
  [types.GET_AUTH_SETTINGS.REQUEST]: (state) => ({
    ...state,
    settings: { ...state.settings, request: loading() },
  }),
  // Type 'email' gives isExternal false and 'sso' gives true; an answer without a type also counts
  // as external. The derived keys come after the spread so that fields of the same name in the
  // answer cannot override them.
  [types.GET_AUTH_SETTINGS.SUCCESS]: (state, action) => {
    const data = action.payload?.data ?? {};
    return {
      ...state,
      settings: {
        ...data,
        type: data.type,
        isExternal: data.type !== 'email',
        request: { error: '', loading: false },
      },
    };
  },
  [types.GET_AUTH_SETTINGS.FAILURE]: (state, action) => ({
    ...state,
    settings: { ...state.settings, request: failed(action) },
  }),
  [types.GET_PROFILE_SETTINGS.REQUEST]: (state) => ({
    ...state,
    profileSettings: { ...state.profileSettings, request: loading() },
  }),
  [types.GET_PROFILE_SETTINGS.SUCCESS]: (state, action) => ({
    ...state,
    profileSettings: { ...action.payload?.data, request: { error: '', loading: false } },
  }),
  [types.GET_PROFILE_SETTINGS.FAILURE]: (state, action) => ({
    ...state,
    profileSettings: { ...state.profileSettings, request: failed(action) },
  }),
  [types.SET_LOGIN_TYPE]: (state, action) => ({
    ...state,
    externalLoggedIn: !!action.payload?.externalLogin,
  }),
  [types.SET_INSTALL_EVENT_WITHOUT_SIGNIN]: (state) => ({ ...state, installEventWithoutSigning: true }),
  // Starts again from the initial slice, which also drops a held account and the per-event flags.
  // The settings stay, as they are not tied to the user. The install context stays only when the
  // logout is part of an event installation, which still needs to know its event.
  [types.LOGOUT]: (state, action) => ({
    ...authInitialState,
    settings: state.settings,
    eventInstallContext:
      action.payload?.context === RESTRICTIONS.EVENT_INSTALLATION_CONTEXT
        ? state.eventInstallContext
        : initialEventInstallContext,
  }),
};

// A pure function of the slice and one action.
export function authSliceReducer(state: AuthState = authInitialState, action: Action): AuthState {
  // An unknown type returns the same object, so selectors that compare by reference see no change.
  const handler = handlers[action.type];
  return handler ? handler(state, action) : state;
}
