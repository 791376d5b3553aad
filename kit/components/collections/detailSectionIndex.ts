/*
 * Offers DetailSection both by its own name and inside one object.
 */
import DetailSection from './DetailSection';

export { DetailSection };

export const detailSectionIndex = { DetailSection };
