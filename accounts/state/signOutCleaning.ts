import { handleDBError } from '@/core/errors';
import { UpdateMode, type ObjectDatabase } from '@/platform/objectdb';
import { databaseManager } from '@/content/db';

// What a sign-out wipes so that nothing of one account reaches the next: the personal records of
// every installed event, and whatever other parts of the app register here.

export type SignOutCleaner = (eventIds: string[]) => void | Promise<void>;

const MARKED_CLASSES = ['Timeslot', 'Institution', 'Person', 'Programelement', 'Classifier'];
const PERSONAL_CLASSES = ['Rating', 'Appointment', 'Notes'];

const cleaners: SignOutCleaner[] = [];

/** Adds a step to every sign-out (personal data outside the event databases, scheduled reminders). */
export function registerSignOutCleaner(cleaner: SignOutCleaner): () => void {
  cleaners.push(cleaner);
  return () => {
    const at = cleaners.indexOf(cleaner);
    if (at >= 0) cleaners.splice(at, 1);
  };
}

// Favourites and check-ins lose their state and stamps; ratings, appointments and notes go.
function wipe(db: ObjectDatabase): void {
  const names = new Set(db.schema.map((cls) => cls.name));
  for (const className of MARKED_CLASSES.filter((name) => names.has(name))) {
    const marked = db
      .objects<Record<string, unknown>>(className)
      .filter((item) => item.isFavorite != null || item.isCheckin != null || item.lastUpdate != null);
    for (const item of marked) {
      db.create(
        className,
        { id: item.id, isFavorite: null, isCheckin: null, timestamp: null, lastUpdate: null },
        UpdateMode.Modified,
      );
    }
  }
  for (const className of PERSONAL_CLASSES.filter((name) => names.has(name))) {
    const all = db.objects(className);
    if (!all.isEmpty()) db.delete(all);
  }
}

export async function clearAllPersonalData(eventIds: string[]): Promise<void> {
  for (const eventId of eventIds) {
    try {
      const db = await databaseManager.getInstanceByEventId(eventId);
      await db.write(() => wipe(db));
    } catch (error) {
      // one unreadable event must not keep the others', or the sign-out, from going on
      handleDBError({ error, context: 'clear personal data' });
    }
  }
}

/** Runs the event wipe and every registered step; resolves when all are done, whatever failed. */
export async function clearPersonalDataOnSignOut(eventIds: string[]): Promise<void> {
  await Promise.allSettled([
    clearAllPersonalData(eventIds),
    ...cleaners.map((cleaner) => Promise.resolve().then(() => cleaner(eventIds))),
  ]).then((results) =>
    results.forEach((result) => {
      if (result.status === 'rejected')
        handleDBError({ error: result.reason, context: 'clear personal data' });
    }),
  );
}
