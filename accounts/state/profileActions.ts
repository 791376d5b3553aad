/*
 * Fetches the user's own profile for two purposes: to fill the user record in the store, or to
 * send an analytics sample. The store path reports its progress and errors through actions, while
 * the sample path lets errors reach its caller.
 */
import { addSample } from '@/state/analytics';
import { getUserDisplayName } from '@/core/utils';

import { profileApi } from '../api/profileApi';
import { GET_FULL_PROFILE, SET_USER_DATA } from './actionTypes';
import { messageOf, type Task } from './steps';

// The least of the own-profile actions that sign-in needs: the profile loaded into the user record.
export function getFullProfile(silent = false): Task {
  return async (dispatch) => {
    // Silent drops only the REQUEST, so no loading state is raised; SUCCESS and FAILURE are still
    // dispatched.
    if (!silent) dispatch({ type: GET_FULL_PROFILE.REQUEST });
    try {
      const profile = await profileApi.getFullProfile();
      dispatch({ type: GET_FULL_PROFILE.SUCCESS });
      // The Contact defaults come first and the profile's own Contact is spread over them. A
      // profile with only a city in its Contact keeps that city and gets the defaults for the
      // rest, so readers can count on these keys being there.
      dispatch({
        type: SET_USER_DATA,
        payload: {
          ...profile,
          Contact: {
            email: '',
            phone: '',
            phoneCode: null,
            city: '',
            streetName: '',
            streetNumber: '',
            zip: '',
            UserId: profile.id,
            ...(profile.Contact ?? {}),
          },
        },
      });
    } catch (error) {
      // The error ends here as a message in the store; the thunk itself does not reject.
      dispatch({ type: GET_FULL_PROFILE.FAILURE, payload: { error: messageOf(error) } });
    }
  };
}

/**
 * Nothing is caught here, so a failed profile request or sample rejects the returned promise.
 */
export async function addUserAnalyticsSample(): Promise<void> {
  const profile = await profileApi.getFullProfile();
  const country = (profile.Country as { name?: string } | undefined)?.name ?? '';
  // The details travel as one JSON string, with the country reduced to its name.
  const value = JSON.stringify({ name: getUserDisplayName(profile as never), country, email: profile.email });
  await addSample('user', String(profile.id ?? ''), { value });
}
