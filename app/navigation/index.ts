export { navigationService } from '@/core/navigation/navigationService';
export type { NavigationTarget, RouteParams } from '@/core/navigation/types';
export { AppNavigator, createAppNavigator } from './AppNavigator';
export { AnalyticsNavigationContainer } from './AnalyticsNavigationContainer';
export { RootNavigator } from './RootNavigator';
export { getRouteId, ROUTE_KEY_PARAM } from '@/core/navigation/routeKeys';
export { navigationHelpers } from '@/state/navigation';
export {
  navigateIfLoggedIn,
  REDIRECT_AFTER_LOGIN_KEY,
  type GuardedTarget,
} from '@/state/navigation/navigateIfLoggedIn';
export {
  handleEventInstallation,
  navigateToSociety,
  resetEventIfExists,
  type EventRecord,
} from '@/state/navigation/eventOpening';
export {
  checkIfLinkIsQX,
  navigateToUrl,
  openInternalLink,
  openLinkInNativeBrowser,
} from '@/state/navigation/links';
export {
  navigateToDeepLinkedObject,
  navigateToObject,
  navigateToPerson,
  navigateToScreen,
  type ItemReference,
} from '@/state/navigation/objects';
export {
  DEEP_LINK_AFTER_EVENT_PREFIX,
  navigateToStoredDeepLinkedObject,
  navigateToStoredRedirect,
} from '@/state/navigation/storedTargets';
export { parseCommonUrl, removeURLParameter } from '@/state/navigation/urls';
export { default as FullScreen } from '@/kit/components/navigationHeader/FullScreen';
export { useNavigationScreenOptions } from '@/kit/components/navigationHeader/useNavigationScreenOptions';
export { useNavigationModalOptions } from '@/kit/components/navigationHeader/useNavigationModalOptions';
export { withNotification } from '@/kit/components/navigationHeader/withNotification';
export type {
  HeaderIconEntry,
  ModalHeaderOptions,
  ScreenHeaderOptions,
} from '@/kit/components/navigationHeader/types';
