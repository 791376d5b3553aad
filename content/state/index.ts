export * from './actionTypes';
export * from './selectors';
export * from './plainActions';
export { getStoredCurrentEvent } from './storedEvent';
export {
  installNewReleaseFromUrl,
  installEventFromDatabase,
  uninstallEvent,
  resetEvent,
  updateFinish,
  checkIntroPagesVisibility,
} from './actions';
export { eventActions } from './eventActions';
export { releaseChecker, RELEASE_CHECK_INTERVAL_MS } from './releaseChecker';
export {
  installationReducer,
  initialState as eventConfigurationInitialState,
  getInitialEventConfigurationState,
} from './reducer';
export type { EventConfigurationState, CurrentEvent, DateTimeSettings } from './types';
