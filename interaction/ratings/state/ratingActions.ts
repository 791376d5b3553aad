import type { AppDispatch, GetState } from '@/core/store/rootState';
import { GAMIFICATION } from '@/core/constants';
import { handleDBError } from '@/core/errors';
import { getItemByIdWithoutSchema } from '@/content/queries';
import { getOpenEvent } from '@/content/state/selectors';
import { asSyncEvent, ratingsDb, syncEverything } from '@/personal';
import { addSample } from '@/state/analytics';

import { trackAchievementUser } from '../../gamification/state/actions';

/**
 * Rates an item from 1 to 5 stars: stored in the event's database and sent with the other personal marks.
 * Resolves true once the rating is stored; a failed write is reported and resolves false.
 */
export function setRating(itemId: string, rate: number) {
  return async (dispatch: AppDispatch, getState: GetState): Promise<boolean> => {
    const event = getOpenEvent(getState());
    const item = await getItemByIdWithoutSchema<{ name?: string }>(itemId);
    if (!item) throw new Error(`No item ${itemId} to rate`);
    const now = new Date();
    const rating = {
      objectId: itemId,
      rate: Math.trunc(rate),
      title: item.name ?? null,
      lastUpdate: String(now.getTime()),
      timestamp: now.toISOString(),
    };
    void dispatch(trackAchievementUser(GAMIFICATION.types.RATE, itemId));
    try {
      await ratingsDb.setRating(rating);
    } catch (error) {
      handleDBError({ error, context: 'set rating' });
      return false;
    }
    void addSample(
      'rating',
      itemId,
      { value: rating.rate > 0 ? rating.rate : -1 },
      {
        objectName: item.name,
        objectKind: 'Rating',
        rate: rating.rate,
      },
    );
    await dispatch(syncEverything({ event: asSyncEvent(event) }));
    return true;
  };
}

export const ratingActions = { setRating };
