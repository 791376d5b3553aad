// The web's first script carries the society home and the page kinds' registry; the event's other views
// come on first use, with the screens that come after the first (`loadDeferredViews`), under the same
// names as everywhere else.
import { lazyView } from '@/kit/components/lazyView';

import type * as Views from '../router/screens/deferredViews';
import { loadDeferredViews as views } from '../router/screens/deferredViewsLoader';

export { default as Society } from '../society/screens/Society';
// the single-event home draws its details and their installation progress, so they are in the first
// script already
export { default as EventDetailsContainer } from '../details/components/EventDetailsContainer';
export { default as InstallationProgress } from '../progress/components/InstallationProgress';
export { registerPageKind } from '../router/screens/pageKindRegistry';
export { loadDeferredViews } from '../router/screens/deferredViewsLoader';

export const Event: typeof Views.Event = lazyView(() => views().then((m) => m.Event), 'Event');
export const EventComponentWithoutIntro: typeof Views.EventComponentWithoutIntro = lazyView(
  () => views().then((m) => m.EventComponentWithoutIntro),
  'EventComponentWithoutIntro',
);
export const EventLegacy: typeof Views.EventLegacy = lazyView(
  () => views().then((m) => m.EventLegacy),
  'EventLegacy',
);
export const EventLegacyComponentWithoutIntro: typeof Views.EventLegacyComponentWithoutIntro = lazyView(
  () => views().then((m) => m.EventLegacyComponentWithoutIntro),
  'EventLegacyComponentWithoutIntro',
);
export const EventListScreen: typeof Views.EventListScreen = lazyView(
  () => views().then((m) => m.EventListScreen),
  'EventListScreen',
);
export const Distributor: typeof Views.Distributor = lazyView(
  () => views().then((m) => m.Distributor),
  'Distributor',
);
export const ScreenRouter: typeof Views.ScreenRouter = lazyView(
  () => views().then((m) => m.ScreenRouter),
  'ScreenRouter',
);
// dialogs open over a screen: until their code is there they show nothing
export const EventUpdateModal: typeof Views.EventUpdateModal = lazyView(
  () => views().then((m) => m.EventUpdateModal),
  'EventUpdateModal',
  () => null,
);
export const HtmlContent: typeof Views.HtmlContent = lazyView(
  () => views().then((m) => m.HtmlContent),
  'HtmlContent',
);
