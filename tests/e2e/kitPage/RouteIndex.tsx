// The browser tests' route index (bundled only into their build): a link to the first screen of every
// modal stack, so each stack can be reached from the address /RouteIndex.
import { navigationService } from '@/core/navigation/navigationService';
import { RouteStandIn, type StandInProps } from '@/src/components/navigation/RouteStandIn';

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

export default function RouteIndex(props: StandInProps) {
  return <RouteStandIn {...props} links={modalStacks} />;
}
