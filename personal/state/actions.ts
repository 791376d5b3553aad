/*
 * Thunks and functions that other code calls for synchronisation and reminders. A sync reports its
 * request and its success straight after each other, which moves the reducer's loading flag on and
 * off; updateReminders dispatches a single action, and the other reminder functions do nothing.
 */
import type { Dispatch } from 'redux';

import { EMPTY_REMINDERS_TO_UPDATE } from '@/community';

import { SYNC_EVERYTHING } from './actionTypes';

type GetState = () => any;

// Stand-ins for the personal agenda: synchronisation and reminders are built with that subsystem.
export function syncEverything({
  event,
  silentMode = true,
}: {
  event: { id: string };
  skipDatabaseUpdate?: boolean;
  silentMode?: boolean;
}) {
  return async (dispatch: Dispatch, getState: GetState) => {
    // Signed out, nothing is dispatched and the sync state stays as it was.
    if (!getState().auth?.isAuthenticated) return;
    dispatch({ type: SYNC_EVERYTHING.REQUEST, payload: { eventId: event?.id, silentMode } });
    dispatch({ type: SYNC_EVERYTHING.SUCCESS });
  };
}

export async function storeRemindersToUpdate(_recordId: string): Promise<void> {}

export function handleReminder(_record: unknown): void {}

export function updateReminders() {
  return async (dispatch: Dispatch) => {
    dispatch({ type: EMPTY_REMINDERS_TO_UPDATE });
  };
}

export function removeReminders(_eventId: string) {
  return async () => {};
}
