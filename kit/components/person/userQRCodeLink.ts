import { BRANCH_IO_URL_DOMAIN } from '@/core/config';

/** The business card's link: it opens the user's profile, inside the event when one is given. */
export function userQRCodeLink(
  userId: unknown,
  eventId?: string | null,
  domain = BRANCH_IO_URL_DOMAIN,
): string {
  const user = encodeURIComponent(String(userId ?? ''));
  return eventId
    ? `https://${domain}/?event=${encodeURIComponent(eventId)}&user=${user}`
    : `https://${domain}/?user=${user}`;
}
