import type { RootState } from '@/core/store/rootState';

export const getEventNewsFeed = (state: RootState) => state.feed?.event;
export const getSocietyNewsUnreadCount = (state: RootState): number => state.feed?.society?.unreadCount ?? 0;
