/*
 * Offers the two badges as named exports and as one object.
 */
import Badge from '../badges/Badge';
import NowBadge from './NowBadge';

export { Badge, NowBadge };

export const badgesIndex = { Badge, NowBadge };
