import { registerAccountNeighbours, registerSignOutCleaner } from '@/accounts';
import { registerCommunityCompanions, registerSocialPostRoutes } from '@/community';
import { registerApiSession } from '@/core/api/session';
import { registerEventTimeSource } from '@/core/dates/eventTime';
import { registerOnlineCheck } from '@/core/errors/onlineCheck';
import { registerModalContents } from '@/core/navigation/modalContents';
import { registerScreenSampleSwitch } from '@/core/navigation/screenSamples';
import { registerPersonalCompanions } from '@/personal';
import { registerPageKind } from '@/screens/event/screens';
import { whenScreensLoad } from '@/app/navigation/lazyScreen';
import { registerAnalyticsEventSource } from '@/state/analytics/openEvent';
import { registerThemeSource } from '@/state/ui/appColors';
import { registerUsersLookup } from '@/virtual';

import { missingParts, type Composition, type ViewField } from './composition';

/**
 * Hands every lower layer its part of the composition; a missing part stops the start with its name. Gives
 * back the function that takes off again what adds up rather than replaces: the sign-out cleaner.
 */
export function startComposition(composition: Composition): () => void {
  const missing = missingParts(composition);
  if (missing.length) throw new Error(`The app's composition lacks ${missing.join(', ')}`);
  registerApiSession(composition.apiSession);
  registerEventTimeSource(composition.eventTimeSource);
  registerOnlineCheck(composition.onlineCheck);
  registerAnalyticsEventSource(composition.analyticsEventSource);
  registerThemeSource(composition.themeSource);
  registerAccountNeighbours(composition.accountNeighbours);
  const removeCleaner = registerSignOutCleaner(composition.signOutCleaner);
  registerPersonalCompanions(composition.personalCompanions);
  registerUsersLookup(composition.usersLookup);
  registerCommunityCompanions(composition.communityCompanions);
  startViewParts(composition);
  return removeCleaner;
}

/** The views and routes alone, for a test that draws the navigator around a store of its own. */
export function startViewParts(views: Pick<Composition, ViewField>): void {
  registerSocialPostRoutes(views.socialPostRoutes);
  registerModalContents(views.modalContents);
  // the personal menu's parts go to its screens as their code comes (on the web, after the first screen)
  whenScreensLoad('personal', (screens) => screens.registerPersonalMenuParts(views.personalMenuParts));
  for (const [kind, entry] of Object.entries(views.pageKinds)) registerPageKind(kind, entry);
  registerScreenSampleSwitch(views.screenSampleSwitch);
}
