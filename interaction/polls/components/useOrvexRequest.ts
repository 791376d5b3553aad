import { useCallback, useEffect, useReducer, useRef } from 'react';

import { callApi, type ApiConfig } from '@/core/api';
import { createRequestTypes } from '@/core/store/requestTypes';

export const ORVEX_REQUEST_HOOK = createRequestTypes('ORVEX_REQUEST_HOOK');

export interface OrvexRequestState<T> {
  loading: boolean;
  data?: T;
  error?: unknown;
}

type RequestAction<T> = { type: string; payload?: { response?: T; error?: unknown; showLoading?: boolean } };

function requestReducer<T>(state: OrvexRequestState<T>, action: RequestAction<T>): OrvexRequestState<T> {
  switch (action.type) {
    // a new run forgets the last failure, so a later answer shows again
    case ORVEX_REQUEST_HOOK.REQUEST:
      return { ...state, loading: action.payload?.showLoading ? true : state.loading, error: undefined };
    case ORVEX_REQUEST_HOOK.SUCCESS:
      return { ...state, loading: false, data: action.payload?.response };
    case ORVEX_REQUEST_HOOK.FAILURE:
      return { ...state, loading: false, error: action.payload?.error };
    default:
      return state;
  }
}

/**
 * A backend request whose state lives in the component. Unless lazy, it runs on mount and again for
 * another request description; a lazy one keeps what it shows while it reloads. Answers of a run that
 * a newer run replaced, or that arrive after unmount, are dropped.
 */
export function useOrvexRequest<T>(apiConfig: ApiConfig | null, { lazy = false } = {}) {
  const [state, dispatch] = useReducer(requestReducer<T>, { loading: !lazy });
  const latest = useRef(0);

  useEffect(
    () => () => {
      latest.current = -1;
    },
    [],
  );

  const run = useCallback(
    async (config: ApiConfig | null = apiConfig, signed = false): Promise<T | undefined> => {
      if (!config || latest.current < 0) return undefined;
      const turn = ++latest.current;
      dispatch({ type: ORVEX_REQUEST_HOOK.REQUEST, payload: { showLoading: !lazy } });
      try {
        const response = await callApi<T>({
          apiConfig: config,
          restrictions: { needsAuthenticatedUser: signed },
        });
        if (turn === latest.current) dispatch({ type: ORVEX_REQUEST_HOOK.SUCCESS, payload: { response } });
        return response;
      } catch (error) {
        if (turn === latest.current) dispatch({ type: ORVEX_REQUEST_HOOK.FAILURE, payload: { error } });
        return undefined;
      }
    },
    [apiConfig, lazy],
  );

  useEffect(() => {
    if (!lazy) void run();
  }, [lazy, run]);

  return { ...state, run };
}
