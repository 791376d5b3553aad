export { default as Society } from '../society/screens/Society';
export {
  Event,
  EventComponentWithoutIntro,
  EventLegacy,
  EventLegacyComponentWithoutIntro,
} from '../shell/screens/EventScreens';
export { default as EventListScreen } from '../lists/screens/EventListScreen';
export { default as Distributor } from '../router/screens/Distributor';
export { default as EventDetailsContainer } from '../details/components/EventDetailsContainer';
export { default as EventUpdateModal } from '../update/components/EventUpdateModal';
export { default as InstallationProgress } from '../progress/components/InstallationProgress';
export { default as HtmlContent } from '../tiles/components/HtmlContent';
export { default as ScreenRouter } from '../router/screens/ScreenRouter';
export { registerPageKind } from '../router/screens/pageKindRegistry';
export { loadDeferredViews } from '../router/screens/deferredViewsLoader';
