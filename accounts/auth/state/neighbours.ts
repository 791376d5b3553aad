import type { UnknownAction } from 'redux';

import { SET_SNACKBAR_MESSAGE, SET_TIMEZONE_SETTINGS } from '@/state/ui/actionTypes';

// What the account actions use of subsystems that themselves read the account state (event
// installations, the news feed, the in-app browser of the navigation helpers). The composition
// hands them in at start-up; until then the plain forms below stand in.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the neighbours' thunks read their own state
type Thunkish = UnknownAction | ((dispatch: any, getState: any) => unknown);

export interface AccountNeighbours {
  updateUserEventInstallations(): Thunkish;
  loadEventNewsFeed(eventId: string, showLoading?: boolean): Thunkish;
  setTimezoneSettings(settings: { useLocalTimezone: boolean; eventId?: string }): Thunkish;
  setSnackbarMessage(message: string): Thunkish;
  openLinkInNativeBrowser(request: { url: string; primaryColor?: string }): Promise<void>;
  setupAnalytics(): Promise<void>;
}

const standIns: AccountNeighbours = {
  updateUserEventInstallations: () => ({ type: 'UPDATE_EVENT_INSTALLATIONS_SKIPPED' }),
  loadEventNewsFeed: () => ({ type: 'LOAD_EVENT_NEWS_FEED_SKIPPED' }),
  setTimezoneSettings: ({ useLocalTimezone, eventId }) => ({
    type: SET_TIMEZONE_SETTINGS,
    payload: { eventId, useLocalTimezone },
  }),
  setSnackbarMessage: (message) => ({ type: SET_SNACKBAR_MESSAGE, payload: { message } }),
  openLinkInNativeBrowser: async () => undefined,
  setupAnalytics: async () => undefined,
};

let current: AccountNeighbours = standIns;

export function registerAccountNeighbours(next: Partial<AccountNeighbours>): void {
  current = { ...current, ...next };
}

export const neighbours = (): AccountNeighbours => current;
