/*
 * Guards the names that the kit index offers. One table lists single exports that must exist, the
 * other lists groups with their exact members, and a test is made from each row. The last test
 * compares an export with the component imported straight from its own module.
 */
import * as kit from './index';
import GeneralListModule from './lists/GeneralList';

// The factory loads the helper by `require` because Jest runs this call before the imports above
// it.
jest.mock('@/platform/webview', () => require('@/tests/helpers/webview'));

// Members named one by one, and the members of each group, as the kit offers them to screens.
const MEMBERS = [
  'ActivityIndicator',
  'AudioControls',
  'AlertModal',
  'Arrow',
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
  'UserLinks',
  'UserQRCode',
  'UserStatus',
  'SearchBar',
  'Tag',
  'TagRounded',
  'TermsModal',
  'WebView',
  'withDimensions',
];
/**
 * Each key is the export name of a group and its list is complete, so a component added to a group
 * must be added here too. The order within a list does not matter.
 */
const GROUPS: Record<string, string[]> = {
  iconComponents: ['Icon', 'IconWithDropdown', 'NotificationIcon'],
  imageComponents: ['Image', 'ImageScaled', 'ImageViewer', 'ImageWithId'],
  listComponents: [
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
  listItemsIndex: [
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
  notificationViewsIndex: ['FullScreen'],
  detailSectionIndex: ['DetailSection'],
  videoPlayerIndex: ['VideoPlayer'],
  badgesIndex: ['Badge', 'NowBadge'],
  tabViewsIndex: ['DateTabView', 'TabView', 'TopTabView'],
};

describe('kit index', () => {
  test.each(MEMBERS)('offers %s', (name) => {
    expect((kit as Record<string, unknown>)[name]).toBeDefined();
  });

  test.each(Object.entries(GROUPS))('offers every member of %s under its own name', (group, names) => {
    const members = (kit as unknown as Record<string, Record<string, unknown>>)[group];
    // Both sides are sorted before comparing, so a missing or additional member fails but a
    // different order does not. The copy keeps `sort` from reordering the table's own list.
    expect(Object.keys(members).sort()).toEqual([...names].sort());
    // `toBe` checks identity: the group and the index must hold the very same component, not a
    // look-alike.
    for (const name of names) expect((kit as Record<string, unknown>)[name]).toBe(members[name]);
  });

  test('a member taken through the index is the component of its own module', () => {
    expect(kit.GeneralList).toBe(GeneralListModule);
    expect(kit.ScreenshotButton).toBeDefined();
  });
});
