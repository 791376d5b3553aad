/*
 * Offers RightGroup by name and inside an object of components.
 */
import RightGroup from './RightGroup';

export { RightGroup };

export const headerComponents = { RightGroup };
