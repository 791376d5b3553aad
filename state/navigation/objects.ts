import { handlePagePasswordProtection } from '@/state/access/handlePagePasswordProtection';
import { getPageAccess, userHasAccessToPage } from '@/state/access/userHasAccessToPage';
import { EDIT_PROFILE, OBJECT_KIND } from '@/core/constants';
import { contentQueries } from '@/content/queries';

import { navigationService } from '@/core/navigation/navigationService';
import type { RouteParams } from '@/core/navigation/types';
import { currentUser, dispatch, getState, isSignedIn } from './appState';
import { navigateIfLoggedIn } from './navigateIfLoggedIn';

export interface ItemReference {
  id?: string;
  kind?: string;
  name?: string;
  orvexId?: string | number;
  forceOrvexProfile?: boolean;
  [field: string]: unknown;
}

interface PageRecord {
  id?: string;
  name?: string;
  isPasswordProtected?: boolean;
  plainAccessPassword?: string;
  accessRestrictions?: string;
  params?: { sponsorId?: string };
}

/** Key of an object's detail route: kind, colon, blank, id. */
export const detailKey = (item: ItemReference) => `${item.kind}: ${item.id}`;

export async function navigateToObject(item?: ItemReference | null): Promise<void> {
  if (!item?.id) return;
  if (!item.kind || item.kind === OBJECT_KIND.INSTITUTION) {
    const sponsorPage = (await contentQueries.getPageWithKind('sponsor')) as PageRecord | null;
    if (sponsorPage && sponsorPage.params?.sponsorId === item.id) {
      await navigateToScreen({ screenName: sponsorPage.name ?? '' });
      return;
    }
  }
  if (item.kind === OBJECT_KIND.PERSON) {
    navigateToPerson(item);
    return;
  }
  navigationService.navigate({ screenName: 'detail', params: { item }, key: detailKey(item) });
}

export function navigateToPerson(person: ItemReference): void {
  const { orvexId } = person;
  const backendProfile = (Boolean(orvexId) && isSignedIn()) || Boolean(person.forceOrvexProfile);
  if (!backendProfile) {
    navigationService.navigate({ screenName: 'detail', params: { item: person }, key: detailKey(person) });
    return;
  }
  const own = String(currentUser()?.id ?? '') !== '' && String(currentUser()?.id) === String(orvexId);
  if (own) {
    void navigateIfLoggedIn({
      stackName: 'ProfileStack',
      screenName: 'UserDetails',
      params: { id: orvexId, personLinked: person, context: EDIT_PROFILE },
    });
  } else {
    void navigateIfLoggedIn({
      screenName: 'UserDetails',
      params: { id: orvexId, personLinked: person },
      redirect: true,
    });
  }
}

export interface ScreenRequest {
  screenName?: string;
  otherProps?: RouteParams;
  configuratorScreen?: boolean;
  checkForAccessRestriction?: boolean;
  stackName?: string;
}

export async function navigateToScreen({
  screenName,
  otherProps,
  configuratorScreen = true,
  checkForAccessRestriction = true,
  stackName,
}: ScreenRequest): Promise<void> {
  if (!screenName) return;
  const page = checkForAccessRestriction
    ? ((await contentQueries.getPageData(screenName)) as PageRecord | null)
    : null;

  const open = () => {
    if (!userHasAccessToPage({ accessRestrictions: page?.accessRestrictions }, getPageAccess(getState())))
      return;
    const screenExists = configuratorScreen && Boolean(page);
    const key = `screenName:${screenName}${configuratorScreen ? '' : ':mycongress'}`;
    if (stackName === 'PersonalScreenStack') {
      navigationService.navigate({ stackName, screenName });
    } else if (stackName) {
      void navigateIfLoggedIn({ stackName, screenName });
    } else {
      navigationService.navigate({
        screenName: 'distributor',
        params: { screenName, otherProps, screenExists, skipRestrictions: true },
        key,
      });
    }
  };

  if (page?.isPasswordProtected && page.plainAccessPassword) {
    await handlePagePasswordProtection({
      password: page.plainAccessPassword,
      pageName: page.name || page.id || screenName,
      pageId: page.id,
      eventId: getState().eventConfiguration?.currentEvent?.id ?? '',
      callback: open,
      dispatch,
    });
  } else {
    open();
  }
}

export interface DeepLinkTarget {
  isObject?: boolean;
  key: string;
  type?: string;
}

export async function navigateToDeepLinkedObject({ isObject, key, type }: DeepLinkTarget): Promise<void> {
  if (isObject) {
    const isUser = type === 'user-id';
    await navigateToObject({
      id: key,
      kind: isUser ? OBJECT_KIND.PERSON : undefined,
      orvexId: key,
      forceOrvexProfile: isUser,
    });
  } else {
    await navigateToScreen({ screenName: key });
  }
}
