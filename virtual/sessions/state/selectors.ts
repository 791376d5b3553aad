/*
 * Reads parts of the virtual slice from the root state, tolerating a state in which the slice is
 * absent.
 */
import type { VirtualState } from './initialState';

interface WithVirtual {
  virtual?: VirtualState;
}

export const getVirtualState = (state: WithVirtual): VirtualState | undefined => state.virtual;
export const getCurrentVirtualSession = (state: WithVirtual) => state.virtual?.virtualSession;
export const getVirtualToken = (state: WithVirtual) => state.virtual?.virtualToken;
export const getVirtualCurrentUser = (state: WithVirtual) => state.virtual?.virtualCurrentUser;
export const getVirtualAttendees = (state: WithVirtual) => state.virtual?.virtualAttendees;

/**
 * The own-property check keeps a reference such as 'constructor' from returning something
 * inherited by the map object; unknown references give null.
 */
export const getVirtualSessionById = (state: WithVirtual, reference: string | number) => {
  const sessions = state.virtual?.virtualSessions;
  return sessions && Object.prototype.hasOwnProperty.call(sessions, String(reference))
    ? sessions[String(reference)]
    : null;
};
