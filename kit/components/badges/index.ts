/*
 * Entry point for the badge components.
 */
import Badge from './Badge';

export { Badge };
