import { useEffect, useMemo, useRef } from 'react';
import { shallowEqual } from 'react-redux';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getCurrentEventId } from '@/content/state/selectors';

import { handlePagePasswordProtection, type PagePasswordRequest } from './handlePagePasswordProtection';
import { getPageAccess, userHasAccessToPage, type PageAccessRequest } from './userHasAccessToPage';

const selectOpenEventId = (state: RootState) => getCurrentEventId(state);

type PasswordAsk = Omit<PagePasswordRequest, 'dispatch' | 'eventId'> & { eventId?: string };

/**
 * The page access check and password step for a view. Both read the sign-in state, the groups and the
 * open event as they are when called, which may be after a prompt, not as they were when the view drew.
 */
export function usePageGate() {
  const access = useAppSelector(getPageAccess, shallowEqual);
  const openEventId = useAppSelector(selectOpenEventId);
  const dispatch = useAppDispatch();
  const latest = useRef({ access, openEventId });
  useEffect(() => {
    latest.current = { access, openEventId };
  });
  return useMemo(
    () => ({
      hasAccess: (request: PageAccessRequest) => userHasAccessToPage(request, latest.current.access),
      askPassword: ({ eventId, ...request }: PasswordAsk) =>
        handlePagePasswordProtection({
          ...request,
          eventId: eventId ?? latest.current.openEventId,
          dispatch,
        }),
    }),
    [dispatch],
  );
}
