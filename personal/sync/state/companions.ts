import type { AppThunk } from '@/core/store/rootState';

import type { AppointmentChatMessage } from '../../appointments/state/appointmentChatMessage';

// What a synchronisation and a toggle start in other subsystems, handed in by the composition at start-up
// (those subsystems call the personal agenda, so it cannot import them). Their store actions come as thunks,
// which the personal agenda dispatches on its own store; the backend calls as their promises.
export interface PersonalCompanions {
  /** The own-profile reload in silent mode. */
  reloadProfile(): AppThunk<Promise<void>>;
  /** The open event's gamification switch. */
  reloadGamification(): AppThunk<Promise<void>>;
  /** An achievement for a favourite, note or appointment. */
  trackAchievement(type: string, itemId: string): AppThunk<Promise<void>>;
  /** A private chat message (the appointment messages between the two attendees' apps). */
  sendPrivateMessage(args: {
    conversation: { id: string; jid: string };
    message: AppointmentChatMessage;
    messageType: 'appointment';
  }): AppThunk<Promise<unknown>>;
  /** The virtual room of an appointment and its two invitations. */
  createVirtualSession(args: {
    title: string;
    appointmentId: unknown;
    roomType: string;
    eventId: string;
  }): Promise<unknown>;
  addVirtualEventUsers(args: {
    appointmentId: unknown;
    participantId: unknown;
    currentUser: unknown;
    eventId: string;
  }): Promise<unknown>;
}

const nothing = () => async () => undefined;

let companions: PersonalCompanions = {
  reloadProfile: nothing,
  reloadGamification: nothing,
  trackAchievement: nothing,
  sendPrivateMessage: nothing,
  createVirtualSession: async () => undefined,
  addVirtualEventUsers: async () => undefined,
};

export function registerPersonalCompanions(next: Partial<PersonalCompanions>): void {
  companions = { ...companions, ...next };
}

export const personalCompanions = (): PersonalCompanions => companions;
