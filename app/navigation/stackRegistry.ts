/*
 * Describes the app's navigation stacks as plain data: which routes a stack holds, which component
 * draws each route and how it is presented. Most components come from lazyScreen, which takes the
 * key of a screen module group, a function that picks one export from the loaded group, and a
 * name. They go into ScreenEntry records, written out or built by modal, and those records fill
 * STACKS. stacksForBuild then filters that table for the kind of build. The table is built once,
 * when the module loads, and rendering is left to whoever reads it.
 */
import type { ComponentType } from 'react';

import { Society } from '@/screens/event/screens';
import FullScreen from '@/kit/components/navigationHeader/FullScreen';

import { lazyScreen } from './lazyScreen';
import { testRoutes } from './testRoutes';

// Only the society home is in the first script; every other screen's code comes when it is first shown,
// one chunk per subsystem's screens.

const AboutThisApp = lazyScreen('about', (m) => m.AboutThisApp, 'AboutThisApp');
/**
 * The wrappers are made once, at module level, so each screen keeps one component identity.
 * Calling lazyScreen during a render would give React a new component type each time, and it would
 * unmount the open screen and lose its state.
 */
const AuthMainScreen = lazyScreen('accounts', (m) => m.AuthMainScreen, 'AuthMainScreen');
const Country = lazyScreen('accounts', (m) => m.Country, 'Country');
const ProfileContactEdit = lazyScreen('accounts', (m) => m.ProfileContactEdit, 'ProfileContactEdit');
const ProfileDeleteAccount = lazyScreen('accounts', (m) => m.ProfileDeleteAccount, 'ProfileDeleteAccount');
const ProfileEdit = lazyScreen('accounts', (m) => m.ProfileEdit, 'ProfileEdit');
const ProfileEditPassword = lazyScreen('accounts', (m) => m.ProfileEditPassword, 'ProfileEditPassword');
const ProfileLinksEdit = lazyScreen('accounts', (m) => m.ProfileLinksEdit, 'ProfileLinksEdit');
const SingleEventRestriction = lazyScreen(
  'accounts',
  (m) => m.SingleEventRestriction,
  'SingleEventRestriction',
);
const UserSettings = lazyScreen('accounts', (m) => m.UserSettings, 'UserSettings');
const AskQuestion = lazyScreen('interaction', (m) => m.AskQuestion, 'AskQuestion');
const GamificationOverview = lazyScreen('interaction', (m) => m.GamificationOverview, 'GamificationOverview');
/**
 * Registered under the route name 'GroupChat', so navigation calls must use that name and not the
 * component's.
 */
const GroupChatTabs = lazyScreen('networking', (m) => m.GroupChatTabs, 'GroupChatTabs');
/**
 * The group says where the code is loaded from, not which stack shows the screen: MyContacts and
 * MyConversations load with 'networking' but are routes of PersonalScreenStack. Moving a screen to
 * another stack needs no change here.
 */
const MyContacts = lazyScreen('networking', (m) => m.MyContacts, 'MyContacts');
const MyConversations = lazyScreen('networking', (m) => m.MyConversations, 'MyConversations');
const PrivateChat = lazyScreen('networking', (m) => m.PrivateChat, 'PrivateChat');
const Profile = lazyScreen('networking', (m) => m.Profile, 'Profile');
const TopicalChat = lazyScreen('networking', (m) => m.TopicalChat, 'TopicalChat');
const UserDetails = lazyScreen('networking', (m) => m.UserDetails, 'UserDetails');
const NotificationCenter = lazyScreen('community', (m) => m.NotificationCenter, 'NotificationCenter');
/**
 * Inside this module the constant hides the browser's global of the same name, as Event does
 * further down.
 */
const Notification = lazyScreen('community', (m) => m.Notification, 'Notification');
const PostDetail = lazyScreen('community', (m) => m.PostDetail, 'PostDetail');
const PostEditor = lazyScreen('community', (m) => m.PostEditor, 'PostEditor');
const SocietyNewsFeed = lazyScreen('community', (m) => m.SocietyNewsFeed, 'SocietyNewsFeed');
/**
 * Also a route of the NotificationCenter stack, so opening an appointment from there loads the
 * 'personal' group.
 */
const AppointmentDetails = lazyScreen('personal', (m) => m.AppointmentDetails, 'AppointmentDetails');
const MyCheckins = lazyScreen('personal', (m) => m.MyCheckins, 'MyCheckins');
const MyDigitalBadge = lazyScreen('personal', (m) => m.MyDigitalBadge, 'MyDigitalBadge');
const MyFavorites = lazyScreen('personal', (m) => m.MyFavorites, 'MyFavorites');
const MyNotes = lazyScreen('personal', (m) => m.MyNotes, 'MyNotes');
const MyProgramme = lazyScreen('personal', (m) => m.MyProgramme, 'MyProgramme');
const NotesEditor = lazyScreen('personal', (m) => m.NotesEditor, 'NotesEditor');
const Personal = lazyScreen('personal', (m) => m.Personal, 'Personal');
const Distributor = lazyScreen('event', (m) => m.Distributor, 'Distributor');
const Event = lazyScreen('event', (m) => m.Event, 'Event');
const EventLegacy = lazyScreen('event', (m) => m.EventLegacy, 'EventLegacy');
/**
 * The last argument here is the route name used in MainStack, not the export's name. The same goes
 * for EventListScreen and EventComponentWithoutIntro below; a renamed route should be changed in
 * both places to keep them matching.
 */
