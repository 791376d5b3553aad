// The links the backend mails: addresses of the web app with the link's own path and token.

export const confirmationLink = (appUrl: string, token: string) =>
  `${appUrl}/account-confirmation?token=${encodeURIComponent(token)}`;

export const resetLink = (appUrl: string, token: string) =>
  `${appUrl}/reset?token=${encodeURIComponent(token)}`;

export const invitationLink = (appUrl: string, easyLoginToken: string) =>
  `${appUrl}/invites?token=${encodeURIComponent(easyLoginToken)}`;

// The invitation token the app decodes: Base64 of the JSON of the invitation.
export function easyLoginToken(invite: {
  token: string;
  email: string;
  firstName: string;
  lastName: string;
  eventId: string;
}): string {
  return Buffer.from(JSON.stringify(invite), 'utf8').toString('base64');
}
