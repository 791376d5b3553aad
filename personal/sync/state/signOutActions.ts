// Sign-out leaves nothing of the account behind: marks, notes, ratings and appointments of every installed
// event, and every scheduled reminder (cancelled, not only dropped from the list, so none fires later).
import type { AppDispatch, GetState } from '@/core/store/rootState';
import { getInstalledEventIds } from '@/content/society/state/selectors';
import { getReminders } from '@/community';

import { clearAllPersonalData } from '../../programme/queries/personalProgrammeDb';
import { localNotifications } from '../../reminders/localNotifications';
import { REMOVE_REMINDER } from '../../reminders/state/reminderActionTypes';
import type { ReminderEntry } from '../../reminders/state/reminderActions';

export function clearPersonalDataOnSignOut() {
  return async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    const reminders = getReminders(getState()) as ReminderEntry[];
    for (const entry of reminders) {
      await localNotifications.cancelLocalNotification(entry.id);
      dispatch({ type: REMOVE_REMINDER, payload: { id: entry.id } });
    }
    // Reminders scheduled by an earlier version of the list are cancelled too.
    await localNotifications.cancelAllLocalNotifications();
    await clearAllPersonalData(getInstalledEventIds(getState()));
  };
}
