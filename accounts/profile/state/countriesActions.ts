import { profileApi } from '../api/profileApi';
import { messageOf, type Task } from '../../auth/state/steps';
import { countriesFileExists, saveCountriesFile } from './countriesFile';
import { GET_COUNTRIES } from './profileActionTypes';

// Versions are opaque JSON values: the text "12" and the number 12 differ.
const sameVersion = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** Brings the device's country list up to date; a missing file is downloaded whatever the version. */
export function getApiCountries(): Task {
  return async (dispatch, getState) => {
    dispatch({ type: GET_COUNTRIES.REQUEST });
    const stored = (getState().countries as { version?: unknown } | undefined)?.version ?? null;
    try {
      const { version } = await profileApi.getCountriesVersion();
      if (sameVersion(version, stored) && (await countriesFileExists())) {
        dispatch({ type: GET_COUNTRIES.SUCCESS, payload: {} });
        return;
      }
      const answer = await profileApi.getCountries();
      await saveCountriesFile(answer.countries);
      dispatch({ type: GET_COUNTRIES.SUCCESS, payload: { version: answer.version } });
    } catch (error) {
      dispatch({ type: GET_COUNTRIES.FAILURE, payload: { error: messageOf(error) } });
    }
  };
}
