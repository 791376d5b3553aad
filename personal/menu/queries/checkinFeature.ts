// Whether any content type of the open event offers check-ins (an interactive section of that feature).
import { handleDBError } from '@/core/errors';
import { currentDatabase } from '@/content/queries';

interface TypeSectionRecord {
  kind?: string;
  query?: string | { feature?: string } | null;
}

/**
 * Accepts the query as an object or as JSON text. The try also covers text that parses to null,
 * where reading feature throws; both failures give undefined, which matches no feature.
 */
const featureOf = (query: TypeSectionRecord['query']) => {
  if (!query) return undefined;
  if (typeof query !== 'string') return query.feature;
  try {
    return (JSON.parse(query) as { feature?: string }).feature;
  } catch {
    return undefined;
  }
};

/**
 * Stops at the first matching section. A database failure is reported and answered with false, so
 * callers need no rejection handler.
 */
export async function getOneItemWithCheckin(): Promise<boolean> {
  try {
    const types = (await currentDatabase()).objects<{ sections?: TypeSectionRecord[] }>('Type').toArray();
    return types.some((type) =>
      (type.sections ?? []).some(
        (section) => section.kind === 'interactive' && featureOf(section.query) === 'checkin',
      ),
    );
  } catch (error) {
    handleDBError({ error, context: 'check-in feature' });
    return false;
  }
}
