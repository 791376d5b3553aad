/**
 * Frozen strings for a tile's size, kind and type; NEWS and ANNOUNCEMENTS share one value, and
 * EVENT_LIST is the plural 'events', one letter from EVENT.
 */
export const TILE_SIZE = Object.freeze({
  SMALL: 'small',
  MEDIUM: 'medium',
  LARGE: 'large',
} as const);

export const TILE_KIND = Object.freeze({
  EVENT: 'event',
  NEWS: 'announcements',
  TILE: 'tile',
} as const);

export const TILE_TYPE = Object.freeze({
  EVENT: 'event',
  ADS: 'ads',
  ANNOUNCEMENTS: 'announcements',
  CHAT: 'chat',
  EVENT_LIST: 'events',
} as const);

export const tileConstants = Object.freeze({ TILE_SIZE, TILE_KIND, TILE_TYPE });
