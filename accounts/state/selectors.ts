/*
 * Answers questions about the sign-in state for screens and actions: who the user is, what to show
 * for the open event, and where an external login points. The slices may be absent, so reads go
 * through optional chaining and mostly end in a plain default. Visibility flags are stored by
 * event id and looked up for the current event. Before sign-in, a held account in tempUserData can
 * stand in for the signed-in user.
 */
import { emptyUser, type AuthSettings, type AuthState, type UserRecord } from './records';

interface WithAuth {
  auth?: Partial<AuthState>;
  society?: { settings?: Record<string, unknown>; [k: string]: unknown };
  eventConfiguration?: { currentEvent?: { id?: string } };
}

const currentEventId = (state: WithAuth) => state.eventConfiguration?.currentEvent?.id ?? '';
const societySettings = (state: WithAuth) => state.society?.settings ?? {};
// a missing switch counts as on
const orvexEnabled = (state: WithAuth) => societySettings(state).orvexEnabled !== false;
// the content server has written the onboarding flag both ways
const onboardingEnabled = (state: WithAuth) => {
  // The first spelling wins whenever it is set, even to false: { onboardingEnabled: false,
  // onBoardingEnabled: true } gives false. With neither set, onboarding is off.
  const settings = societySettings(state);
  return Boolean(settings.onboardingEnabled ?? settings.onBoardingEnabled);
};
const externalSettings = (state: WithAuth) => state.auth?.settings?.externalLoginSettings;

export const getIsAuthenticated = (state: WithAuth): boolean => Boolean(state.auth?.isAuthenticated);

/**
 * All three must hold: the flag set for the open event, a signed-in user, and the society's switch
 * not turned off.
 */
export const getSignInCompleteVisibility = (state: WithAuth): boolean =>
  Boolean(state.auth?.signInCompleteVisibility?.[currentEventId(state)]) &&
  getIsAuthenticated(state) &&
  orvexEnabled(state);

export function getOnBoardingVisibility(state: WithAuth): boolean {
  // Before sign-in the held account is examined instead, so an email known from either stage is
  // enough to keep onboarding hidden.
  const user = getIsAuthenticated(state) ? state.auth?.userData : state.auth?.tempUserData;
  return (
    onboardingEnabled(state) &&
    Boolean(state.auth?.onBoardingVisibility?.[currentEventId(state)]) &&
    !user?.email &&
    orvexEnabled(state)
  );
}

/**
 * Gives undefined while signed out, even if userData still holds an id.
 */
export const getLoggedUserId = (state: WithAuth) =>
  getIsAuthenticated(state) ? state.auth?.userData?.id : undefined;

/**
 * Falls back to the one shared emptyUser, so the reference stays the same between calls; callers
 * must not change it.
 */
export const getCurrentUser = (state: WithAuth): UserRecord => state.auth?.userData ?? emptyUser;

export const getInstallEventWithoutSigning = (state: WithAuth): boolean =>
  Boolean(state.auth?.installEventWithoutSigning);

/**
 * An external login without a logo of its own gives undefined; it does not fall back to the
 * society-wide logoUrl.
 */
export const getAuthLogo = (state: WithAuth) =>
  state.auth?.settings?.isExternal
    ? externalSettings(state)?.externalLoginOptions?.organizationLogoUrl
    : state.auth?.settings?.logoUrl;

/**
 * Gives the same empty result for a login that is not external and for an external one without a
 * host.
 */
export const getExternalHost = (state: WithAuth) =>
  state.auth?.settings?.isExternal ? (externalSettings(state)?.externalLoginOptions?.host ?? '') : '';

export const getExternalProfileUrl = (state: WithAuth) =>
  state.auth?.settings?.isExternal ? (externalSettings(state)?.externalProfileUrl ?? '') : '';

export const getEventInstallContext = (state: WithAuth) => state.auth?.eventInstallContext;
export const getEventInstallContextId = (state: WithAuth) => state.auth?.eventInstallContext?.id ?? '';

/**
 * A user not yet checked reads as not being an attendee.
 */
export const userIsAttendee = (state: WithAuth) => Boolean(state.auth?.attendee?.isAttendee);

/**
 * The restriction type counts only when the install context also names an event.
 */
export const isEventAttendeeRestriction = (state: WithAuth) =>
  !!state.auth?.eventInstallContext?.id && state.auth.eventInstallContext.restrictionType === 'ATTENDEE';

/**
 * The cast hides that fields can be undefined before any settings are loaded, so callers should
 * still guard their reads. In that case each call also returns a new object.
 */
export const getAuthSettings = (state: WithAuth): AuthSettings =>
  (state.auth?.settings ?? {}) as AuthSettings;

export const getProfileSettings = (state: WithAuth) => state.auth?.profileSettings;

// The record that names the user while not signed in: the held account when the signed-in one is empty.
export const getUserInUse = (state: WithAuth): UserRecord => {
  // The email decides here, not isAuthenticated: a userData record with an email is used even
  // while signed out.
  const user = getCurrentUser(state);
  return user.email ? user : (state.auth?.tempUserData ?? emptyUser);
};
