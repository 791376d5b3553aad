import { callApi } from '@/core/api';

export interface UserSettingsRecord {
  available?: boolean;
  visible?: boolean | null;
  useLocalTimezone?: boolean;
  eventId: string;
  eventTitle: string;
}

const signedIn = { needsAuthenticatedUser: true };

export const userSettingsApi = {
  // a failure comes back whole (with the backend's status), so that "none yet" can be told apart
  getUserSettings: ({ eventId }: { eventId: string }) =>
    callApi<UserSettingsRecord>({
      apiConfig: {
        url: `api/entities/chatAvailability/getInfo/event/${eventId ? encodeURIComponent(eventId) : 'society'}`,
        method: 'GET',
      },
      restrictions: signedIn,
      customErrorHandler: true,
    }),
  updateUserSettings: ({ data }: { data: UserSettingsRecord }) =>
    callApi<UserSettingsRecord>({
      apiConfig: { url: 'api/entities/chatAvailability/update', method: 'POST', data },
      restrictions: signedIn,
    }),
};