const EventLegacyComponentWithoutIntro = lazyScreen(
  'event',
  (m) => m.EventLegacyComponentWithoutIntro,
  'EventLegacyWithoutIntro',
);
const EventListScreen = lazyScreen('event', (m) => m.EventListScreen, 'EventList');
const EventComponentWithoutIntro = lazyScreen(
  'event',
  (m) => m.EventComponentWithoutIntro,
  'EventWithoutIntro',
);
const ItemDetailScreen = lazyScreen('details', (m) => m.ItemDetailScreen, 'ItemDetailScreen');
/**
 * This module has its screen as the default export, hence m.default. One wrapper serves three
 * routes: 'WebView' in WebViewStack and in CommonModalStack, and 'WebViewIndependent' in its own
 * stack.
 */
const WebView = lazyScreen('webView', (m) => m.default, 'WebView');
const Captions = lazyScreen('virtual', (m) => m.Captions, 'Captions');
const ModeratedSession = lazyScreen('virtual', (m) => m.ModeratedSession, 'ModeratedSession');
const RoundTable = lazyScreen('virtual', (m) => m.RoundTable, 'RoundTable');
const ViewRecording = lazyScreen('virtual', (m) => m.ViewRecording, 'ViewRecording');
const VirtualRoom = lazyScreen('virtual', (m) => m.VirtualRoom, 'VirtualRoom');

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route and navigation props
type Screen = ComponentType<any>;

/**
 * One route of a stack. The optional flags are left out where they don't apply, so a reader of the
 * table has to treat undefined as "not set".
 */
export interface ScreenEntry {
  /**
   * Must be unique within its stack, but may recur in others: 'PrivateChat' is a route of
   * MainStack, NotificationCenter and PersonalScreenStack, in the last one as a modal.
   */
  name: string;
  component: Screen;
  /** opened with the initial parameter `inModalStack` */
  inModal?: boolean;
  /** keyed routes: one route per navigation key */
  keyed?: boolean;
  /**
   * Only the four event routes of MainStack set this, to false; for the others the choice stays
   * with the navigator that reads the entry.
   */
  headerShown?: boolean;
}

/**
 * One stack with its routes. modalScreens speaks for the whole stack, while inModal on an entry
 * marks a single route; CommonModalStack uses both.
 */
export interface StackEntry {
  name: string;
  screens: ScreenEntry[];
  /**
   * Where it is set, in MainStack and AuthMainScreenStack, it names the first entry of screens. It
   * has to match a route name of the same stack, so rename the two together.
   */
  initialRouteName?: string;
  /** screens inside the stack are presented as modals */
  modalScreens?: boolean;
  /**
   * Set to false for MainStack and SingleEventScreenStack and left out elsewhere.
   */
  gestureEnabled?: boolean;
  /**
   * Read by stacksForBuild, which drops a marked stack from builds that are not single-event.
   */
  singleEventOnly?: boolean;
}

/**
 * Builds an entry for a route that opens as a modal inside an otherwise ordinary stack. For
 * example, modal('detail', ItemDetailScreen, true) gives { name: 'detail', inModal: true, keyed:
 * true } plus the component. Without the third argument keyed is an explicit false, which a
 * truthiness test reads like the missing flag of a hand-written entry.
 */
const modal = (name: string, component: Screen, keyed = false): ScreenEntry => ({
  name,
  component,
  inModal: true,
  keyed,
});

/**
 * Spread into ProfileStack, PersonalScreenStack and AuthMainScreenStack, so an editor added here
 * appears in all three, and its name must be free in each of them. The spread copies references:
 * the three stacks share the same entry objects, and changing one in place would change it
 * everywhere.
 */
const profileEditors: ScreenEntry[] = [
  modal('ProfileEdit', ProfileEdit),
  modal('ProfileContactEdit', ProfileContactEdit),
  modal('ProfileLinksEdit', ProfileLinksEdit),
  modal('ProfileEditPassword', ProfileEditPassword),
  modal('ProfileDeleteAccount', ProfileDeleteAccount),
];

