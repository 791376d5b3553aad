// The order of the gates behind an event's install button: password, terms, sign-in, then the attendee
// check, then the installation. Each function answers the next step the panel takes.
import type { GridTile } from '@/content/society';

export type InstallStep =
  'askPassword' | 'askTerms' | 'signInFirst' | 'checkAttendee' | 'signInAsAttendee' | 'install' | 'stop';

export const hasEventPassword = (event: GridTile) =>
  typeof event.hiddenPassword === 'string' && event.hiddenPassword !== '';

const termsRequired = (event: GridTile) =>
  Boolean(event.termsEnabled) && Boolean((event.terms as { required?: unknown } | undefined)?.required);

export function restrictionStep(event: GridTile, signedIn: boolean): InstallStep {
  if (event.attendingOnly) return signedIn ? 'checkAttendee' : 'signInAsAttendee';
  return !event.orvexOnly || signedIn ? 'install' : 'stop';
}

export function signInStep(event: GridTile, signedIn: boolean): InstallStep {
  return event.orvexOnly && !signedIn ? 'signInFirst' : restrictionStep(event, signedIn);
}

export function termsStep(event: GridTile, signedIn: boolean): InstallStep {
  return termsRequired(event) ? 'askTerms' : signInStep(event, signedIn);
}

export function installPressStep(event: GridTile, signedIn: boolean): InstallStep {
  return hasEventPassword(event) ? 'askPassword' : termsStep(event, signedIn);
}

/** The event password is compared exactly, as the content server hands it out. */
export const passwordMatches = (event: GridTile, entered: string) =>
  hasEventPassword(event) && entered === event.hiddenPassword;
