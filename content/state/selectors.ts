import type { EventConfigurationState } from './types';

interface WithEventConfiguration {
  eventConfiguration: EventConfigurationState;
}

export const getConfiguration = (state: WithEventConfiguration) => state.eventConfiguration;
export const getCurrentEvent = (state: WithEventConfiguration) => state.eventConfiguration.currentEvent;
export const getEventColorsSelector = (state: WithEventConfiguration) => state.eventConfiguration.colors;
export const getDateTimeSettingsSelector = (state: WithEventConfiguration) =>
  state.eventConfiguration.dateTimeSettings;
export const getIsEventLevel = (state: WithEventConfiguration) =>
  Boolean(state.eventConfiguration.currentEvent.id);

export const eventConfigurationSelectors = {
  getConfiguration,
  getCurrentEvent,
  getEventColorsSelector,
  getDateTimeSettingsSelector,
  getIsEventLevel,
};
