// Reminders as local notifications: ten minutes before a favourite session or an appointment, and ten
// minutes after a session whose evaluation asks for one. Every scheduled one is listed in the notification
// slice, so it can always be cancelled by its id.
import type { Dispatch } from 'redux';

import type { AppDispatch, GetState } from '@/core/store/rootState';
import { handleDBError } from '@/core/errors';
import { REMINDERS } from '@/core/constants';
import { translate } from '@/core/translation';
import { makeItem } from '@/content/items';
import { getItemByIdWithoutSchema, plainCopy } from '@/content/queries';
import { getCurrentUser } from '@/accounts';
import { getReminders, getRemindersToUpdate } from '@/community';
import { getCurrentEvent } from '@/content/state/selectors';

import { checkIfEvaluated, constructEvaluationUrl, loadDeviceId } from '../../evaluation/evaluationUtils';
import { getRandomId } from '../getRandomId';
import { localNotifications } from '../localNotifications';
import { instantOf, passesLeadTime, REMINDER_LEAD_MS } from '../reminderTimes';
import {
  ADD_REMINDER,
  ADD_REMINDER_TO_UPDATE,
  EMPTY_REMINDERS_TO_UPDATE,
  REMOVE_REMINDER,
} from './reminderActionTypes';

export interface RemindedItem {
  id: string;
  kind?: string;
  start?: string | null;
  end?: string | null;
  name?: string | null;
  title?: string | null;
  event?: string | null;
  [field: string]: unknown;
}

/**
 * What the slice keeps for one scheduled notification. timeslotId is the item's id, for
 * appointments too, while id belongs to the notification and is what cancels it. One item can have
 * two entries, one of each type.
 */
export interface ReminderEntry {
  timeslotId: string;
  eventId: string | null;
  fullData: RemindedItem;
  id: string;
  type: string;
}

// the notifications keep the entries this agenda scheduled, with the items it gave them
const remindersOf = (getState: GetState) => getReminders(getState()) as ReminderEntry[];
/**
 * An empty name falls through to the title as well, not just a missing one.
 */
const itemName = (item: RemindedItem) => item.name || item.title || '';

/**
 * Gives one notification its id, lists it in the slice and hands it to the phone under that same
 * id. fireAt is a real instant in milliseconds.
 */
async function schedule(
  dispatch: Dispatch,
  getState: GetState,
  item: RemindedItem,
  fullData: RemindedItem,
  type: string,
  fireAt: number,
  message: string,
) {
  const id = getRandomId();
  const userInfo = {
    id,
    event: getCurrentEvent(getState()) ?? null,
    timeslotId: item.id,
    timeslotStartDate: item.start ?? null,
    isAppointment: item.kind === 'Appointment',
    fullData,
    reminderType: type,
  };
  // Listed before anything is awaited, so a second addReminder for the item already finds the
  // entry. Since the scheduler swallows its failures, an entry means that a notification was asked
  // for, not that the phone accepted it.
  dispatch({
    type: ADD_REMINDER,
    payload: { timeslotId: item.id, eventId: item.event ?? null, fullData, id, type },
  });
  await localNotifications.localNotificationSchedule({
    id,
    subtitle: message,
    userInfo,
    fireDate: new Date(fireAt),
  });
}

/**
 * Schedules nothing for an appointment, an item whose evaluation asks for no reminder, one already
 * evaluated, or one without a usable end. Errors are left to addReminder.
 */
async function addEvaluationReminder(
  dispatch: Dispatch,
  getState: GetState,
  item: RemindedItem,
  fullData: RemindedItem,
) {
  if (item.kind === 'Appointment') return;
  const model = await makeItem({ id: item.id, kind: item.kind });
  const entry = model.interactivity?.find((candidate) => candidate.id === 'evaluations');
  if (!entry || !('setReminder' in entry) || !entry.setReminder) return;
  const userId = getCurrentUser(getState()).id;
  await loadDeviceId();
  const url = constructEvaluationUrl(entry.typeId ?? '', item.id, itemName(item), userId);
  if (await checkIfEvaluated(url, item.id)) return;
  const end = instantOf(item.end);
  if (end === null) return;
  const message = `${translate('evaluationNotificationMessage')} "${itemName(item)}"`;
  // The lead time serves here as a delay: a session ending at 11:00 gets this reminder at 11:10.
  await schedule(dispatch, getState, item, fullData, REMINDERS.EVALUATION, end + REMINDER_LEAD_MS, message);
}

