/*
 * Reads two facts from the event's local database: the person linked to a backend user, and
 * whether check-ins are offered. Opening the database happens inside the try blocks as well, so a
 * failure there is reported through handleDBError and comes back as false instead of being thrown.
 */
import { currentDatabase, plainCopy } from '@/content/queries';
import { INTERACTIVITY } from '@/core/constants';
import { handleDBError } from '@/core/errors';

interface StoredType {
  sections?: { kind?: string; query?: { feature?: string } }[];
}

/** The event's person linked to a backend user, or nothing. */
async function getPersonByOrvexId(orvexId: number | string) {
  try {
    const found = (await currentDatabase())
      .objects('Person')
      .filtered('orvexId == $0', Number(orvexId))
      .toArray()[0];
    // No match gives undefined and a failed read gives false, so callers that test for truth treat
    // both as nobody found.
    return found ? (plainCopy(found) as Record<string, unknown>) : undefined;
  } catch (error) {
    handleDBError({ error, context: 'get person by orvex id' });
    return false;
  }
}

/** Whether some content type of the event offers check-ins. */
async function getOneItemWithCheckin(): Promise<boolean> {
  try {
    return (await currentDatabase())
      .objects<StoredType>('Type')
      .toArray()
      .some((type) =>
        (type.sections ?? []).some(
          (section) => section.kind === 'interactive' && section.query?.feature === INTERACTIVITY.CHECKIN,
        ),
      );
  } catch (error) {
    handleDBError({ error, context: 'get one item with checkin' });
    return false;
  }
}

export const localItemQueries = { getPersonByOrvexId, getOneItemWithCheckin };
