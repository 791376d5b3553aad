import type { GridTile } from '@/content/society';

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
