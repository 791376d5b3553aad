/*
 * Gathers the plain action creators and the thunks of the event slice into one object, so callers
 * can take them from a single import.
 */
import {
  checkIntroPagesVisibility,
  installEventFromDatabase,
  installNewReleaseFromUrl,
  resetEvent,
  uninstallEvent,
  updateFinish,
} from './actions';
import {
  cancelInstallation,
  resetCurrentEvent,
  resetErrorState,
  resetTabStack,
  setEventInfo,
  setIntroPagesVisibility,
  setUpdateInfo,
  updateEnd,
  updateStart,
} from './plainActions';

/**
 * Plain creators return action objects; thunks such as updateFinish need a dispatch that accepts
 * functions.
 */
export const eventActions = {
  resetErrorState,
  cancelInstallation,
  resetTabStack,
  setEventInfo,
  setUpdateInfo,
  updateStart,
  updateEnd,
  setIntroPagesVisibility,
  installNewReleaseFromUrl,
  installEventFromDatabase,
  updateFinish,
  checkIntroPagesVisibility,
  uninstallEvent,
  resetEvent,
  resetCurrentEvent,
};
