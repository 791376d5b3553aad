/*
 * Turns a push into a banner record. It reads the push's data, gathers the arguments the builders
 * share and lets pushKind choose the builder. Only the appointment builder can answer null, but
 * callers have to allow for it on every push.
 */
import type { AppDispatch, GetState } from '@/core/store/rootState';
import type { PushNotification } from '@/platform/push';
import { getSocietyData } from '@/content/society/state/selectors';

import { levelOf, type EventTile } from '../routing';
import type { BannerRecord } from '../types';
import {
  buildAppointmentNotification,
  buildChatNotification,
  buildContactNotification,
  buildNewsNotification,
  buildSocialFeedNotification,
} from './builders';
import { pushData, pushKind } from './pushKinds';

/** The banner of a push and the action behind it, by its kind; null when it leads nowhere. */
export async function buildPushBanner(
  notification: PushNotification,
  dispatch: AppDispatch,
  getState: GetState,
): Promise<BannerRecord | null> {
  const data = pushData(notification);
  // Level and tiles are read before a builder waits for anything, so they describe the moment of
  // handling, not of the tap.
  const args = {
    appLevel: levelOf(getState, data.event),
    eventIdToOpen: data.event,
    message: notification.body ?? '',
    object: data.object,
    societyData: getSocietyData(getState()) as EventTile[],
    dispatch,
  };
  switch (pushKind(notification)) {
    case 'news':
      // openTargeted is used only when openNews is null or undefined.
      return buildNewsNotification({ ...args, newsId: data.openNews ?? data.openTargeted });
    case 'appointment':
      return buildAppointmentNotification(args);
    case 'contact':
      return buildContactNotification(args);
    case 'social':
      return buildSocialFeedNotification(args);
    // Any kind without a case above is treated as chat.
    default:
      return buildChatNotification(args);
  }
}
