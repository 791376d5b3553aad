import { useEffect, useMemo, useRef } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import {
  handlePagePasswordProtection,
  type PagePasswordRequest,
  type PasswordAlertDispatch,
} from './handlePagePasswordProtection';
import { getPageAccess, userHasAccessToPage, type PageAccessRequest } from './userHasAccessToPage';

interface WithOpenEvent {
  eventConfiguration?: { currentEvent?: { id?: string } };
}
const selectOpenEventId = (state: WithOpenEvent) => state.eventConfiguration?.currentEvent?.id ?? '';

type PasswordAsk = Omit<PagePasswordRequest, 'dispatch' | 'eventId'> & { eventId?: string };

/**
 * The page access check and password step for a view. Both read the sign-in state, the groups and the
 * open event as they are when called, which may be after a prompt, not as they were when the view drew.
 */
export function usePageGate() {
  const access = useSelector(getPageAccess, shallowEqual);
  const openEventId = useSelector(selectOpenEventId);
  const dispatch = useDispatch<Dispatch & PasswordAlertDispatch>();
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
