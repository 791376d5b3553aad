import type { RootState } from '@/core/store/rootState';

/** The carousels the user hid, by event and screen. */
const NO_CAROUSELS: RootState['carousel'] = {};
export const getCarousel = (state: Partial<Pick<RootState, 'carousel'>>) => state.carousel ?? NO_CAROUSELS;
