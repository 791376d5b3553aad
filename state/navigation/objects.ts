import { handlePagePasswordProtection } from '@/state/access/handlePagePasswordProtection';
import { getPageAccess, userHasAccessToPage } from '@/state/access/userHasAccessToPage';
import { EDIT_PROFILE, OBJECT_KIND } from '@/core/constants';
import { contentQueries } from '@/content/queries';

import { navigationService } from '@/core/navigation/navigationService';
import type { RouteParams } from '@/core/navigation/types';
import type { AppThunk } from '@/core/store/rootState';
import { getCurrentEventId } from '@/content/state/selectors';
import { getCurrentUser, getIsAuthenticated } from '@/accounts';
import { navigateIfLoggedIn } from './navigateIfLoggedIn';

export interface ItemReference {
  id?: string;
  kind?: string;
  name?: string;
  orvexId?: string | number | null;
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

export const navigateToObject =
  (item?: ItemReference | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!item?.id) return;
    if (!item.kind || item.kind === OBJECT_KIND.INSTITUTION) {
      const sponsorPage = (await contentQueries.getPageWithKind('sponsor')) as PageRecord | null;
      if (sponsorPage && sponsorPage.params?.sponsorId === item.id) {
        await dispatch(navigateToScreen({ screenName: sponsorPage.name ?? '' }));
        return;
      }
    }
    if (item.kind === OBJECT_KIND.PERSON) {
      dispatch(navigateToPerson(item));
      return;
    }
    navigationService.navigate({ screenName: 'detail', params: { item }, key: detailKey(item) });
  };

export const navigateToPerson =
  (person: ItemReference): AppThunk =>
  (dispatch, getState) => {
    const { orvexId } = person;
    const backendProfile =
      (Boolean(orvexId) && getIsAuthenticated(getState())) || Boolean(person.forceOrvexProfile);
    if (!backendProfile) {
      navigationService.navigate({ screenName: 'detail', params: { item: person }, key: detailKey(person) });
      return;
    }
    const ownId = String(getCurrentUser(getState())?.id ?? '');
    const own = ownId !== '' && ownId === String(orvexId);
    if (own) {
      void dispatch(
        navigateIfLoggedIn({
          stackName: 'ProfileStack',
          screenName: 'UserDetails',
          params: { id: orvexId, personLinked: person, context: EDIT_PROFILE },
        }),
      );
    } else {
      void dispatch(
        navigateIfLoggedIn({
          screenName: 'UserDetails',
          params: { id: orvexId, personLinked: person },
          redirect: true,
        }),
      );
    }
  };

export interface ScreenRequest {
  screenName?: string;
  otherProps?: RouteParams;
  configuratorScreen?: boolean;
  checkForAccessRestriction?: boolean;
  stackName?: string;
}

export const navigateToScreen =
  ({
    screenName,
    otherProps,
    configuratorScreen = true,
    checkForAccessRestriction = true,
    stackName,
  }: ScreenRequest): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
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
        void dispatch(navigateIfLoggedIn({ stackName, screenName }));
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
        eventId: getCurrentEventId(getState()),
        callback: open,
        dispatch,
      });
    } else {
      open();
    }
  };

export interface DeepLinkTarget {
  isObject?: boolean;
  key: string;
  type?: string;
}

export const navigateToDeepLinkedObject =
  ({ isObject, key, type }: DeepLinkTarget): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (isObject) {
      const isUser = type === 'user-id';
      await dispatch(
        navigateToObject({
          id: key,
          kind: isUser ? OBJECT_KIND.PERSON : undefined,
          orvexId: key,
          forceOrvexProfile: isUser,
        }),
      );
    } else {
      await dispatch(navigateToScreen({ screenName: key }));
    }
  };
