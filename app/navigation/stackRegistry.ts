import type { ComponentType } from 'react';

import { AboutThisApp } from '@/app/about';
import {
  AuthMainScreen,
  Country,
  ProfileContactEdit,
  ProfileDeleteAccount,
  ProfileEdit,
  ProfileEditPassword,
  ProfileLinksEdit,
  SingleEventRestriction,
  UserSettings,
} from '@/accounts/screens';
import { AskQuestion, GamificationOverview } from '@/interaction/screens';
import {
  GroupChatTabs,
  MyContacts,
  MyConversations,
  PrivateChat,
  Profile,
  TopicalChat,
  UserDetails,
} from '@/networking/screens';
import {
  NotificationCenter,
  Notification,
  PostDetail,
  PostEditor,
  SocietyNewsFeed,
} from '@/community/screens';
import {
  AppointmentDetails,
  MyCheckins,
  MyDigitalBadge,
  MyFavorites,
  MyNotes,
  MyProgramme,
  NotesEditor,
  Personal,
} from '@/personal/screens';
import {
  Distributor,
  Event,
  EventLegacy,
  EventLegacyComponentWithoutIntro,
  EventListScreen,
  EventComponentWithoutIntro,
  Society,
} from '@/screens/event/screens';
import { ItemDetailScreen } from '@/screens/details/screens';
import WebView from '@/src/components/collections/WebView';
import { Captions, ModeratedSession, RoundTable, ViewRecording, VirtualRoom } from '@/virtual/screens';

import { testRoutes } from './testRoutes';
import FullScreen from '@/src/components/navigationHeader/FullScreen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route and navigation props
type Screen = ComponentType<any>;

export interface ScreenEntry {
  name: string;
  component: Screen;
  /** opened with the initial parameter `inModalStack` */
  inModal?: boolean;
  /** keyed routes: one route per navigation key */
  keyed?: boolean;
  headerShown?: boolean;
}

export interface StackEntry {
  name: string;
  screens: ScreenEntry[];
  initialRouteName?: string;
  /** screens inside the stack are presented as modals */
  modalScreens?: boolean;
  gestureEnabled?: boolean;
  singleEventOnly?: boolean;
}

const modal = (name: string, component: Screen, keyed = false): ScreenEntry => ({
  name,
  component,
  inModal: true,
  keyed,
});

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

export const stacksForBuild = (isSingleEvent: boolean): StackEntry[] =>
  STACKS.filter((stack) => isSingleEvent || !stack.singleEventOnly);
