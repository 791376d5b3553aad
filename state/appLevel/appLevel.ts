import { APP_LEVELS } from '@/core/constants';

export type AppLevel = (typeof APP_LEVELS)[keyof typeof APP_LEVELS];

type Id = string | number | null | undefined;

const isNone = (id: Id) => id === null || id === undefined || id === '';

/**
 * Where the user stands relative to an event: at society level while no event is open, else in that event or in
 * another. Ids are compared as text: a push carries them so. Given the society grid (a link's case), the society
 * level needs a tile to show, so with no event open and an empty grid there is no level at all.
 */
export function getAppLevel(eventId: Id, currentEventId: Id): AppLevel;
export function getAppLevel(
  eventId: Id,
  currentEventId: Id,
  societyGrid: readonly unknown[],
): AppLevel | undefined;
export function getAppLevel(eventId: Id, currentEventId: Id, societyGrid?: readonly unknown[]) {
  if (isNone(currentEventId)) return societyGrid && !societyGrid.length ? undefined : APP_LEVELS.SOCIETY;
  return !isNone(eventId) && String(eventId) === String(currentEventId)
    ? APP_LEVELS.EVENT_SAME
    : APP_LEVELS.EVENT_DIFFERENT;
}

/** The society grid's tile of an event (of the given tile type, when one is asked for), its id compared as text. */
export function societyTileOf<Tile extends { id?: unknown; type?: unknown }>(
  tiles: readonly Tile[],
  eventId: unknown,
  type?: string,
): Tile | undefined {
  if (eventId === undefined || eventId === null) return undefined;
  return tiles.find((tile) => String(tile.id) === String(eventId) && (!type || tile.type === type));
}