/** The sixteen stacks of the root navigator, in registration order. */
export const STACKS: StackEntry[] = [
  {
    name: 'MainStack',
    initialRouteName: 'Society',
    gestureEnabled: false,
    screens: [
      { name: 'Society', component: Society },
      { name: 'Event', component: Event, headerShown: false },
      { name: 'EventWithoutIntro', component: EventComponentWithoutIntro, headerShown: false },
      { name: 'EventLegacy', component: EventLegacy, headerShown: false },
      { name: 'EventLegacyWithoutIntro', component: EventLegacyComponentWithoutIntro, headerShown: false },
      { name: 'TopicalChat', component: TopicalChat },
      { name: 'GroupChat', component: GroupChatTabs },
      { name: 'PrivateChat', component: PrivateChat },
      { name: 'UserDetails', component: UserDetails },
      { name: 'SocietyNewsFeed', component: SocietyNewsFeed },
      { name: 'ModeratedSession', component: ModeratedSession },
      { name: 'Captions', component: Captions },
      { name: 'ViewRecording', component: ViewRecording },
      { name: 'RoundTable', component: RoundTable },
      { name: 'EventList', component: EventListScreen },
      ...testRoutes(),
    ],
  },
  {
    name: 'AskQuestionStack',
    modalScreens: true,
    screens: [{ name: 'AskQuestion', component: AskQuestion }],
  },
  { name: 'WebViewStack', modalScreens: true, screens: [{ name: 'WebView', component: WebView }] },
  {
    name: 'WebViewIndependentStack',
    modalScreens: true,
    screens: [{ name: 'WebViewIndependent', component: WebView }],
  },
  { name: 'CountryScreenStack', modalScreens: true, screens: [{ name: 'Country', component: Country }] },
  {
    name: 'CommonModalStack',
    modalScreens: true,
    screens: [
      // keyed: a document opened from inside the stack comes with a fresh key and stacks a new modal
      { name: 'CommonModal', component: FullScreen, keyed: true },
      { name: 'CommonModalInner', component: FullScreen },
      modal('detail', ItemDetailScreen, true),
      modal('distributor', Distributor, true),
      modal('WebView', WebView),
    ],
  },
  {
    name: 'NotificationModalStack',
    modalScreens: true,
    screens: [{ name: 'NotificationModal', component: Notification }],
  },
  { name: 'NotesStack', modalScreens: true, screens: [{ name: 'NotesEditor', component: NotesEditor }] },
  {
    name: 'ProfileStack',
    screens: [
      { name: 'Profile', component: Profile },
      ...profileEditors,
      modal('UserSettings', UserSettings),
      modal('UserDetails', UserDetails),
    ],
  },
  { name: 'PostDetailStack', modalScreens: true, screens: [{ name: 'PostDetail', component: PostDetail }] },
  { name: 'PostEditorStack', modalScreens: true, screens: [{ name: 'PostEditor', component: PostEditor }] },
  {
    name: 'NotificationCenter',
    screens: [
      { name: 'NotificationCenterScreen', component: NotificationCenter },
      { name: 'AppointmentDetails', component: AppointmentDetails },
      { name: 'PrivateChat', component: PrivateChat },
    ],
  },
  {
    name: 'PersonalScreenStack',
    screens: [
      { name: 'Personal', component: Personal },
      { name: 'MyProgramme', component: MyProgramme },
      { name: 'MyFavorites', component: MyFavorites },
      { name: 'MyNotes', component: MyNotes },
      { name: 'MyContacts', component: MyContacts },
      { name: 'MyCheckins', component: MyCheckins },
      { name: 'AppointmentDetails', component: AppointmentDetails },
      modal('CommonModal', FullScreen, true),
      modal('detail', ItemDetailScreen, true),
      modal('MyConversations', MyConversations),
      modal('PrivateChat', PrivateChat),
      modal('GroupChat', GroupChatTabs),
      modal('distributor', Distributor, true),
      { name: 'UserDetails', component: UserDetails },
      modal('UserSettings', UserSettings),
      modal('MyDigitalBadge', MyDigitalBadge),
      modal('AboutThisApp', AboutThisApp),
      modal('Profile', Profile),
      ...profileEditors,
      { name: 'GamificationOverview', component: GamificationOverview },
    ],
  },
  {
    name: 'SingleEventScreenStack',
    singleEventOnly: true,
    gestureEnabled: false,
    screens: [{ name: 'SingleEventRestriction', component: SingleEventRestriction }],
  },
  {
    name: 'AuthMainScreenStack',
    initialRouteName: 'AuthMainScreen',
    screens: [
      { name: 'AuthMainScreen', component: AuthMainScreen },
      ...profileEditors,
      modal('UserSettings', UserSettings),
    ],
  },
  { name: 'VirtualRoomStack', screens: [{ name: 'VirtualRoom', component: VirtualRoom }] },
];

/**
 * Keeps the order of STACKS. With false it drops SingleEventScreenStack and returns fifteen
 * stacks; with true it returns all sixteen. The array is new on each call but the entries are the
 * shared ones, so callers must not alter them.
 */
export const stacksForBuild = (isSingleEvent: boolean): StackEntry[] =>
  STACKS.filter((stack) => isSingleEvent || !stack.singleEventOnly);
