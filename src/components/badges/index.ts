/*
 * Offers the badge both as a named export and inside one index object.
 */
import Badge from './Badge';

export { Badge };

export const badgesIndex = { Badge };
