import type { RootState } from '@/core/store/rootState';
import { PROPERTIES } from '@/core/config';
import { getSocietyDataLoaded, getSocietySettingsOrNone } from '@/content/society/state/selectors';
import { getCurrentEventId } from '@/content/state/selectors';

import { emptyUser, type AuthSettings, type UserRecord } from './records';

const currentEventId = getCurrentEventId;
const societySettings = getSocietySettingsOrNone;
// a missing switch counts as on; before the society's data first arrives, the build's own switch holds
const orvexEnabled = (state: RootState) => {
  const value = getSocietyDataLoaded(state)
    ? societySettings(state).orvexEnabled
    : (PROPERTIES as { app?: { orvexEnabled?: unknown } })?.app?.orvexEnabled;
  return value !== false && value !== 'false';
};

export const getOrvexEnabled = (state: RootState): boolean => orvexEnabled(state);
// the content server has written the onboarding flag both ways
const onboardingEnabled = (state: RootState) => {
  const settings = societySettings(state);
  return Boolean(settings.onboardingEnabled ?? settings.onBoardingEnabled);
};
const externalSettings = (state: RootState) => state.auth?.settings?.externalLoginSettings;

export const getIsAuthenticated = (state: RootState): boolean => Boolean(state.auth?.isAuthenticated);

export const getSignInCompleteVisibility = (state: RootState): boolean =>
  Boolean(state.auth?.signInCompleteVisibility?.[currentEventId(state)]) &&
  getIsAuthenticated(state) &&
  orvexEnabled(state);

export function getOnBoardingVisibility(state: RootState): boolean {
  const user = getIsAuthenticated(state) ? state.auth?.userData : state.auth?.tempUserData;
  return (
    onboardingEnabled(state) &&
    Boolean(state.auth?.onBoardingVisibility?.[currentEventId(state)]) &&
    !user?.email &&
    orvexEnabled(state)
  );
}

export const getLoggedUserId = (state: RootState) =>
  getIsAuthenticated(state) ? state.auth?.userData?.id : undefined;

export const getCurrentUser = (state: RootState): UserRecord => state.auth?.userData ?? emptyUser;
// the stored record as it is, for readers with their own fallback
export const getUserData = (state: Partial<Pick<RootState, 'auth'>>): UserRecord | undefined =>
  state.auth?.userData;

export const getInstallEventWithoutSigning = (state: RootState): boolean =>
  Boolean(state.auth?.installEventWithoutSigning);

export const getAuthLogo = (state: RootState) =>
  state.auth?.settings?.isExternal
    ? externalSettings(state)?.externalLoginOptions?.organizationLogoUrl
    : state.auth?.settings?.logoUrl;

export const getExternalHost = (state: RootState) =>
  state.auth?.settings?.isExternal ? (externalSettings(state)?.externalLoginOptions?.host ?? '') : '';

export const getExternalProfileUrl = (state: RootState) =>
  state.auth?.settings?.isExternal ? (externalSettings(state)?.externalProfileUrl ?? '') : '';

export const getEventInstallContext = (state: RootState) => state.auth?.eventInstallContext;
export const getEventInstallContextId = (state: RootState) => state.auth?.eventInstallContext?.id ?? '';

export const userIsAttendee = (state: RootState) => Boolean(state.auth?.attendee?.isAttendee);
export const getAttendeeCheck = (state: RootState) => state.auth?.attendee;
export const getExternalLoggedIn = (state: RootState) => Boolean(state.auth?.externalLoggedIn);

export const isEventAttendeeRestriction = (state: RootState) =>
  !!state.auth?.eventInstallContext?.id && state.auth.eventInstallContext.restrictionType === 'ATTENDEE';

export const getAuthSettings = (state: RootState): AuthSettings =>
  (state.auth?.settings ?? {}) as AuthSettings;

export const getProfileSettings = (state: RootState) => state.auth?.profileSettings;

// The record that names the user while not signed in: the held account when the signed-in one is empty.
export const getUserInUse = (state: RootState): UserRecord => {
  const user = getCurrentUser(state);
  return user.email ? user : (state.auth?.tempUserData ?? emptyUser);
};

// The user group an event lets sign in alone: a positive id; anything else (none, an empty list) is none.
export const groupRestrictionOf = (event?: { groupCanSignOnly?: unknown }): number | undefined => {
  const group = Number(event?.groupCanSignOnly);
  return Number.isInteger(group) && group > 0 ? group : undefined;
};

// The signed-in record's id, whether or not the sign-in is complete.
export const getCurrentUserId = (state: RootState) => state.auth?.userData?.id;

export const getTempUser = (state: RootState): UserRecord | undefined => state.auth?.tempUserData;

// Someone is known on this device: signed in, or held while the sign-in is completed.
export const getUserExists = (state: RootState): boolean =>
  Boolean(state.auth?.userData?.id) || Boolean(state.auth?.tempUserData?.id);

// The record a picture of the user shows: the signed-in one, or the one being signed in.
export const getShownUser = (state: RootState): UserRecord | undefined =>
  state.auth?.isAuthenticated ? state.auth?.userData : state.auth?.tempUserData;

export const getIsValidatingAccount = (state: RootState): boolean =>
  Boolean(state.auth?.accountValidation?.loading);

export const getAttendeeConfirmed = (state: RootState): boolean => state.auth?.attendee?.isAttendee === true;

export const getChatAvailable = (state: RootState): boolean => Boolean(state.userSettings?.chatAvailable);

export const getUseLocalTimezone = (state: RootState): boolean =>
  Boolean(state.userSettings?.useLocalTimezone);
