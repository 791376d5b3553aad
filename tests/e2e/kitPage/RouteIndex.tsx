// The browser tests' route index (bundled only into their build): a link to the first screen of every
// modal stack, so each stack can be reached from the address /RouteIndex.
import { navigationService } from '@/core/navigation/navigationService';
import { RouteView, type RouteViewProps } from './RouteView';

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

export default function RouteIndex(props: RouteViewProps) {
  return <RouteView {...props} links={modalStacks} />;
}
