import { createSelector } from 'reselect';

import type { UserSettingsState } from './userSettingsReducer';

type WithSettings = {
  userSettings: UserSettingsState;
  eventConfiguration?: { currentEvent?: { id?: string } };
};

const getUserSettings = (state: WithSettings) => state.userSettings;
const getIsProfileVisible = (state: WithSettings) => state.userSettings.profileVisible;
const currentEventId = (state: WithSettings) => state.eventConfiguration?.currentEvent?.id ?? '';
const getVisitedSettings = createSelector(
  [getUserSettings, currentEventId],
  (settings, eventId) => settings.visitedSettingsPage[eventId],
);

export const userSettingsSelectors = { getUserSettings, getIsProfileVisible, getVisitedSettings };
