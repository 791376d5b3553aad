import type { ComponentType } from 'react';

import type { AccountNeighbours, SignOutCleaner } from '@/accounts';
import type { CommunityCompanions, SocialPostRoutes } from '@/community';
import type { ApiSession } from '@/core/api/session';
import type { EventTimeSettings } from '@/core/dates/eventTime';
import type { ModalContents } from '@/core/navigation/modalContents';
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

// The members each part must hold, keyed by their own names, so that a misspelt or forgotten member fails the
// typecheck; a part that is itself a function has none.
type Members<T> = T extends (...args: never[]) => unknown ? null : { readonly [K in keyof T]-?: true };

// One entry per field, so that a field added to the type without a check fails the typecheck here.
const REQUIRED: { readonly [F in keyof Composition]: Members<Composition[F]> } = {
  apiSession: { isSignedIn: true, signOut: true },
  eventTimeSource: null,
  onlineCheck: null,
  analyticsEventSource: null,
  themeSource: null,
  accountNeighbours: {
    updateUserEventInstallations: true,
    loadEventNewsFeed: true,
    setTimezoneSettings: true,
    setSnackbarMessage: true,
    openLinkInNativeBrowser: true,
    setupAnalytics: true,
  },
  signOutCleaner: null,
  personalCompanions: {
    reloadProfile: true,
    reloadGamification: true,
    trackAchievement: true,
    sendPrivateMessage: true,
    createVirtualSession: true,
    addVirtualEventUsers: true,
  },
  usersLookup: { getUser: true },
  communityCompanions: { getHasUnreadNotifications: true, syncEverything: true, getReleaseInformation: true },
  socialPostRoutes: { findPostByObject: true, openPost: true },
  modalContents: {
    pdfViewer: true,
    eventDetails: true,
    htmlContent: true,
    myConversations: true,
    appointmentForm: true,
  },
  personalMenuParts: { EventUpdateModal: true },
  pageKinds: { eventwall: true, dailyprogramme: true, floorplan: true },
  screenSampleSwitch: null,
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
    for (const member of Object.keys(members ?? {})) {
      if ((part as Record<string, unknown>)[member] == null) missing.push(`${field}.${member}`);
    }
  }
  return missing;
}
