/*
 * Reads the society slice in two ways. The first group is memoised: getSocietyData and
 * getSocietySettings compare their input deeply and return the earlier object while it is equal,
 * and the selectors built on them recompute only when that object or another input changes. The
 * second group consists of plain reads that accept a state without the slice and answer with a
 * fixed fallback or undefined. The unread count comes from the feed slice and is joined to the
 * announcements tile here, so the stored tiles never carry it.
 */
import { createSelector } from 'reselect';

import { arrayDeepEqualSelector, objectDeepEqualSelector } from '@/core/utils';

import { TILE_TYPE } from '../tileConstants';
import type {
  EventListEntry,
  EventListItem,
  GridTile,
  SettingsState,
  SocietyColors,
  SocietySettings,
  SocietyState,
} from '../types';

interface WithSociety {
  society: SocietyState;
  feed?: { society?: { unreadCount?: number } };
}

const societyTiles = (state: WithSociety) => state.society.data;
/**
 * A state without a feed counts as 0 unread, so the announcements tile still gets a number.
 */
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

/**
 * Callers can tell the two empty answers apart: null means no id was given, undefined means that
 * no tile has the id.
 */
export const getSocietyEventData = (
  state: WithSociety,
  eventId?: string | null,
): GridTile | null | undefined => {
  if (!eventId) return null;
  return getSocietyData(state).find((tile) => tile.id === eventId);
};

/**
 * Looks at the installation records, not the grid, so an event whose tile has left the grid still
 * counts as installed.
 */
export const isEventInstalled = (state: WithSociety, eventId?: string | null): boolean =>
  !!eventId && installedEventRecords(state).some((installed) => installed.id === eventId);

export const getInstalledEventIds = createSelector([installedEventRecords], (installed) =>
  installed.map((event) => event.id),
);

/**
 * Follows the order of the records. An installed event without a tile is left out, so the result
 * can be shorter than getInstalledEventIds.
 */
export const installedEvents = createSelector([installedEventRecords, getSocietyData], (installed, tiles) =>
  installed
    .map((event) => tiles.find((tile) => tile.id === event.id))
    .filter((tile): tile is GridTile => tile !== undefined),
);

export const getEventList = createSelector([studioEventList, getSocietyData], (entries, tiles) =>
  entries.map((entry: EventListEntry): EventListItem => {
    const tile = tiles.find((candidate) => candidate.id === entry._id);
    // The entry's fields win: a tile named Workshop under an entry named Renamed gives Renamed,
    // while fields that only the tile has are kept.
    return tile ? { ...tile, ...entry } : entry;
  }),
);

export const getEventListTags = createSelector([studioEventList], (entries) => {
  const tags: string[] = [];
  for (const entry of entries) {
    // Tags keep the order of their first appearance: lists a, b and b, c give a, b, c. An entry
    // without tags adds nothing.
    for (const tag of entry.tags ?? []) if (!tags.includes(tag)) tags.push(tag);
  }
  return tags;
});

/**
 * A reload that brings equal settings in a new object still returns the earlier object, which
 * keeps getSocietyColors and getSocietyId from recomputing.
 */
export const getSocietySettings = objectDeepEqualSelector(
  [societySettings],
  (settings: SocietySettings) => settings,
  keepInput,
);

export const getSocietyColors = createSelector([getSocietySettings], (settings) => settings.colors);

export const getSocietyId = createSelector([getSocietySettings], (settings) => settings.parentId);

export const getSocietyTopicalChat = objectDeepEqualSelector([societyTopicalChat], (chat) => chat, keepInput);

// Plain reads, safe on a store that has not filled the slice yet; their empty answers keep one identity.
type MaybeSociety = { society?: SocietyState };
/**
 * One shared object for each empty answer: a new [] or {} on every call would look like a change
 * to a subscriber comparing by reference. Callers must not write to them.
 */
const NO_TILES: GridTile[] = [];
const NO_INSTALLED: SocietyState['installedEvents'] = [];
const NO_SETTINGS: SocietySettings = {};
/**
 * Checks for a real array, so data of another shape also reads as no tiles.
 */
export const getSocietyTiles = (state: MaybeSociety): GridTile[] =>
  Array.isArray(state.society?.data) ? state.society.data : NO_TILES;
export const getInstalledEventRecords = (state: MaybeSociety) =>
  state.society?.installedEvents ?? NO_INSTALLED;
export const getSocietySettingsOrNone = (state: MaybeSociety): SocietySettings =>
  state.society?.settings ?? NO_SETTINGS;
// The theme asks for the colours alone, from any state that holds them.
export const getSocietyColorSet = (state: { society?: { settings?: { colors?: SocietyColors } | null } }) =>
  state.society?.settings?.colors;
export const getSocietyTopicalChatRecord = (state: MaybeSociety) => state.society?.topicalChat;
/**
 * Gives an empty string when there is no id, where getSocietyId gives undefined.
 */
export const getSocietyParentId = (state: MaybeSociety): string => state.society?.settings?.parentId ?? '';
export const getSocietyAppName = (state: MaybeSociety): string => state.society?.settings?.appName ?? '';
export const getSocietyOrvexEnabled = (state: MaybeSociety) => state.society?.settings?.orvexEnabled;
/**
 * A missing slice reads as not loading, yet getSocietyGridAnswered is false for it too, so the two
 * are not opposites.
 */
export const getSocietyIsLoading = (state: MaybeSociety) => Boolean(state.society?.isLoading);
export const getSocietyError = (state: MaybeSociety) => state.society?.error;
// True once the grid has answered (its data or its error), false while it is asked and before.
export const getSocietyGridAnswered = (state: MaybeSociety) => state.society?.isLoading === false;
// True once the society's data has arrived, and on a store that never asked for it.
export const getSocietyDataLoaded = (state: MaybeSociety) =>
  state.society?.isLoading === undefined || (state.society.data?.length ?? 0) > 0;
/**
 * Reads the settings slice, not the settings inside the society slice. Its appName is set only
 * once a load has brought settings.
 */
export const getSettingsAppName = (state: { settings: SettingsState }) =>
  state.settings?.appName as string | undefined;
export const getEventListLoading = (state: MaybeSociety) => Boolean(state.society?.eventListLoading);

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
