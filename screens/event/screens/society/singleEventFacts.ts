import type { RootState } from '@/core/store/rootState';
import type { GridTile } from '@/content/society';

export const getInstallEventWithoutSigningOrFalse = (state: RootState): boolean =>
  Boolean(state.auth?.installEventWithoutSigning);

export const getAttendeeConfirmed = (state: RootState): boolean => state.auth?.attendee?.isAttendee === true;

/**
 * Whether signing in stands in for the event password: only when the event's own sign-in rules admit the
 * user (sign-in required and passed; attendees only and the attendee check passed). A group rule is
 * checked only at installation, so it does not admit here.
 */
export function signInAdmits(event: GridTile, signedIn: boolean, attendeeConfirmed: boolean): boolean {
  if (!signedIn || event.groupCanSignOnly) return false;
  if (event.attendingOnly) return attendeeConfirmed;
  return Boolean(event.orvexOnly);
}
