import type { AppDispatch, GetState } from '@/core/store/rootState';
import { AUTH_CONTEXT } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import type { RouteParams } from '@/core/navigation/types';
import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';

import { SET_EVENT_INSTALL_CONTEXT, SET_SIGN_IN_COMPLETE_VISIBILITY } from './actionTypes';
import type { EventInstallContext } from './records';

// Moving through the steps of the one sign-in screen, and the install-now hand-over.

export const AUTH_STACK = 'AuthMainScreenStack';
export const AUTH_SCREEN = 'AuthMainScreen';

export type Task = (dispatch: AppDispatch, getState: GetState) => Promise<void>;

// Navigation may not be mounted (start-up, tests): a step that cannot open is no failure.
function navigate({ params, ...target }: { stackName?: string; screenName: string; params?: object }) {
  try {
    navigationService.navigate({ ...target, params: params as RouteParams });
  } catch {
    // nothing to navigate yet
  }
}

export const openStep = (params: object) =>
  navigate({ stackName: AUTH_STACK, screenName: AUTH_SCREEN, params });
export const openByName = (params: object) => navigate({ screenName: AUTH_SCREEN, params });
export const openConfirmation = (type: string) => openStep({ context: AUTH_CONTEXT.AUTH_CONFIRMATION, type });

export function popScreen(): void {
  try {
    navigationService.pop();
  } catch {
    // nothing to pop
  }
}

export function setEventInstallContext(context: Partial<EventInstallContext>) {
  return async (dispatch: AppDispatch) => {
    if (context.id) {
      dispatch({ type: SET_SIGN_IN_COMPLETE_VISIBILITY, payload: { eventId: context.id, visibility: true } });
    }
    dispatch({ type: SET_EVENT_INSTALL_CONTEXT, payload: { data: context } });
  };
}

export const installIsWaiting = (getState: GetState) => !!getState().auth.eventInstallContext?.id;

// Closes the sign-in screen and lets the waiting event's screen install it.
export function installNow(dispatch: AppDispatch): void {
  popScreen();
  void dispatch(setEventInstallContext({ installImmediately: true }));
}

export function alertOnce(titleKey: string, messageKey: string, buttonKey = 'ok', message?: string): void {
  systemAlert.alert(translate(titleKey), message ?? translate(messageKey), [{ text: translate(buttonKey) }], {
    cancelable: false,
  });
}

// Push calls are not awaited; a push service that fails never stops a sign-in or sign-out.
export function quietly(operation: () => unknown): void {
  void Promise.resolve()
    .then(operation)
    .catch(() => undefined);
}

export const messageOf = (error: unknown): unknown => {
  const message = (error as { message?: unknown } | null)?.message;
  return message !== undefined && message !== null && message !== '' ? message : error;
};
