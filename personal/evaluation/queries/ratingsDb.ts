// The user's ratings: one record per rated object; a rate of 0 is a withdrawn rating.
import { databaseManager } from '@/content/db';
import { saveItem } from '@/content/queries';

export interface RatingRecord {
  objectId: string;
  rate: number;
  title?: string | null;
  timestamp?: string | null;
  lastUpdate?: string | null;
  deleted?: number;
}

export interface RatingSyncForm {
  objectId: string;
  rate: number | null;
  lastUpdate: number | null;
  title: string | null;
}

/**
 * deleted is written after the spread, so it follows from rate whatever the caller passed: rate 4
 * stores deleted 0, rate 0 stores deleted 1.
 */
export function setRating(rating: RatingRecord): Promise<RatingRecord> {
  return saveItem('Rating', { ...rating, deleted: rating.rate === 0 ? 1 : 0 });
}

/**
 * Null is caught before Number, which would turn it into 0. '1700' gives 1700, while 'abc' gives
 * NaN and so null.
 */
const lastUpdateNumber = (text: unknown): number | null => {
  if (text === null || text === undefined || text === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
};

/**
 * The two calls give disjoint sets: true selects the withdrawn ratings, false the standing ones.
 * The mapping copies plain fields out of the database records and turns missing values into null.
 */
export async function getRatingsToSync(deleted: boolean): Promise<RatingSyncForm[]> {
  const db = await databaseManager.getInstance();
  const ratings = db
    .objects<RatingRecord>('Rating')
    .filtered(deleted ? 'rate == 0 AND deleted == 1' : 'rate != 0 AND deleted != 1');
  return ratings.map((rating) => ({
    objectId: rating.objectId,
    rate: rating.rate ?? null,
    lastUpdate: lastUpdateNumber(rating.lastUpdate),
    title: rating.title ?? null,
  }));
}
