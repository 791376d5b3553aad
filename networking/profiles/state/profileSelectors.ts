import { createSelector } from 'reselect';

interface ProfileState {
  auth?: { userData?: { Country?: { locale?: string; alpha2code?: string } | null } };
  eventConfiguration?: { dateTimeSettings?: { locale?: string } };
  profile?: { updateProfileLoading?: boolean; uploadToS3Loading?: boolean };
}

/** The user's country locale ("en" and "US" give "en-US"), else the event's own locale. */
export const getUserLocale = createSelector(
  [(state: ProfileState) => state.auth?.userData, (state: ProfileState) => state.eventConfiguration],
  (user, configuration) => {
    const country = user?.Country;
    if (country?.locale && country.alpha2code) return `${country.locale}-${country.alpha2code}`;
    return configuration?.dateTimeSettings?.locale;
  },
);

/** The profile editor is busy while a change or a picture upload runs. */
export const getProfileLoading = (state: ProfileState) =>
  Boolean(state.profile?.updateProfileLoading || state.profile?.uploadToS3Loading);
