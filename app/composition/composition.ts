import type { ComponentType } from 'react';

import type { AccountNeighbours, SignOutCleaner } from '@/accounts';
import type { CommunityCompanions, SocialPostRoutes } from '@/community';
import type { ApiSession } from '@/core/api/session';
import type { EventTimeSettings } from '@/core/dates/eventTime';
import { MODAL_CONTENT_NAMES, type ModalContents } from '@/core/navigation/modalContents';
import type { PersonalCompanions } from '@/personal';
import type { registerPageKind } from '@/screens/event/screens';
import type { ThemeState } from '@/state/ui/getAppColors';
import type { UsersLookup } from '@/virtual';

type PageKind = Parameters<typeof registerPageKind>[1];

/** The page kinds whose screens live in subsystems the page router cannot import. */
export type ComposedPageKind = 'eventwall' | 'dailyprogramme' | 'floorplan';

/**
 * Everything the lower layers ask of the layers above them, handed in once at start-up. Every field is
 * required, so a missing part fails the typecheck, and `startComposition` checks them again at the start.
 */
export interface Composition {
  apiSession: ApiSession;
  eventTimeSource: () => EventTimeSettings;
  onlineCheck: () => boolean;
  analyticsEventSource: () => { id?: string; name?: string } | undefined;
  themeSource: () => ThemeState;
  accountNeighbours: AccountNeighbours;
  signOutCleaner: SignOutCleaner;
  personalCompanions: PersonalCompanions;
  usersLookup: UsersLookup;
  communityCompanions: CommunityCompanions;
  socialPostRoutes: SocialPostRoutes;
  modalContents: ModalContents;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the dialog takes its own properties
  personalMenuParts: { EventUpdateModal: ComponentType<any> };
  pageKinds: Record<ComposedPageKind, PageKind>;
  screenSampleSwitch: (enabled: boolean) => void;
}

/** The parts that the navigator's views need. */
export type ViewField =
  'socialPostRoutes' | 'modalContents' | 'personalMenuParts' | 'pageKinds' | 'screenSampleSwitch';

// One entry per field, so that a field added to the type without a check fails the typecheck here.
const REQUIRED: Record<keyof Composition, readonly string[]> = {
  apiSession: ['isSignedIn', 'signOut'],
  eventTimeSource: [],
  onlineCheck: [],
  analyticsEventSource: [],
  themeSource: [],
  accountNeighbours: [
    'updateUserEventInstallations',
    'loadEventNewsFeed',
    'setTimezoneSettings',
    'setSnackbarMessage',
    'openLinkInNativeBrowser',
    'setupAnalytics',
  ],
  signOutCleaner: [],
  personalCompanions: [
    'reloadProfile',
    'reloadGamification',
    'trackAchievement',
    'sendPrivateMessage',
    'createVirtualSession',
    'addVirtualEventUsers',
  ],
  usersLookup: ['getUser'],
  communityCompanions: ['getHasUnreadNotifications', 'syncEverything', 'getReleaseInformation'],
  socialPostRoutes: ['findPostByObject', 'openPost'],
  modalContents: MODAL_CONTENT_NAMES,
  personalMenuParts: ['EventUpdateModal'],
  pageKinds: ['eventwall', 'dailyprogramme', 'floorplan'],
  screenSampleSwitch: [],
};

/** The names of the parts that are missing; empty when the composition is whole. */
export function missingParts(composition: Partial<Composition>): string[] {
  const missing: string[] = [];
  for (const [field, members] of Object.entries(REQUIRED)) {
    const part = (composition as Record<string, unknown>)[field];
    if (part == null) {
      missing.push(field);
      continue;
    }
    for (const member of members) {
      if ((part as Record<string, unknown>)[member] == null) missing.push(`${field}.${member}`);
    }
  }
  return missing;
}
