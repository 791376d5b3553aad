export { default as Society } from './society/Society';
export {
  Event,
  EventComponentWithoutIntro,
  EventLegacy,
  EventLegacyComponentWithoutIntro,
} from './EventScreens';
export { default as EventListScreen } from './EventListScreen';
export { default as Distributor } from './router/Distributor';
export { default as EventDetailsContainer } from '../components/details/EventDetailsContainer';
export { default as EventUpdateModal } from '../components/update/EventUpdateModal';
export { default as InstallationProgress } from '../components/progress/InstallationProgress';
export { default as HtmlContent } from '../components/tiles/HtmlContent';
export { default as ScreenRouter } from './router/ScreenRouter';
export { registerPageKind } from './router/pageKindRegistry';
export { loadDeferredViews } from './router/deferredViewsLoader';
