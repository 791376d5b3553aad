import { callApi } from '@/core/api';

/** The body of a business card sent to an exhibitor. */
export interface BusinessCardRequest {
  title: string;
  email: string;
  /** left out when the user wrote none */
  message?: string;
  eventName: string;
  userProfileURL: string;
}

export const detailsApi = {
  sendExhibitorBusinessCard: (data: BusinessCardRequest) =>
    callApi({
      apiConfig: { url: '/api/services/email/exhibitor/businessCard', method: 'POST', data },
      restrictions: { needsAuthenticatedUser: true },
    }),
};
