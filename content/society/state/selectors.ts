import { createSelector } from 'reselect';

import { arrayDeepEqualSelector, objectDeepEqualSelector } from '@/core/utils';

import { TILE_TYPE } from '../tileConstants';
import type { EventListEntry, GridTile, SocietySettings, SocietyState } from '../types';

interface WithSociety {
  society: SocietyState;
  feed?: { society?: { unreadCount?: number } };
}

const societyTiles = (state: WithSociety) => state.society.data;
const societyUnreadCount = (state: WithSociety) => state.feed?.society?.unreadCount ?? 0;
const societySettings = (state: WithSociety) => state.society.settings;
const societyTopicalChat = (state: WithSociety) => state.society.topicalChat;
const installedEventRecords = (state: WithSociety) => state.society.installedEvents;
const studioEventList = (state: WithSociety) => state.society.eventList;

// The value is the memoised input itself, compared deeply.
const keepInput = { devModeChecks: { identityFunctionCheck: 'never' } } as const;

// The tiles count as unchanged while they are the same tiles in any order.
export const getSocietyData = arrayDeepEqualSelector(
  [societyTiles, (state: WithSociety) => [societyUnreadCount(state)]],
  (tiles: GridTile[], [unreadCount]: number[]) =>
    tiles.map((tile) => (tile.type === TILE_TYPE.ANNOUNCEMENTS ? { ...tile, unreadCount } : tile)),
);

export const getSocietyEventData = (
  state: WithSociety,
  eventId?: string | null,
): GridTile | null | undefined => {
  if (!eventId) return null;
  return getSocietyData(state).find((tile) => tile.id === eventId);
};

export const isEventInstalled = (state: WithSociety, eventId?: string | null): boolean =>
  !!eventId && installedEventRecords(state).some((installed) => installed.id === eventId);

export const getInstalledEventIds = createSelector([installedEventRecords], (installed) =>
  installed.map((event) => event.id),
);

export const installedEvents = createSelector([installedEventRecords, getSocietyData], (installed, tiles) =>
  installed
    .map((event) => tiles.find((tile) => tile.id === event.id))
    .filter((tile): tile is GridTile => tile !== undefined),
);

export const getEventList = createSelector([studioEventList, getSocietyData], (entries, tiles) =>
  entries.map((entry: EventListEntry) => {
    const tile = tiles.find((candidate) => candidate.id === entry._id);
    return tile ? { ...tile, ...entry } : entry;
  }),
);

export const getEventListTags = createSelector([studioEventList], (entries) => {
  const tags: string[] = [];
  for (const entry of entries) {
    for (const tag of entry.tags ?? []) if (!tags.includes(tag)) tags.push(tag);
  }
  return tags;
});

export const getSocietySettings = objectDeepEqualSelector(
  [societySettings],
  (settings: SocietySettings) => settings,
  keepInput,
);

export const getSocietyColors = createSelector([getSocietySettings], (settings) => settings.colors);

export const getSocietyId = createSelector([getSocietySettings], (settings) => settings.parentId);

export const getSocietyTopicalChat = objectDeepEqualSelector([societyTopicalChat], (chat) => chat, keepInput);

export const societySelectors = {
  getSocietyData,
  getSocietyEventData,
  isEventInstalled,
  getInstalledEventIds,
  installedEvents,
  getEventList,
  getEventListTags,
  getSocietySettings,
  getSocietyColors,
  getSocietyId,
  getSocietyTopicalChat,
};