/**
 * Without the update flag an item that already has an entry is left alone; with it the old
 * reminders are dropped and set anew from the given times.
 */
export function addReminder(item: RemindedItem, update = false) {
  return async (dispatch: AppDispatch, getState: GetState) => {
    // Also false for an item without a readable start, so such an item gets no evaluation reminder
    // either.
    if (!passesLeadTime(item)) {
      // A session moved too close to now keeps no reminder of its old time.
      if (update) dispatch(removeReminder(item));
      return;
    }
    const exists = remindersOf(getState).some((entry) => entry.timeslotId === item.id);
    const fullData = plainCopy(item);
    if (update) dispatch(removeReminder(item));
    else if (exists) return;
    // The lead-time check above has already shown that the start can be read, so this cannot be
    // null.
    const start = instantOf(item.start)!;
    const message = `"${itemName(item)}" ${translate('timeslotNotificationMessage')}`;
    // Begun here but awaited only at the end: the entry is listed at once, and the slower
    // evaluation lookup does not hold up the start reminder.
    const scheduled = schedule(
      dispatch,
      getState,
      item,
      fullData,
      REMINDERS.TIMESLOT,
      start - REMINDER_LEAD_MS,
      message,
    );
    try {
      await addEvaluationReminder(dispatch, getState, item, fullData);
    } catch (error) {
      // A failed evaluation lookup is reported, and the start reminder stands.
      handleDBError({ error, context: 'add reminder' });
    }
    await scheduled;
  };
}

/** Drops the item's reminders (of one type when given) and cancels each by its stored id. */
export function removeReminder(item: { id: string; start?: unknown }, type?: string) {
  return (dispatch: Dispatch, getState: GetState) => {
    // The filter makes a separate array, so the removals dispatched in the loop cannot disturb the
    // iteration.
    const entries = remindersOf(getState).filter(
      (entry) => entry.timeslotId === item.id && (!type || entry.type === type),
    );
    for (const entry of entries) {
      // A notification that already fired is cancelled to no effect; one still ahead must not fire.
      void localNotifications.cancelLocalNotification(entry.id);
      dispatch({ type: REMOVE_REMINDER, payload: { id: entry.id } });
    }
  };
}

export function removeReminders(eventId: string) {
  return async (dispatch: AppDispatch, getState: GetState) => {
    // removeReminder takes every entry of an item, so a session with both a start and an
    // evaluation reminder needs only one call.
    const seen = new Set<string>();
    for (const entry of remindersOf(getState).filter((candidate) => candidate.eventId === eventId)) {
      if (seen.has(entry.timeslotId)) continue;
      seen.add(entry.timeslotId);
      dispatch(removeReminder(entry.fullData ?? { id: entry.timeslotId }));
    }
  };
}

export function removeAllReminders() {
  return async (dispatch: AppDispatch, getState: GetState) => {
    // For an item with two entries the first call removes both, and the second finds nothing to
    // do.
    for (const entry of remindersOf(getState)) dispatch(removeReminder({ id: entry.timeslotId }));
  };
}

export function updateReminders() {
  return async (dispatch: AppDispatch, getState: GetState) => {
    const items = getRemindersToUpdate(getState()) as RemindedItem[];
    // Emptied before the first wait, so sessions noted while this run is under way stay listed for
    // the next one.
    dispatch(emptyRemindersToUpdate());
    await Promise.all(
      items.map(async (item) => {
        // The copy was taken during the import; the session as stored now has its final times.
        const stored = await getItemByIdWithoutSchema<RemindedItem>(item.id).catch(() => undefined);
        const current = stored ? plainCopy(stored) : item;
        // A session whose favourite mark has gone since it was noted is not scheduled again.
        if (stored && (stored as { isFavorite?: unknown }).isFavorite !== true) return;
        // The update flag replaces the reminder of the old time, or just drops it when the new
        // start is too close.
        await dispatch(addReminder(current, true));
      }),
    );
  };
}

export const addReminderToUpdate = (item: RemindedItem) => ({
  type: ADD_REMINDER_TO_UPDATE,
  payload: { data: plainCopy(item) },
});

export const emptyRemindersToUpdate = () => ({ type: EMPTY_REMINDERS_TO_UPDATE });
