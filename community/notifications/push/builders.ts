/*
 * Builds the banner record for each kind of push: its text, its icon, whether it shows and what a
 * tap does. The event-bound builders look up the event's tile in societyData and use the user's
 * level to decide where the tap leads. Some wait for a request first, so their record arrives
 * later. A record with visible false can still carry a working onPress, which matters for pushes
 * opened from the system.
 */
import type { AppDispatch } from '@/core/store/rootState';
import { modalContent } from '@/core/navigation/modalContents';
import { navigationService } from '@/core/navigation/navigationService';
import { sendCrashReport } from '@/core/errors';
import { translate } from '@/core/translation';
import type { AppLevel } from '@/state/appLevel';
import { appointmentsApi } from '@/personal';

import { loadEventNewsFeed, loadSocietyNewsFeed } from '../../news/state/newsFeedActions';
import type { Announcement } from '../../news/types';
import {
  ROUTE_DELAY_MS,
  isSameEvent,
  isSociety,
  openCommonModal,
  openNotificationModal,
  pressByLevel,
  type EventTile,
} from '../routing';
import type { BannerRecord } from '../types';
import { socialPostRoutes } from './socialPostRoutes';

export interface BuildArgs {
  appLevel: AppLevel;
  eventIdToOpen?: string | number;
  message?: string;
  object?: unknown;
  societyData: EventTile[];
  dispatch: AppDispatch;
}

const noop = () => undefined;
/**
 * Compares ids as text, so "12" from a push finds the tile with id 12. The guard matters because
 * String(undefined) would otherwise match a tile that has no id.
 */
const tileWithId = (tiles: EventTile[], id: unknown, type?: string) =>
  id === undefined || id === null
    ? undefined
    : tiles.find((tile) => String(tile.id) === String(id) && (!type || tile.type === type));
const iconOf = (tile?: EventTile) => (typeof tile?.icon === 'string' ? tile.icon : '');

export const openConversations = () =>
  openCommonModal(translate('talkWindowTitle'), modalContent('myConversations', {}));

export async function buildNewsNotification({
  appLevel,
  eventIdToOpen,
  newsId,
  societyData,
  dispatch,
}: BuildArgs & { newsId?: string }): Promise<BannerRecord> {
  // Only a tile of type event counts here. An id that matches no such tile makes this society
  // news, and the other feed is loaded.
  const tile = tileWithId(societyData, eventIdToOpen, 'event');
  const id = String(eventIdToOpen ?? '');
  const list: Announcement[] = tile
    ? await dispatch(loadEventNewsFeed(id, false))
    : await dispatch(loadSocietyNewsFeed(id, false));
  // The push names the message only by id, so its content comes from the loaded feed. If it is not
  // in there, the banner stays hidden and its action does nothing.
  const message = (list ?? []).find((entry) => entry._id === newsId);
  // With a tile, society level sets both flags, another event sets only showEventInfo, and the
  // same event sets neither.
  const showEventInfo = Boolean(tile) && !isSameEvent(appLevel);
  const showOpenEvent = Boolean(tile) && isSociety(appLevel);
  return {
    icon: tile ? iconOf(tile) : '',
    message: message ? { ...message } : {},
    onPress: message
      ? () =>
          openNotificationModal({ message: { ...message }, showOpenEvent, showEventInfo, eventDetails: tile })
      : noop,
    showIcon: showEventInfo,
    visible: Boolean(message),
  };
}

export async function buildAppointmentNotification({
  appLevel,
  eventIdToOpen,
  message: text = '',
  object,
  societyData,
}: BuildArgs): Promise<BannerRecord | null> {
  const tile = tileWithId(societyData, eventIdToOpen);
  // For an event named Expo the body has "Expo" in place of __event; without a tile the
  // placeholder is simply removed.
  const message = {
    subject: text,
    body: translate('chatAppointmentOpenEvent').replace('__event', tile?.name ?? ''),
  };
  const appointmentId = (object as { orvexId?: string | number } | undefined)?.orvexId;
  try {
    // The answer is not used: the call only finds out whether the appointment can be fetched. If
    // it fails, the null record means neither a banner nor a tap action.
    await appointmentsApi.getAppointmentById({ appointmentId: appointmentId ?? '' });
  } catch {
    return null;
  }
  const toConversations = () => setTimeout(openConversations, ROUTE_DELAY_MS);
  const onPress = pressByLevel(appLevel, message, tile, toConversations);
  return { message, onPress, showIcon: !isSameEvent(appLevel), icon: iconOf(tile), visible: true };
}

/**
 * The banner is hidden when the conversations are already on screen. The route is read when the
 * record is built, so later navigation does not change visible.
 */
export function buildChatNotification({ message = '' }: { message?: string }): BannerRecord {
  return {
    icon: '',
    message: { subject: message },
    onPress: openConversations,
    showIcon: false,
    visible: navigationService.getCurrentRouteName() !== 'MyConversations',
  };
}

export async function buildContactNotification({
  message = '',
}: {
  message?: string;
}): Promise<BannerRecord> {
  return {
    icon: '',
    message: { subject: message },
    // The stack is named as well as the screen, because a push can arrive while the user is
    // anywhere in the app.
    onPress: () => navigationService.navigate({ stackName: 'PersonalScreenStack', screenName: 'MyContacts' }),
    showIcon: false,
    visible: navigationService.getCurrentRouteName() !== 'MyContacts',
  };
}

export async function buildSocialFeedNotification({
  appLevel,
  eventIdToOpen,
  message: text = '',
  object,
  societyData,
}: BuildArgs): Promise<BannerRecord> {
  const tile = tileWithId(societyData, eventIdToOpen);
  const message = { subject: text };
  // Begins as a visible banner without an action, so the text still shows if the lookup below
  // fails.
  const banner: BannerRecord = { message, onPress: noop, showIcon: false, icon: iconOf(tile), visible: true };
  // Each blank is replaced on its own: "post 12 7" becomes "post:12:7", and two blanks in a row
  // would give two colons.
  try {
    // pushes carry the reference with blanks where it has colons
    const objectId = String(object ?? '').replace(/\s/g, ':');
    const routes = socialPostRoutes();
    const postId = await routes.findPostByObject({ objectId, ownerId: String(eventIdToOpen ?? '') });
    // The post is looked up before the banner shows, so the tap need not wait. Without a match
    // this step does nothing.
    const toPost = () => {
      if (postId) routes.openPost(postId);
    };
    banner.onPress = pressByLevel(appLevel, message, tile, toPost);
    banner.showIcon = !isSameEvent(appLevel);
  } catch (error) {
    sendCrashReport({ error, context: 'Build social post notification' });
    // Both fields are set back because the error may come after onPress was already assigned.
    banner.onPress = noop;
    banner.showIcon = false;
  }
  return banner;
}
