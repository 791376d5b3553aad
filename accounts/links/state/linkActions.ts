/*
 * Turns an incoming link into navigation, a dispatch or a sign-in step. openUrl parses the link
 * and branches on its kind; event links and invitations first copy the grid and the open event
 * from the store, and are judged against that copy even after later awaits. Authentication and
 * installed events are read live instead, since they may change meanwhile. Event links and
 * invitations report their own errors through handleApiError.
 */
import type { AppDispatch, RootState } from '@/core/store/rootState';
import { APP_LEVELS, OBJECT_KIND } from '@/core/constants';
import { handleApiError } from '@/core/errors';
import { navigationService } from '@/core/navigation/navigationService';
import { storeData } from '@/core/storage';
import { translate } from '@/core/translation';
import { getUserFullNameWithTitle } from '@/core/utils';
import { base64ToUtf8 } from '@/platform/base64';
import { systemAlert } from '@/platform/alert';
import { getAppLevel, societyTileOf, type AppLevel } from '@/state/appLevel';
import { navigationHelpers } from '@/state/navigation';
import type { GridTile } from '@/content/society/types';
import { getInstalledEventRecords, getSocietyTiles } from '@/content/society';
import { getCurrentEventId } from '@/content/state';

import { linkingApi } from '../../auth/api/linkingApi';
import { handleCustomLogin } from '../../auth/helpers/handleCustomLogin';
import { setInvitedUser } from '../../auth/state/inviteActions';
import { confirmAccount } from '../../auth/state/loginActions';
import { logoutUser } from '../../auth/state/logoutActions';
import { AUTH_SCREEN, AUTH_STACK, setEventInstallContext } from '../../auth/state/steps';
import { parseLink, type LinkKind } from './parseLink';

export const EVENT_SAME_DELAY_MS = 2000;
/**
 * One key per event, so a newer link to the same event replaces the older target: event e2 uses
 * openDeepLinkAfterEvent_e2.
 */
export const storedTargetKey = (eventId: string) => `openDeepLinkAfterEvent_${eventId}`;

export interface LinkStore {
  dispatch: AppDispatch;
  getState(): RootState;
}

/** An event link as it arrived: what it opens, and the society grid and open event it is judged against. */
export interface EventScreenLink {
  key: string;
  type: LinkKind;
  eventId: string;
  societyGrid: readonly GridTile[];
  currentEventId: string | null | undefined;
}

export function eventScreenLink(
  state: RootState,
  key: string,
  type: LinkKind,
  eventId: string,
): EventScreenLink {
  // Taken synchronously, before anything is awaited, so an event opened while the link is being
  // handled does not change how it is judged.
  return {
    key,
    type,
    eventId,
    societyGrid: getSocietyTiles(state),
    currentEventId: getCurrentEventId(state),
  };
}

/** An invitation as it arrived, with the society grid and open event it is judged against. */
export interface EasyLogin {
  token: string;
  societyGrid: readonly GridTile[];
  currentEventId: string | null | undefined;
}

export function easyLogin(state: RootState, token: string): EasyLogin {
  return { token, societyGrid: getSocietyTiles(state), currentEventId: getCurrentEventId(state) };
}

type LinkContext = Pick<EventScreenLink, 'societyGrid' | 'currentEventId'>;

/**
 * The level decides everything that follows: the event is already open, another one is open, the
 * app is at the society grid, or there is no level and an event link is dropped.
 */
const appLevel = ({ societyGrid, currentEventId }: LinkContext, eventId: string) =>
  getAppLevel(eventId, currentEventId, societyGrid);

const tileOf = ({ societyGrid }: LinkContext, eventId: string) => societyTileOf(societyGrid, eventId);

// Shows the link's event the way a tap on it would, without leaving an open event.
async function showEvent(
  dispatch: AppDispatch,
  level: AppLevel | undefined,
  eventId: string,
  tile: GridTile | undefined,
) {
  // the tile, when there is one, was found by this id
  const event = { ...tile, id: eventId, name: tile?.name ?? '' };
  // From the grid the event gets displayInfo; with another event open it gets stickToInfo. For the
  // same event, or without a level, nothing is dispatched.
  if (level === APP_LEVELS.SOCIETY)
    await dispatch(navigationHelpers.handleEventInstallation({ ...event, displayInfo: true }));
  else if (level === APP_LEVELS.EVENT_DIFFERENT) {
    await dispatch(navigationHelpers.handleEventInstallation({ ...event, stickToInfo: true }));
  }
}

export function handleEventScreen(store: LinkStore, key: string, type: LinkKind, eventId: string) {
  return actOnEventScreenLink(store, eventScreenLink(store.getState(), key, type, eventId));
}

async function actOnEventScreenLink(store: LinkStore, link: EventScreenLink) {
  try {
    const { key, type, eventId } = link;
    // Only the type 'page' is not an object: a link with object=o9 gives isObject true, key o9 and
    // type object-id.
    const target = { isObject: type !== 'page', key, type };
    const level = appLevel(link, eventId);
    if (level === APP_LEVELS.EVENT_SAME) {
      // The function returns at once and the target opens two seconds later. The timer is not
      // cancelled, so the navigation is dispatched even if the user has moved on by then.
      setTimeout(
        () => void store.dispatch(navigationHelpers.navigateToDeepLinkedObject(target)),
        EVENT_SAME_DELAY_MS,
      );
      return;
    }
    // An event that is neither open nor in the grid has nothing to show, so no target is stored
    // for it either.
    if (!level) return;
    await showEvent(store.dispatch, level, eventId, tileOf(link, eventId));
    // Stored as JSON under the event's key instead of being opened now, because this event is not
    // the open one.
    await storeData(storedTargetKey(eventId), JSON.stringify(target));
  } catch (error) {
    handleApiError({ error, context: 'Event screen' });
  }
}

