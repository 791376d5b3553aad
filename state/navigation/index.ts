import { handleEventInstallation, navigateToSociety, resetEventIfExists } from './eventOpening';
import { checkIfLinkIsQX, navigateToUrl, openInternalLink, openLinkInNativeBrowser } from './links';
import { navigateToDeepLinkedObject, navigateToObject, navigateToPerson, navigateToScreen } from './objects';
import { navigateToStoredDeepLinkedObject, navigateToStoredRedirect } from './storedTargets';
import { parseCommonUrl, removeURLParameter } from './urls';

/**
 * Opens what content and configuration point at, checking page locks on the way. The helpers that read
 * the sign-in, the open event or the society are thunks: dispatch them on the app's store.
 */
export const navigationHelpers = {
  handleEventInstallation,
  resetEventIfExists,
  navigateToSociety,
  navigateToObject,
  navigateToPerson,
  navigateToScreen,
  navigateToUrl,
  openLinkInNativeBrowser,
  openInternalLink,
  navigateToDeepLinkedObject,
  navigateToStoredDeepLinkedObject,
  navigateToStoredRedirect,
  checkIfLinkIsQX,
  parseCommonUrl,
  removeURLParameter,
};
