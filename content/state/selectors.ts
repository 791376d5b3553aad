/*
 * Reads the event slice for screens and thunks, with optional chaining so that a missing slice
 * gives undefined or a fallback instead of throwing. Flags are turned into booleans, and the id,
 * name and highlighted colour fall back to an empty string. Object reads hand back the stored
 * reference, which changes when the reducer replaces that part. The parameter types differ in how
 * much of the store a caller must supply.
 */
import type { EventColors } from '@/content/releases/types';
import type { EventConfigurationState } from './types';

interface WithEventConfiguration {
  eventConfiguration: EventConfigurationState;
}

// The plain reads also take a store whose slice may be missing.
interface MaybeEventConfiguration {
  eventConfiguration?: EventConfigurationState;
}

// Reads stay safe on a store that has not filled this slice yet (a first render, a partial test store).
export const getConfiguration = (state: WithEventConfiguration) => state.eventConfiguration;
/**
 * Returns the record even when no event is open, then with an empty id; getOpenEvent gives null in
 * that case.
 */
export const getCurrentEvent = (state: WithEventConfiguration) => state.eventConfiguration?.currentEvent;
/** The open event's record, or null when no event is open. */
export const getOpenEvent = (state: MaybeEventConfiguration) =>
  state.eventConfiguration?.currentEvent?.id ? state.eventConfiguration.currentEvent : null;
// Loose shapes: the theme's source hands in only what it reads.
type OpenEventSource = { eventConfiguration?: { currentEvent?: { id?: string | null } | null } };
type EventColorSource = { eventConfiguration?: { colors?: EventColors | null } };

/**
 * A null or missing id also becomes an empty string, so callers can test the result for truth.
 */
export const getCurrentEventId = (state: OpenEventSource): string =>
  state.eventConfiguration?.currentEvent?.id ?? '';
export const getCurrentEventName = (state: MaybeEventConfiguration): string =>
  state.eventConfiguration?.currentEvent?.name ?? '';
export const getIsLegacyMenu = (state: MaybeEventConfiguration) =>
  Boolean(state.eventConfiguration?.currentEvent?.legacyMenu);
export const getEventColorsSelector = (state: WithEventConfiguration) => state.eventConfiguration?.colors;
/**
 * The same read as getEventColorsSelector, but it accepts a source that holds no more than the
 * colours.
 */
export const getEventColorSet = (state: EventColorSource) => state.eventConfiguration?.colors;
export const getHighlightedColor = (state: MaybeEventConfiguration): string =>
  state.eventConfiguration?.colors?.highlighted ?? '';
export const getDateTimeSettingsSelector = (state: WithEventConfiguration) =>
  state.eventConfiguration?.dateTimeSettings;
/**
 * Follows the id, not ready: after SET_CURRENT_EVENT this is true while getIsReady is still false.
 */
export const getIsEventLevel = (state: MaybeEventConfiguration) =>
  Boolean(state.eventConfiguration?.currentEvent?.id);
export const getEventLocale = (state: MaybeEventConfiguration) =>
  state.eventConfiguration?.dateTimeSettings?.locale;
export const getNetworkingEnabled = (state: MaybeEventConfiguration) =>
  Boolean(state.eventConfiguration?.networkingEnabled);
export const getUpdateInfo = (state: WithEventConfiguration) => state.eventConfiguration?.update;
/**
 * Reads the stored flag and compares nothing, so a newer latestRelease shows here once an action
 * has updated needsUpdate.
 */
export const getNeedsUpdate = (state: MaybeEventConfiguration) =>
  Boolean(state.eventConfiguration?.update?.needsUpdate);
/**
 * Stays true after UPDATE_ERROR, since that action leaves loading untouched.
 */
export const getIsInstalling = (state: MaybeEventConfiguration) => Boolean(state.eventConfiguration?.loading);
export const getIsReady = (state: MaybeEventConfiguration) => Boolean(state.eventConfiguration?.ready);
export const getIntroPagesVisible = (state: MaybeEventConfiguration) =>
  Boolean(state.eventConfiguration?.introPagesVisible);
export const getIsInstallingLegacyData = (state: MaybeEventConfiguration) =>
  Boolean(state.eventConfiguration?.isInstallingLegacyData);
/**
 * An empty list before a configuration is applied, undefined when the slice is missing.
 */
export const getTabBarNav = (state: WithEventConfiguration) => state.eventConfiguration?.tabBarNav;
export const getEventTimezone = (state: WithEventConfiguration) => state.eventConfiguration?.timezone;
export const getEventTimeOffset = (state: WithEventConfiguration) => state.eventConfiguration?.timeOffset;

/**
 * Bundles the selectors under one name; getEventColorSet and getEventLocale are not in it and must
 * be imported directly.
 */
export const eventConfigurationSelectors = {
  getConfiguration,
  getCurrentEvent,
  getOpenEvent,
  getCurrentEventId,
  getCurrentEventName,
  getIsLegacyMenu,
  getEventColorsSelector,
  getHighlightedColor,
  getDateTimeSettingsSelector,
  getIsEventLevel,
  getNetworkingEnabled,
  getUpdateInfo,
  getNeedsUpdate,
  getIsInstalling,
  getIsReady,
  getIntroPagesVisible,
  getIsInstallingLegacyData,
  getTabBarNav,
  getEventTimezone,
  getEventTimeOffset,
};
