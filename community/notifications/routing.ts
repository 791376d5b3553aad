// The routes a notification leads to, shared by the reminder and push handling.
import type { ReactElement } from 'react';

import type { AppDispatch, GetState } from '@/core/store/rootState';
import { APP_LEVELS } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { getSocietyData } from '@/content/society/state/selectors';
import { eventActions, getCurrentEventId, getIntroPagesVisible } from '@/content/state';
import { getAppLevel, societyTileOf, type AppLevel } from '@/state/appLevel';

import type { EventTile, NotificationModalParams } from './types';

export type { EventTile, NotificationModalParams };

export const ROUTE_DELAY_MS = 200;

export const currentEventId = (getState: GetState): string | undefined => getCurrentEventId(getState());

export const levelOf = (getState: GetState, eventId: unknown): AppLevel =>
  getAppLevel(eventId as string, currentEventId(getState));

export function tileOf(getState: GetState, eventId: unknown, type?: string): EventTile | undefined {
  return societyTileOf(getSocietyData(getState()) as EventTile[], eventId, type);
}

export const openNotificationModal = (params: NotificationModalParams) =>
  navigationService.navigate({
    stackName: 'NotificationModalStack',
    screenName: 'NotificationModal',
    params: params as unknown as Record<string, unknown>,
  });

export const openCommonModal = (title: string, children: ReactElement) =>
  navigationService.navigate({
    stackName: 'CommonModalStack',
    screenName: 'CommonModal',
    params: { title, children },
  });

/** Makes an installed event current and enters it; resolves when it is open. */
export const openInstalledEvent = (dispatch: AppDispatch, event: EventTile) =>
  Promise.resolve(
    dispatch(
      eventActions.installEventFromDatabase({
        event: { id: String(event.id), name: event.name ?? '', legacyMenu: event.legacyMenu },
      }),
    ),
  );

// An event just opened shows its intro first, and its tabs only once the intro is closed.
const SHOWN_POLL_MS = 100;
const SHOWN_LIMIT_MS = 10 * 60000;

type Level = { index?: number; routeNames?: string[]; routes?: { state?: unknown }[] } | undefined;

// Whether the screens beneath every modal (the root's first stack) hold a navigator that offers the item
// detail: they do once an event's shell shows its tabs or its home.
function offersDetail(level: Level): boolean {
  if (!level) return false;
  if (level.routeNames?.includes('detail')) return true;
  return (level.routes ?? []).some((route) => offersDetail(route.state as Level));
}

function eventShellMounted(): boolean {
  try {
    return offersDetail((navigationService.getState() as Level)?.routes?.[0]?.state as Level);
  } catch {
    return false;
  }
}

/**
 * Resolves once the open event's own screens are on show, its intro closed and its shell in place, so that
 * a screen opened then lands inside the event; after a long wait it resolves anyway.
 */
export async function eventScreensShown(getState: GetState): Promise<void> {
  const deadline = Date.now() + SHOWN_LIMIT_MS;
  while (Date.now() < deadline) {
    const introShown = getIntroPagesVisible(getState());
    if (!introShown && eventShellMounted()) return;
    await new Promise((resolve) => setTimeout(resolve, SHOWN_POLL_MS));
  }
}

export const isSociety = (level: AppLevel) => level === APP_LEVELS.SOCIETY;
export const isSameEvent = (level: AppLevel) => level === APP_LEVELS.EVENT_SAME;

/**
 * A notification's tap by where the user is: at society level the modal offers to open the event and
 * then runs `open`; inside the same event `open` runs at once; from another event the modal only shows it.
 */
export function pressByLevel(
  level: AppLevel,
  message: NotificationModalParams['message'],
  eventDetails: EventTile | undefined,
  open: () => unknown,
): () => void {
  if (isSociety(level)) {
    return () =>
      openNotificationModal({
        message,
        showOpenEvent: true,
        showEventInfo: true,
        eventDetails,
        customActionAfterEventIsOpened: open,
      });
  }
  if (isSameEvent(level)) return () => void open();
  return () => openNotificationModal({ message, showEventInfo: true, eventDetails });
}
