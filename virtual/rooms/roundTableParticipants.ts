import type { VirtualEventUser } from '../sessions/state/types';

const lower = (text: unknown) => String(text ?? '').toLowerCase();

export const hostOf = (users: VirtualEventUser[]) => users.find((user) => user.role === 'roundTableHost');

/** The tiles below the host: by id, the host out, then by last and first name; the host who is the user first. */
export function roundTableParticipants(
  users: VirtualEventUser[],
  currentUserId: number | null,
): VirtualEventUser[] {
  const host = hostOf(users);
  const others = [...users]
    .sort((a, b) => Number(a.id) - Number(b.id))
    .filter((user) => user !== host)
    .sort(
      (a, b) =>
        lower(a.User?.lastName).localeCompare(lower(b.User?.lastName)) ||
        lower(a.User?.firstName).localeCompare(lower(b.User?.firstName)),
    );
  const own = users.find((user) => user.UserId === currentUserId);
  return own && !others.includes(own) ? [own, ...others] : others;
}
