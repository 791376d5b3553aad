export { navigationService } from './navigationService';
export type { NavigationTarget, RouteParams } from './types';
export { AppNavigator, createAppNavigator } from './AppNavigator';
export { AnalyticsNavigationContainer } from './AnalyticsNavigationContainer';
export { RootNavigator } from './RootNavigator';
export { getRouteId, ROUTE_KEY_PARAM } from './routeKeys';
export { navigationHelpers } from './helpers';
export {
  navigateIfLoggedIn,
  REDIRECT_AFTER_LOGIN_KEY,
  type GuardedTarget,
} from './helpers/navigateIfLoggedIn';
export {
  handleEventInstallation,
  navigateToSociety,
  resetEventIfExists,
  type EventRecord,
} from './helpers/eventOpening';
export { checkIfLinkIsQX, navigateToUrl, openInternalLink, openLinkInNativeBrowser } from './helpers/links';
export {
  navigateToDeepLinkedObject,
  navigateToObject,
  navigateToPerson,
  navigateToScreen,
  type ItemReference,
} from './helpers/objects';
export {
  DEEP_LINK_AFTER_EVENT_PREFIX,
  navigateToStoredDeepLinkedObject,
  navigateToStoredRedirect,
} from './helpers/storedTargets';
export { parseCommonUrl, removeURLParameter } from './helpers/urls';
export { default as FullScreen } from './FullScreen';
export { useNavigationScreenOptions } from './header/useNavigationScreenOptions';
export { useNavigationModalOptions } from './header/useNavigationModalOptions';
export { withNotification } from './header/withNotification';
export type { HeaderIconEntry, ModalHeaderOptions, ScreenHeaderOptions } from './header/types';
