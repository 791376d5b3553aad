/*
 * Pins the public surface of the kit's index. The exported names are compared as a whole with
 * hand-written tables, and a few exports are compared by identity with the component of the module
 * they come from. Single members and families are flattened into one list, which the first test
 * uses, so adding, renaming or removing an export fails here until the tables agree.
 */
import * as kit from './index';
import GeneralListModule from './lists/GeneralList';
import NotificationModule from './navigationHeader/Notification';
import { Notification as CommunityNotification } from '@/community/screens';
import { listItemsIndex } from './listItems';
import { ZoomView } from '@/platform/zoomview';

// Jest lifts this call above the imports, so the index and what it pulls in load the test helper
// in place of the web view. The factory calls require because imported bindings are not ready when
// it runs.
jest.mock('@/platform/webview', () => require('@/tests/helpers/webview'));

// Members named one by one, and the members of each family, as the kit offers them to screens: these
// and nothing else.
const MEMBERS = [
  'ActivityIndicator',
  'AlertModal',
  'Arrow',
  'AudioControls',
  'Chip',
  'Collapse',
  'CompleteProfileHeader',
  'Container',
  'DateTime',
  'DismissKeyboard',
  'EmptyView',
  'Error',
  'ErrorBoundary',
  'HTML',
  'ImageCarousel',
  'ImageCropper',
  'ImagePicker',
  'LegacyHomeIcon',
  'Link',
  'LinkWithIcon',
  'PasswordModal',
  'PDFViewer',
  'PersonLayout',
  'SearchBar',
  'Tag',
  'TagRounded',
  'TermsModal',
  'UserLinks',
  'WebView',
  'withDimensions',
  'ZoomableView',
];
/**
 * The keys are labels for the reader: ALL takes only the values, so no test checks which family a
 * name stands in.
 */
const GROUPS: Record<string, string[]> = {
  icons: ['Icon', 'IconWithDropdown', 'NotificationIcon'],
  images: ['Image', 'ImageScaled', 'ImageViewer', 'ImageWithId'],
  texts: [
    'DetailsSubtitle',
    'LabelWithIcon',
    'LargeText',
    'MediumText',
    'SmallText',
    'XLargeText',
    'XSmallText',
  ],
  buttons: [
    'ButtonGroup',
    'ButtonWithLeftIcon',
    'CheckboxButton',
    'DefaultButton',
    'ExtendedTapAreaButton',
    'MenuButton',
    'RadioButton',
    'SaveButton',
    'TooltipButton',
  ],
  cards: ['Card', 'NotesCard', 'SimpleCard', 'CurrentUserCard'],
  dropdowns: ['Dropdown', 'DropdownWithActionSheet', 'DropdownWithModal'],
  titles: ['Title', 'Subtitle'],
  groups: ['CheckBoxGroup', 'RadioGroup', 'RadioGroupHorizontal', 'StarsGroup'],
  header: ['RightGroup'],
  avatars: ['AvatarCircle', 'AvatarDefault', 'AvatarOrvex', 'AvatarPersonal', 'ChangeAvatarOverlay'],
  inputs: ['FloatTextInput', 'TextArea', 'TextInput', 'MessageInput'],
  lists: [
    'GeneralList',
    'ActiveQuestions',
    'Countries',
    'Group',
    'Industry',
    'InfoForList',
    'OrvexUserList',
    'PresentationList',
    'SectionHeader',
    'Sponsors',
    'Tags',
    'Tracks',
    'UserDefault',
    'UserSessionChat',
    'SelectionList',
  ],
  listItems: [
    'ListItem',
    'ClassifierListItem',
    'InstitutionListItem',
    'PersonListItem',
    'PlaceListItem',
    'TimeslotItem',
    'ItemCard',
    'ConversationListItem',
    'UserListItem',
    'LinkResourceItem',
  ],
  notificationViews: ['FullScreen', 'Notification', 'NotificationInApp'],
  richText: ['RichTextEditor', 'actions', 'messages', 'RichTextToolbar'],
  detailSection: ['DetailSection'],
  tabViews: ['DateTabView', 'TabView', 'TopTabView'],
  video: ['VideoPlayer'],
  badges: ['Badge', 'NowBadge'],
  screenshot: ['ScreenshotButton'],
  userStatus: ['UserStatus'],
};
const ALL = [...MEMBERS, ...Object.values(GROUPS).flat()];

describe('kit index', () => {
  test('offers every member and nothing else, each name once', () => {
    // A Set drops repeats, so a name listed both in MEMBERS and in a family makes the size smaller
    // than the length.
    expect(new Set(ALL).size).toBe(ALL.length);
    // Both sides are sorted because export order does not matter; ALL is copied first because sort
    // works in place.
    expect(Object.keys(kit).sort()).toEqual([...ALL].sort());
    // A key can exist while its value is undefined, so matching names alone would not prove that a
    // member is there.
    for (const name of ALL) expect((kit as Record<string, unknown>)[name]).toBeDefined();
  });

  test('a member taken through the index is the component of its own module', () => {
    // toBe compares references, so a wrapper or a second component of the same name would fail.
    expect(kit.GeneralList).toBe(GeneralListModule);
    expect(kit.ZoomableView).toBe(ZoomView);
    expect(kit.ConversationListItem).toBe(listItemsIndex.ConversationListItem);
    // the notification modal's route takes the kit's own view
    expect(kit.Notification).toBe(NotificationModule);
    expect(CommunityNotification).toBe(NotificationModule);
  });
});
