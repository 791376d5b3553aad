/*
 * Reads the settings slice, and looks up whether the settings page was visited for the current
 * event.
 */
import { createSelector } from 'reselect';

import type { RootState } from '@/core/store/rootState';
import { getCurrentEventId } from '@/content/state/selectors';

type WithSettings = Pick<RootState, 'userSettings' | 'eventConfiguration'>;

const getUserSettings = (state: WithSettings) => state.userSettings;
const getIsProfileVisible = (state: WithSettings) => state.userSettings.profileVisible;
/**
 * Recomputed only when the slice or the current event id changes; gives undefined for an event
 * with no recorded visit.
 */
const getVisitedSettings = createSelector(
  [getUserSettings, getCurrentEventId],
  (settings, eventId) => settings.visitedSettingsPage[eventId],
);

export const userSettingsSelectors = { getUserSettings, getIsProfileVisible, getVisitedSettings };