/** The invitation a one-tap login link carries. */
export interface EasyLoginToken {
  token: string;
  email: string;
  firstName?: string;
  lastName?: string;
  eventId: string;
}

/**
 * Gives null for anything that is not base64 JSON with the three required strings, so a damaged
 * link is ignored without an error. An invitation without eventId fails this way, while missing
 * names pass and are filled in by the caller.
 */
export function decodeInvitation(token: string): EasyLoginToken | null {
  try {
    const invite = JSON.parse(base64ToUtf8(token)) as Partial<EasyLoginToken>;
    // The optional chaining on the first check also covers a payload that is the JSON value null.
    if (
      typeof invite?.token !== 'string' ||
      typeof invite.email !== 'string' ||
      typeof invite.eventId !== 'string'
    ) {
      return null;
    }
    return invite as EasyLoginToken;
  } catch {
    return null;
  }
}

/**
 * Resolves true for sign-out and false for cancel. The alert cannot be dismissed any other way,
 * which would leave the caller waiting forever.
 */
const askToSignOut = () =>
  new Promise<boolean>((resolve) =>
    systemAlert.alert(
      translate('easyLoginLoggedInWithDifferentAddressAlertTitle'),
      translate('easyLoginLoggedInWithDifferentAddressAlertDescription'),
      [
        {
          text: translate('easyLoginLoggedInWithDifferentAddressAlertCancel'),
          style: 'cancel',
          onPress: () => resolve(false),
        },
        { text: translate('easyLoginLoggedInWithDifferentAddressAlertLogout'), onPress: () => resolve(true) },
      ],
      { cancelable: false },
    ),
  );

export function handleInvites(store: LinkStore, token: string) {
  return handleEasyLogin(store, easyLogin(store.getState(), token));
}

/**
 * Shows the event, checks the invitation with the server, settles who is signed in, and only then
 * opens a sign-in step. Each early return ends the flow with no further step.
 */
export async function handleEasyLogin(store: LinkStore, login: EasyLogin) {
  const invite = decodeInvitation(login.token);
  if (!invite) return;
  const { eventId, email } = invite;
  try {
    const level = appLevel(login, eventId);
    const tile = tileOf(login, eventId);
    await showEvent(store.dispatch, level, eventId, tile);
    // An installed event needs no invitation, so showing it was enough.
    if (getInstalledEventRecords(store.getState()).some((event) => event.id === eventId)) return;
    const firstName = invite.firstName ?? '';
    const lastName = invite.lastName ?? '';
    await store.dispatch(setInvitedUser({ email, firstName, lastName, eventId }));
    const { tokenIsValid } = await linkingApi.validateEasyLoginToken({ token: invite.token, eventId });
    // Only the literal true counts; a missing or different value stops here, before any account is
    // touched.
    if (tokenIsValid !== true) return;
    if (store.getState().auth.isAuthenticated) {
      const signedInEmail = store.getState().auth.userData?.email ?? '';
      if (signedInEmail.toLowerCase() === email.toLowerCase()) {
        await showEvent(store.dispatch, level, eventId, tile);
        // The right user is already signed in, so no step is needed: the flag is sent without an
        // id, which leaves the sign-in completion card's visibility alone.
        await store.dispatch(setEventInstallContext({ installImmediately: true }));
        return;
      }
      if (!(await askToSignOut())) return;
      void store.dispatch(logoutUser());
    }
    const isPublic = !tile?.attendingOnly && !tile?.orvexOnly;
    // A registered address goes to the confirmation step. Anything else, an empty answer included,
    // goes to setting a password, which also receives the two names separately.
    const lookup = await linkingApi.checkIfAccountIsActivated({ email, restrictedTo: eventId });
    const fullName = getUserFullNameWithTitle({ firstName, lastName });
    // the invitation's own event id stands in when the grid does not hold the event
    const common = {
      isPublic,
      event: tile ?? { id: eventId, name: '' },
      token: invite.token,
      fullName,
      email,
    };
    navigationService.navigate({
      stackName: AUTH_STACK,
      screenName: AUTH_SCREEN,
      params: lookup?.registered
        ? { context: 'invite-confirmation-screen', ...common }
        : { context: 'invite-set-password', ...common, firstName, lastName },
    });
  } catch (error) {
    handleApiError({ error, context: 'Easy login' });
  }
}

/** Acts on one link by its kind. */
export async function openUrl(store: LinkStore, link: string): Promise<void> {
  // Kinds not listed below end in the default branch and do nothing. A failure while opening a
  // user, a reset step or a confirmation is not caught here and rejects the returned promise.
  const action = parseLink(link);
  switch (action.kind) {
    case 'app':
      return handleCustomLogin(action.link, store.dispatch);
    case 'event':
      return handleEventScreen(store, action.key, action.type, action.eventId);
    case 'user':
      // The id from the link serves as both id and orvexId of the person to open.
      return store.dispatch(
        navigationHelpers.navigateToObject({
          id: action.userId,
          kind: OBJECT_KIND.PERSON,
          orvexId: action.userId,
        }),
      );
    case 'invite':
      return handleInvites(store, action.token);
    case 'reset':
      navigationService.navigate({
        stackName: AUTH_STACK,
        screenName: AUTH_SCREEN,
        params: { context: 'enter-new-password', token: action.token },
      });
      return;
    case 'confirm':
      await store.dispatch(confirmAccount(action.token));
      return;
    default:
      return;
  }
}
