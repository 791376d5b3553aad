/*
 * Reads participant records, online status and blocking from the talk slice, and joins them into
 * member rows for a group conversation. The records, the status and the blocked flags are separate
 * maps keyed by user id, so a missing entry in one does not affect the others.
 */
import { createSelector } from 'reselect';

import { OBJECT_KIND } from '@/core/constants';
import { getUserDisplayName } from '@/core/utils';

import type { Id } from '../types';
import type { ChatState } from './chatState';

const idArg = (_state: ChatState, id: Id) => String(id);

export const getParticipantsSelector = (state: ChatState) => state.talk.participants;

/**
 * Returns a lookup function that is replaced only when the participants map changes; an unknown id
 * gives undefined.
 */
export const getParticipantByIdSelector = createSelector(
  [getParticipantsSelector],
  (participants) => (id: Id) => participants[String(id)],
);

/**
 * A user with no status entry counts as offline.
 */
export const getParticipantStatus = createSelector(
  [(state: ChatState) => state.talk.participantStatus, idArg],
  (status, id) => status[id] ?? false,
);

/** The user is online in chat; false in a store without chat. */
export const getIsParticipantOnline = (state: Partial<ChatState>, id: Id): boolean =>
  Boolean(state.talk && getParticipantStatus(state as ChatState, id));

export const getParticipantBlocked = createSelector(
  [(state: ChatState) => state.talk.blockedParticipants, idArg],
  (blocked, id) => blocked[id] ?? false,
);

/**
 * An unknown conversation gives an empty list.
 */
export const getGroupChatParticipants = createSelector(
  [
    (state: ChatState) => state.talk.groupConversations,
    getParticipantsSelector,
    (state: ChatState) => state.talk.participantStatus,
    (state: ChatState) => state.talk.blockedParticipants,
    idArg,
  ],
  (conversations, participants, status, blocked, conversationId) =>
    (conversations[conversationId]?.participants ?? []).map((id) => {
      // A member without a stored record still gets a row, with the name getUserDisplayName gives
      // for an empty record.
      const record = participants[String(id)] ?? {};
      // The record is spread first, so the computed fields replace any of the same name in it.
      return {
        ...record,
        kind: OBJECT_KIND.PERSON,
        name: getUserDisplayName(record),
        subNameList: record.jobTitle,
        subNameList2: record.companyName,
        showStatus: true,
        online: status[String(id)] ?? false,
        blocked: blocked[String(id)] ?? false,
      };
    }),
);

export const participantSelectors = {
  getParticipantsSelector,
  getParticipantByIdSelector,
  getParticipantStatus,
  getIsParticipantOnline,
  getParticipantBlocked,
  getGroupChatParticipants,
};
