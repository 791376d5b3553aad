import { callApi } from '@/core/api';
import { getCurrentEvent } from '@/core/storage';

const signedIn = { needsAuthenticatedUser: true };

/** The id of the event stored as the current one; a directory needs one. */
async function storedEventId(): Promise<string> {
  const stored = await getCurrentEvent();
  const event = (typeof stored === 'string' ? JSON.parse(stored || 'null') : stored) as {
    id?: string;
  } | null;
  if (!event?.id) throw new Error('no event is open');
  return event.id;
}

export const attendeesApi = {
  async getCurrentEventAttendees(page: number, search?: string, country?: string) {
    const eventId = await storedEventId();
    const params: Record<string, string | number> = { page };
    if (search) params.search = search;
    if (country) params.country = country;
    return callApi({
      apiConfig: {
        url: `api/entities/chatAvailability/attendees/event/${encodeURIComponent(eventId)}`,
        method: 'GET',
        params,
      },
      restrictions: signedIn,
    });
  },

  async getCurrentEventAttendeesCountries() {
    const eventId = await storedEventId();
    return callApi({
      apiConfig: {
        url: `/api/entities/chatAvailability/visible/event/${encodeURIComponent(eventId)}/userCountries`,
        method: 'GET',
      },
      restrictions: signedIn,
    });
  },
};
