// What comes after the first screen, in one chunk on the web: the event's own views, and the screens of
// the subsystems (the ones they draw, and those that draw these). The subsystems' screens share most of
// their code, and the bundler puts what two chunks share into the first script, so they travel together.
export {
  Event,
  EventComponentWithoutIntro,
  EventLegacy,
  EventLegacyComponentWithoutIntro,
} from '../../shell/screens/EventScreens';
export { default as EventListScreen } from '../../lists/screens/EventListScreen';
export { default as Distributor } from './Distributor';
export { default as EventUpdateModal } from '../../update/components/EventUpdateModal';
export { default as HtmlContent } from '../../tiles/components/HtmlContent';
export { default as ScreenRouter } from './ScreenRouter';

export * as accounts from '@/accounts/screens';
export * as community from '@/community/screens';
export * as details from '@/screens/details/screens';
export * as interaction from '@/interaction/screens';
export * as networking from '@/networking/screens';
export * as personal from '@/personal/screens';
export * as programme from '@/screens/programme/screens';
export * as virtual from '@/virtual/screens';
