// Stand-ins for the routes of the event home and pages until its own screens land.
import { navigationService } from '@/core/navigation/navigationService';
import { makeViewStandIn, RouteStandIn, type StandInProps } from '@/src/components/navigation/RouteStandIn';

// The society home stand-in leads to the first screen of every modal stack, so each stack can be reached.
const modalStacks = [
  ['AskQuestionStack', 'AskQuestion'],
  ['WebViewStack', 'WebView'],
  ['CountryScreenStack', 'Country'],
  ['CommonModalStack', 'CommonModal'],
  ['NotificationModalStack', 'NotificationModal'],
  ['NotesStack', 'NotesEditor'],
  ['ProfileStack', 'Profile'],
  ['PostDetailStack', 'PostDetail'],
  ['PostEditorStack', 'PostEditor'],
  ['NotificationCenter', 'NotificationCenterScreen'],
  ['PersonalScreenStack', 'Personal'],
  ['AuthMainScreenStack', 'AuthMainScreen'],
  ['VirtualRoomStack', 'VirtualRoom'],
].map(([stackName, screenName]) => ({
  label: `${stackName} / ${screenName}`,
  onPress: () => navigationService.navigate({ stackName, screenName, params: { title: screenName } }),
}));

export const Society = (props: StandInProps) => <RouteStandIn {...props} links={modalStacks} />;
export const Event = (props: StandInProps) => <RouteStandIn {...props} />;
export const EventWithoutIntro = (props: StandInProps) => <RouteStandIn {...props} />;
export const EventLegacy = (props: StandInProps) => <RouteStandIn {...props} />;
export const EventLegacyWithoutIntro = (props: StandInProps) => <RouteStandIn {...props} />;
export const EventListScreen = (props: StandInProps) => <RouteStandIn {...props} />;
export const Distributor = (props: StandInProps) => <RouteStandIn {...props} />;

/** The event info and installation panel, shown inside the common modal. */
export const EventDetailsContainer = makeViewStandIn<{
  event: { id: string; name: string };
  displayInfo?: boolean;
  disableGoToEvent?: boolean;
  isComingSoon?: boolean;
}>('EventDetailsContainer');

/** The full-screen update dialog over an open event. */
export const EventUpdateModal = makeViewStandIn<{
  event: { id: string; name: string };
  visible: boolean;
  onUpdateCancel?: () => void;
}>('EventUpdateModal');
