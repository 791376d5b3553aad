import type { GridTile } from '@/content/society';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the auth slice is read as the app stores it
export const getInstallEventWithoutSigningOrFalse = (state: any): boolean =>
  Boolean(state.auth?.installEventWithoutSigning);

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the auth slice is read as the app stores it
export const getAttendeeConfirmed = (state: any): boolean => state.auth?.attendee?.isAttendee === true;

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
