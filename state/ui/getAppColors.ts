import { type getCurrentEventId, getEventColorSet } from '@/content/state/selectors';
import { getSocietyColorSet } from '@/content/society/state/selectors';

/** The society's colour set overlaid key by key by the open event's (or the build's) set. */
export type ThemeColors = {
  primary?: string;
  secondary?: string;
  contrast?: string;
  highlighted?: string;
  multiAppBar?: string;
  multiBackground?: string;
  multiTileBackground?: string;
  multiTileText?: string;
  mutiActionBarBtn?: string;
  [key: string]: string | undefined;
};

/** The parts of the application state the theme reads, through their owners' selectors. */
export type ThemeState = Parameters<typeof getSocietyColorSet>[0] &
  Parameters<typeof getEventColorSet>[0] &
  Parameters<typeof getCurrentEventId>[0];

const EMPTY: ThemeColors = {};

let lastSociety: ThemeColors | undefined;
let lastEvent: ThemeColors | undefined;
let lastResult: ThemeColors | undefined;

const sameByValue = (a: ThemeColors, b: ThemeColors): boolean => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => b[k] === a[k]);
};

/**
 * Current colours: the society set with every key of the event set copied over it, empty values
 * included. Keeps its result while the society colours are equal by value and the event set is
 * the same object, so the theme provider does not redraw on unrelated changes.
 */
export const getAppColors = (state: ThemeState): ThemeColors => {
  const society = getSocietyColorSet(state) ?? EMPTY;
  const event = getEventColorSet(state) ?? EMPTY;
  if (
    lastResult &&
    lastEvent === event &&
    lastSociety !== undefined &&
    (lastSociety === society || sameByValue(lastSociety, society))
  ) {
    return lastResult;
  }
  const merged: ThemeColors = { ...society };
  Object.keys(event).forEach((key) => {
    merged[key] = event[key];
  });
  lastSociety = society;
  lastEvent = event;
  lastResult = merged;
  return merged;
};
