/*
 * Reads the user details and the blocked participants from a state in which either slice may be
 * absent.
 */
import type { UsersState } from './types';

interface WithUsers {
  users?: UsersState;
  talk?: { blockedParticipants?: Record<string, boolean> };
}

/**
 * One shared object, so the selector returns the same reference on every call while nothing is
 * stored.
 */
const NO_BLOCKED: Record<string, boolean> = {};

export const getBlockedParticipants = (state: WithUsers) => state.talk?.blockedParticipants ?? NO_BLOCKED;
export const getUserDetails = (state: WithUsers) => state.users?.details;
