import { handleDBError } from '@/core/errors';

// What a sign-out wipes so that nothing of one account reaches the next: each part of the app that keeps
// personal data registers its own step (the composition registers the personal agenda's).

export type SignOutCleaner = (eventIds: string[]) => void | Promise<void>;

const cleaners: SignOutCleaner[] = [];

/** Adds a step to every sign-out (personal data outside the event databases, scheduled reminders). */
export function registerSignOutCleaner(cleaner: SignOutCleaner): () => void {
  cleaners.push(cleaner);
  return () => {
    const at = cleaners.indexOf(cleaner);
    if (at >= 0) cleaners.splice(at, 1);
  };
}

/** Runs every registered step (the personal agenda's wipe of every event among them); resolves when all are done, whatever failed. */
export async function clearPersonalDataOnSignOut(eventIds: string[]): Promise<void> {
  await Promise.allSettled([
    ...cleaners.map((cleaner) => Promise.resolve().then(() => cleaner(eventIds))),
  ]).then((results) =>
    results.forEach((result) => {
      if (result.status === 'rejected')
        handleDBError({ error: result.reason, context: 'clear personal data' });
    }),
  );
}
