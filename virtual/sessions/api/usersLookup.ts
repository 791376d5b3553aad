import type { InvitationUser } from '../state/types';

// The profile lookup of the users area, handed in by the composition at start-up (that area sits
// beside this one, so it cannot be imported here).
export interface UsersLookup {
  getUser(args: { id: unknown }): Promise<InvitationUser>;
}

let lookup: UsersLookup = {
  getUser: () => Promise.reject(new Error('No profile lookup is registered')),
};

export function registerUsersLookup(next: UsersLookup): void {
  lookup = next;
}

export const usersLookup = (): UsersLookup => lookup;
