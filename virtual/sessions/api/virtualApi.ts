/*
 * Builds the backend requests for virtual sessions, their tokens, captions, attendees and users,
 * and hands each one to callApi, whose promise the caller gets back. Ids pass through one encoder
 * on their way into a path, and bodies other than that of the user removal lose their empty fields
 * first. The session lookup by item is the only request without the signed-in restriction.
 * Inviting people to an appointment is the one operation that chains calls, and it needs a profile
 * lookup registered beforehand.
 */
import { callApi } from '@/core/api';

import type {
  InvitationUser,
  TokenRequest,
  VirtualAttendeesPage,
  VirtualChannelInfo,
  VirtualEventCaption,
  VirtualEventSession,
  VirtualEventUser,
  VirtualToken,
} from '../state/types';
import { usersLookup } from './usersLookup';

/**
 * Keeps a value within a single path part: 'a/b' becomes 'a%2Fb' instead of adding a level. Null
 * and undefined are not rejected but end up as the words 'null' and 'undefined'.
 */
const segment = (value: unknown) => encodeURIComponent(String(value));
const signed = { needsAuthenticatedUser: true };

// A field without a value is left out of a body.
function withoutEmpty(fields: Record<string, unknown>): Record<string, unknown> {
  // Only undefined and null are dropped; false, 0 and '' are real values and stay. So { isVideoOn:
  // false, mode: null } is sent as { isVideoOn: false }. Nested objects are not searched.
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined && value !== null),
  );
}

/**
 * Copies just these four fields, so the rest of a profile never reaches the invitation body. A
 * missing user gives an object of undefined fields, not null, and withoutEmpty therefore keeps the
 * user key.
 */
const invitationUser = (user: InvitationUser | null | undefined) => ({
  id: user?.id,
  email: user?.email,
  firstName: user?.firstName,
  lastName: user?.lastName,
});

export const virtualApi = {
  /** The virtual session of a programme item; asked without a signed-in user. */
  getVirtualEventSession: (itemId: string) =>
    callApi<VirtualEventSession>({
      apiConfig: { url: `api/entities/virtualEventSession/session/${segment(itemId)}`, method: 'GET' },
    }),

  getVirtualEventCaptions: (sessionId: number | string) =>
    callApi<VirtualEventCaption[]>({
      apiConfig: { url: `api/entities/VirtualEventCaption/VirtualEventSession/${segment(sessionId)}` },
      restrictions: signed,
    }),

  getVirtualChannelInfo: (itemId: string) =>
    callApi<VirtualChannelInfo>({
      apiConfig: { url: `api/entities/virtualEventSession/session/${segment(itemId)}/querySessionInfo` },
      restrictions: signed,
    }),

  // The spread turns the typed request into a plain record that withoutEmpty accepts, and an
  // optional field left undefined does not appear in the body.
  getVirtualEventToken: (request: TokenRequest) =>
    callApi<VirtualToken>({
      apiConfig: {
        url: 'api/entities/virtualEventToken',
        method: 'POST',
        data: withoutEmpty({ ...request }),
      },
      restrictions: signed,
    }),

  getVirtualRoomAttendees: ({
    timeslotId,
    page,
    limit,
  }: {
    timeslotId: string;
    page: number;
    limit: number;
  }) =>
    callApi<VirtualAttendeesPage>({
      apiConfig: {
        url: `api/entities/virtualEventSession/attendees/${segment(timeslotId)}?limit=${segment(limit)}&page=${segment(page)}&offset=5`,
      },
      restrictions: signed,
    }),

  registerVirtualEventUser: (request: Record<string, unknown>) =>
    callApi<VirtualEventUser>({
      apiConfig: { url: 'api/entities/virtualEventUser', method: 'POST', data: withoutEmpty(request) },
      restrictions: signed,
    }),

  /** Sends the given fields; the caller's record is left as it is. */
  updateVirtualEventUser: ({ id, ...fields }: { id: unknown; [field: string]: unknown }) =>
    callApi<VirtualEventUser>({
      apiConfig: {
        url: `api/entities/virtualEventUser/${segment(id)}`,
        method: 'PUT',
        data: withoutEmpty(fields),
      },
      restrictions: signed,
    }),

  // The title travels as objectTitle and is left out when there is none; the room type is fixed
  // here, so callers cannot choose another.
  createVirtualSession: ({ title, appointmentId }: { title?: string; appointmentId: unknown }) =>
    callApi<VirtualEventSession>({
      apiConfig: {
        url: 'api/entities/virtualEventSession/appointment',
        method: 'POST',
        data: withoutEmpty({ objectTitle: title, roomType: 'virtual', appointmentId }),
      },
      restrictions: signed,
    }),

  /** The host's invitation, then the participant's; a failure ends the sequence. */
  addVirtualEventUsers: async ({
    appointmentId,
    currentUser,
    participantId,
    eventId,
  }: {
    appointmentId: unknown;
    currentUser: InvitationUser;
    participantId: unknown;
    eventId: string;
  }) => {
    const invite = (role: string, user: InvitationUser | null | undefined) =>
      callApi({
        apiConfig: {
          url: 'api/entities/invites/appointments',
          method: 'POST',
          data: withoutEmpty({ eventId, appointmentId, role, user: invitationUser(user) }),
        },
        restrictions: signed,
      });
    await invite('virtualRoomHost', currentUser);
    // The lookup is fetched at call time, so one registered after this module loaded is still
    // used. If it rejects, the host's invitation has already gone out and the participant's is not
    // sent.
    const participant = await usersLookup().getUser({ id: participantId });
    await invite('virtualRoomParticipant', participant);
  },

  getVirtualEventSessionByAppointmentReference: (reference: unknown) =>
    callApi<VirtualEventSession>({
      apiConfig: { url: `api/entities/virtualEventSession/appointment/reference/${segment(reference)}` },
      restrictions: signed,
    }),

  removeVirtualEventToken: (tokenId: unknown) =>
    callApi({
      apiConfig: { url: `api/entities/virtualEventToken/${segment(tokenId)}`, method: 'DELETE' },
      restrictions: signed,
    }),

  // Unlike the other bodies, the record is sent whole, null fields included, and its id appears in
  // both path and body.
  removeVirtualEventUser: (record: { id: unknown; [field: string]: unknown }) =>
    callApi({
      apiConfig: {
        url: `api/entities/virtualEventUser/${segment(record.id)}`,
        method: 'DELETE',
        data: record,
      },
      restrictions: signed,
    }),
};
