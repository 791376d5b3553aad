import type { AppDispatch, GetState } from '@/core/store/rootState';
import { navigationService } from '@/core/navigation/navigationService';

import type { BannerRecord } from '../types';
import {
  ROUTE_DELAY_MS,
  isSameEvent,
  eventScreensShown,
  isSociety,
  levelOf,
  openInstalledEvent,
  pressByLevel,
  tileOf,
  type EventTile,
} from '../routing';

/** The payload a reminder was scheduled with. */
export interface ReminderInfo {
  id?: string;
  event?: EventTile | null;
  timeslotId: string;
  timeslotStartDate?: string | null;
  isAppointment?: boolean;
  fullData?: unknown;
  reminderType?: string;
}

export interface ReminderContext {
  dispatch: AppDispatch;
  getState: GetState;
  hideBanner(): void;
}

const later = (run: () => void) => setTimeout(run, ROUTE_DELAY_MS);

/** Opens the reminder's item, entering its event first at society level; nothing in another event. */
async function goToItem(reminder: ReminderInfo, ctx: ReminderContext) {
  const level = levelOf(ctx.getState, reminder.event?.id);
  if (isSociety(level)) {
    if (!reminder.event) return;
    try {
      await openInstalledEvent(ctx.dispatch, reminder.event);
    } catch {
      return;
    }
  } else if (!isSameEvent(level)) return;
  // an event just opened shows its intro first: the item opens inside the event once it is closed
  await eventScreensShown(ctx.getState);
  ctx.hideBanner();
  later(() => {
    if (reminder.isAppointment) {
      navigationService.navigate({
        screenName: 'AppointmentDetails',
        params: { appointment: reminder.fullData },
      });
      return;
    }
    const key = `Timeslot: ${reminder.timeslotId}`;
    navigationService.navigate({
      screenName: 'detail',
      params: { item: { id: reminder.timeslotId, kind: 'Timeslot' }, key },
      key,
    });
  });
}

/** The banner of a tapped reminder and where its tap leads, by where the user is. */
export function buildReminderBanner(
  reminder: ReminderInfo,
  text: string,
  ctx: ReminderContext,
): BannerRecord {
  const level = levelOf(ctx.getState, reminder.event?.id);
  // without a tile of its own the event is shown from the reminder's copy of it
  const tile = tileOf(ctx.getState, reminder.event?.id) ?? reminder.event ?? undefined;
  const message = { subject: text, date: reminder.timeslotStartDate ?? undefined };
  const onPress = pressByLevel(level, message, tile, () => goToItem(reminder, ctx));
  return {
    icon: typeof tile?.icon === 'string' ? tile.icon : '',
    message,
    onPress,
    showIcon: !isSameEvent(level),
    visible: true,
  };
}
