// A request state held by one screen alone, driven by its own request triple.
import { useCallback, useMemo, useReducer } from 'react';

import { createRequestTypes } from '@/core/store/requestTypes';

export interface RequestState<T> {
  isLoading: boolean;
  data: T;
  error?: unknown;
}

/**
 * The reducer sits inside the hook so that it can match on the types made from `name`. Failure
 * changes only `isLoading` and `error`, so `data` stays at the last loaded value, or at `initial`
 * when nothing has loaded yet.
 */
export function useRequestState<T>(name: string, initial: T) {
  const types = useMemo(() => createRequestTypes(name), [name]);
  const [state, dispatch] = useReducer(
    (current: RequestState<T>, action: { type: string; payload?: unknown }): RequestState<T> => {
      if (action.type === types.REQUEST) return { ...current, isLoading: true };
      if (action.type === types.SUCCESS) return { ...current, isLoading: false, data: action.payload as T };
      if (action.type === types.FAILURE) return { ...current, isLoading: false, error: action.payload };
      return current;
    },
    { isLoading: false, data: initial, error: undefined },
  );
  // `load` is an argument, not a dependency, so `run` keeps its identity while `name` stays the
  // same, even if the caller passes a new closure each time.
  const run = useCallback(
    async (load: () => Promise<T>) => {
      dispatch({ type: types.REQUEST });
      try {
        // Awaited inside the try, a rejected load ends as FAILURE and `run` itself still resolves.
        dispatch({ type: types.SUCCESS, payload: await load() });
      } catch (error) {
        dispatch({ type: types.FAILURE, payload: error });
      }
    },
    [types],
  );
  return [state, run] as const;
}
