/*
 * Starts what a profile needs when it opens and returns the parts kept outside the store. User,
 * friendship and chat messages are loaded by dispatched actions, whereas institutions, meetings
 * and the linked person's sections live in local state here. The work is split into effects
 * because the triggers differ: the id, the linked person, the chat address and the friendship
 * record. Without a current event the institutions, meetings and sections are not loaded.
 */
import { useCallback, useEffect, useState } from 'react';

import type { AppDispatch, RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { makeItem, type ItemSection } from '@/content/items';
import { contentQueries } from '@/content/queries';
import { GAMIFICATION } from '@/core/constants';
import { trackAchievementUser } from '@/interaction';
import { getAllAppointmentsWithUser } from '@/personal';
import { getCurrentUserId } from '@/accounts';
import { getCurrentEventId } from '@/content/state';

import { loadPrivateChatMessages } from '../../chat/state/talkActions';
import { getFriendship, getUser } from '../../users/state/actions';
import type { Meeting } from '../components/MeetingCard';
import type { InstitutionRow } from '../components/RepresentedInstitutionItem';

type State = Pick<RootState, 'users'>;

/**
 * One shared array keeps the same reference between renders when there are no sections to show.
 */
const NO_SECTIONS: ItemSection[] = [];

export type LinkedPerson = { id: string; kind?: string };

/** What the profile loads when it opens and whenever its user or linked person changes. */
export function useProfileData(id: string | number | undefined, personLinked?: LinkedPerson) {
  const dispatch = useAppDispatch() as AppDispatch;
  const eventId = useAppSelector(getCurrentEventId);
  const ownId = useAppSelector(getCurrentUserId);
  const jid = useAppSelector((state: State) => state.users.details.data.jid);
  const friendship = useAppSelector((state: State) => state.users.details.data.friendship);
  const [institutions, setInstitutions] = useState<InstitutionRow[]>([]);
  const [meetings, setMeetings] = useState<Meeting[]>([]);
  // held with the person they belong to, so another person never shows them
  const [loaded, setLoaded] = useState<{ of: string; sections: ItemSection[] } | null>(null);
  // The effect that builds the linked person depends on these two values and not on the object, so
  // a new personLinked object with equal contents does not build it again.
  const linkedId = personLinked?.id;
  const linkedKind = personLinked?.kind;

  // Runs when the profile opens and is also returned as reloadMeetings, which the container calls
  // after an appointment is saved. A null answer becomes an empty list, while a failed load keeps
  // the meetings already shown.
  const loadMeetings = useCallback(() => {
    if (!eventId || id === undefined) return;
    Promise.resolve(dispatch(getAllAppointmentsWithUser(id)))
      .then((list) => setMeetings((list ?? []) as Meeting[]))
      .catch(() => undefined);
  }, [dispatch, eventId, id]);

  useEffect(() => {
    if (id === undefined || id === null || id === '') return;
    dispatch(getUser(id));
    dispatch(getFriendship(id));
    dispatch(trackAchievementUser(GAMIFICATION.types.VIEW_USER_PROFILE, id));
    // The loads above work without an event; the ones below are skipped when there is none.
    if (!eventId) return;
    contentQueries
      .getRepresentativeOf(id)
      .then((found) => setInstitutions(found as unknown as InstitutionRow[]))
      .catch(() => undefined);
    loadMeetings();
  }, [dispatch, id, eventId, loadMeetings]);

  // the event person linked to the user: that person's sections (sessions, classifications ...)
  useEffect(() => {
    if (!eventId || !linkedId) return undefined;
    // The cleanup sets this to false when the event or linked person changes or the component
    // unmounts, so a late answer for the earlier person is not stored.
    let live = true;
    makeItem({ id: linkedId, kind: linkedKind })
      .then((model) => live && setLoaded({ of: linkedId, sections: model.sections ?? [] }))
      // a person the database cannot build leaves the sections as they were
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [eventId, linkedId, linkedKind]);

  // The chat address is part of the user record, so the messages can be asked for only once a
  // record with one is in the store.
  useEffect(() => {
    if (jid) dispatch(loadPrivateChatMessages(jid, 2));
  }, [dispatch, jid]);

  useEffect(() => {
    // Tracks only a contact request that came from the other side: the status is 0 and the acting
    // user is not the signed-in one. Ids are compared as strings, so 7 and '7' count as the same
    // user.
    if (friendship?.id && friendship.status === 0 && String(friendship.action_user_id) !== String(ownId))
      dispatch(
        trackAchievementUser(GAMIFICATION.types.RECEIVE_CONTACT_REQUEST, String(friendship.action_user_id)),
      );
  }, [dispatch, friendship, ownId]);

  // Takes a cancelled meeting out of the local list without another request. The functional update
  // reads the current list, so the callback needs no dependencies and keeps its identity.
  const dropMeeting = useCallback(
    (meeting: Meeting) => setMeetings((list) => list.filter((entry) => entry.id !== meeting.id)),
    [],
  );
  const sections = eventId && linkedId && loaded?.of === linkedId ? loaded.sections : NO_SECTIONS;
  return { institutions, meetings, sections, reloadMeetings: loadMeetings, dropMeeting };
}
