/*
 * Reads the event part of the feed state, undefined without a feed.
 */
import type { RootState } from '@/core/store/rootState';

export const getEventNewsFeed = (state: RootState) => state.feed?.event;
