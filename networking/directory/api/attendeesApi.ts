/*
 * Builds the two signed-in requests behind an event's attendee directory: a page of attendees and
 * the countries to filter by. Both pass the event id through eventPath before calling the API, and
 * as they are async, a missing id reaches the caller as a rejected promise with no request sent.
 */
import { callApi } from '@/core/api';

const signedIn = { needsAuthenticatedUser: true };

/** A directory belongs to one event. */
function eventPath(eventId: string): string {
  if (!eventId) throw new Error('no event is open');
  // Escaped because the id becomes one path segment: 'a/b' turns into 'a%2Fb' instead of adding a
  // level.
  return encodeURIComponent(eventId);
}

export const attendeesApi = {
  async getCurrentEventAttendees(eventId: string, page: number, search?: string, country?: string) {
    const path = eventPath(eventId);
    const params: Record<string, string | number> = { page };
    // Empty filters are left out of the query altogether, so '' means no filter.
    if (search) params.search = search;
    if (country) params.country = country;
    return callApi({
      apiConfig: {
        url: `api/entities/chatAvailability/attendees/event/${path}`,
        method: 'GET',
        params,
      },
      restrictions: signedIn,
    });
  },

  async getCurrentEventAttendeesCountries(eventId: string) {
    const path = eventPath(eventId);
    return callApi({
      apiConfig: {
        url: `/api/entities/chatAvailability/visible/event/${path}/userCountries`,
        method: 'GET',
      },
      restrictions: signedIn,
    });
  },
};
