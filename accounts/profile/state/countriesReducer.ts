import { createPersistedReducer } from '@/core/store/persist';
import type { Action } from '@/core/store/requestTypes';

import { GET_COUNTRIES } from './profileActionTypes';

export const countriesInitialState = {
  version: null as unknown,
  loading: false,
  error: '' as unknown,
};
export type CountriesState = typeof countriesInitialState;

export function countriesSlice(
  state: CountriesState = countriesInitialState,
  action: Action,
): CountriesState {
  switch (action.type) {
    case GET_COUNTRIES.REQUEST:
      return { ...state, loading: true, error: null };
    case GET_COUNTRIES.SUCCESS:
      return { ...state, loading: false, ...(action.payload ?? {}) };
    case GET_COUNTRIES.FAILURE:
      return { ...state, loading: false, error: action.payload?.error };
    default:
      return state;
  }
}

// Only the version of the file's list lasts; the list itself lives in the file.
export const countriesReducer = createPersistedReducer('countriesReducer', ['version'], countriesSlice);

declare module '@/core/store/rootState' {
  interface RootState {
    countries: ReturnType<typeof countriesReducer>;
  }
}
