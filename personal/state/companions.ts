import type { AppointmentChatMessage } from './appointmentChatMessage';

// What a synchronisation and a toggle start in other subsystems, handed in by the composition at start-up
// (those subsystems call the personal agenda, so it cannot import them).
export interface PersonalCompanions {
  /** The own-profile reload in silent mode; a thunk or a promise. */
  reloadProfile(): unknown;
  /** The open event's gamification switch. */
  reloadGamification(): unknown;
  /** An achievement for a favourite, note or appointment. */
  trackAchievement(type: string, itemId: string): unknown;
  /** A private chat message (the appointment messages between the two attendees' apps). */
  sendPrivateMessage(args: {
    conversation: { id: string; jid: string };
    message: AppointmentChatMessage;
    messageType: 'appointment';
  }): unknown;
  /** The virtual room of an appointment and its two invitations. */
  createVirtualSession(args: {
    title: string;
    appointmentId: unknown;
    roomType: string;
    eventId: string;
  }): unknown;
  addVirtualEventUsers(args: {
    appointmentId: unknown;
    participantId: unknown;
    currentUser: unknown;
    eventId: string;
  }): unknown;
}

let companions: PersonalCompanions = {
  reloadProfile: () => undefined,
  reloadGamification: () => undefined,
  trackAchievement: () => undefined,
  sendPrivateMessage: () => undefined,
  createVirtualSession: () => undefined,
  addVirtualEventUsers: () => undefined,
};

export function registerPersonalCompanions(next: Partial<PersonalCompanions>): void {
  companions = { ...companions, ...next };
}

export const personalCompanions = (): PersonalCompanions => companions;
