import { useEffect, useState } from 'react';

import { usersApi } from '../../users/api/usersApi';
import { localItemQueries } from '../queries/localItemQueries';
import type { DirectoryUser } from '../state/directoryPager';

// by last name, then first name, by character code; users without the field come last
function byName(a: DirectoryUser, b: DirectoryUser): number {
  for (const field of ['lastName', 'firstName']) {
    const x = a[field] as string | undefined;
    const y = b[field] as string | undefined;
    if (x === y) continue;
    if (x === undefined || x === null) return 1;
    if (y === undefined || y === null) return -1;
    return x < y ? -1 : 1;
  }
  return 0;
}

/** The full profile of a given user; the given record when the profile cannot be had, so none is lost. */
async function profileOf(user: DirectoryUser): Promise<DirectoryUser> {
  try {
    const person = await localItemQueries.getPersonByOrvexId(Number.parseInt(String(user.id), 10));
    const id = (person && (person.orvexId as string | number)) || user.id;
    return ((await usersApi.getUser({ id })) as DirectoryUser) ?? user;
  } catch {
    return user;
  }
}

/** Given-list mode: the given users' profiles, all asked at once, sorted by name. */
export function useGivenUsers(given: DirectoryUser[] | undefined, enabled: boolean) {
  const [state, setState] = useState<{ users: DirectoryUser[]; for?: DirectoryUser[] }>({ users: [] });
  useEffect(() => {
    if (!enabled || !given?.length) return;
    let live = true;
    void Promise.all(given.map(profileOf)).then((users) => {
      if (live) setState({ users: [...users].sort(byName), for: given });
    });
    return () => {
      live = false;
    };
  }, [given, enabled]);
  const loading = Boolean(enabled && given?.length && state.for !== given);
  return { users: state.for === given ? state.users : [], loading };
}
