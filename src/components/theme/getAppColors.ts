import type { ThemeColors, ThemeState } from './types';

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
  const society = state.society?.settings?.colors ?? EMPTY;
  const event = state.eventConfiguration?.colors ?? EMPTY;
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
