import { createSelector } from 'reselect';

import { getUserData } from '@/accounts';
import { getEventLocale } from '@/content/state/selectors';

/** The user's country locale ("en" and "US" give "en-US"), else the event's own locale. */
export const getUserLocale = createSelector(
  // read when asked, not when this module loads
  [(state: Parameters<typeof getUserData>[0]) => getUserData(state), getEventLocale],
  (user, eventLocale) => {
    const country = user?.Country;
    if (country?.locale && country.alpha2code) return `${country.locale}-${country.alpha2code}`;
    return eventLocale;
  },
);
