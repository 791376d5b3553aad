// Whether the signed-in user may enter an item restricted to a group, and where a press on the room
// button leads.

interface GroupUser {
  userGroups?: { id: unknown }[];
}

export function hasAccessToGroup(
  groupId: unknown,
  signedIn: boolean,
  user: GroupUser | null | undefined,
): boolean {
  if (groupId === null || groupId === undefined || groupId === 0 || groupId === '') return true;
  if (Number(groupId) === -1) return signedIn;
  const wanted = Number.parseInt(String(groupId), 10);
  return signedIn && Boolean(user?.userGroups?.some((group) => Number(group.id) === wanted));
}

export interface RoomParams {
  virtualSession?: string;
  roomType?: string;
  externalLink?: string;
  isExternalLink?: boolean;
  virtualSessionExternalLink?: string;
  onDemandExternalLink?: string;
  onDemandLink?: string;
  onDemandLinkScreen?: string;
  [field: string]: unknown;
}

export function roomLinkOf(params: RoomParams): string | null {
  const onDemand = params.virtualSession === 'on-demand';
  if (!(
    params.virtualSessionExternalLink ||
    params.onDemandExternalLink ||
    (params.isExternalLink && params.externalLink)
  )) {
    return null;
  }
  return (
    (onDemand ? params.onDemandExternalLink : params.virtualSessionExternalLink) ||
    params.externalLink ||
    null
  );
}

export function roomIsClosed(params: RoomParams, status: string | undefined): boolean {
  const onDemand = params.virtualSession === 'on-demand';
  const link = roomLinkOf(params);
  return (
    (!onDemand && !params.roomType && !link) ||
    (params.roomType !== 'oneOnOne' && !onDemand && !link && status === 'closed')
  );
}

/**
 * The user's name and e-mail go only into links of the hosts the build trusts; any other link opens as
 * it stands.
 */
export function fillRoomLink(link: string, fullName: string, email: string, trustedHosts: string[]): string {
  let host = '';
  try {
    host = new URL(link).hostname;
  } catch {
    return link;
  }
  if (!trustedHosts.includes(host)) return link;
  return link
    .replace('TOKEN_TALVIK_USERNAME', encodeURIComponent(fullName))
    .replace('TOKEN_TALVIK_EMAIL', encodeURIComponent(email));
}

/** Participants counted against a round table's limit: everyone but the host's camera and slides. */
export function roundTableCount(users: { UserId: unknown; role?: string }[]): number {
  const host = users.find((user) => user.role === 'roundTableHost');
  const hostIds = host ? [Number(host.UserId), Number(host.UserId) + 10000000] : [];
  return users.filter((user) => !hostIds.includes(Number(user.UserId))).length;
}
