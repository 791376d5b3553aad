import type { AppDispatch, GetState } from '@/core/store/rootState';
import type { EventRef } from '@/content/releases/types';
import { isEventInstalled } from '@/content/society/state/selectors';
import { installEventFromDatabase } from '@/content/state/actions';
import { getCurrentEventId } from '@/content/state/selectors';
import { getStoredCurrentEvent } from '@/content/state/storedEvent';

// A web page loaded again on a screen of an event finds no event open: the event that was open, when it
// is still installed, opens again before the screens are drawn, so the screen can rebuild its content.

/** Stacks and screens whose content comes from the open event's database. */
const EVENT_SCREENS = new Set([
  'Event',
  'EventWithoutIntro',
  'EventLegacy',
  'EventLegacyWithoutIntro',
  'CommonModalStack',
  'PersonalScreenStack',
  'NotesStack',
  'AskQuestionStack',
  'ModeratedSession',
  'RoundTable',
  'Captions',
  'ViewRecording',
]);

/** Whether the address names a screen of an event. */
export const namesEventScreen = (path: string) =>
  path
    .split('?')[0]
    .split('/')
    .some((segment) => EVENT_SCREENS.has(decodeURIComponent(segment)));

let reopened: EventRef | null = null;

/** The event opened again for the address the app started on, until the first screens are drawn. */
export const eventReopenedForAddress = () => reopened;
export const forgetReopenedEvent = () => {
  reopened = null;
};

/**
 * Opens the stored current event again when the address names one of its screens and the event is
 * installed; false when it cannot, and the address then falls back as it would.
 */
export async function reopenEventForAddress(
  path: string,
  getState: GetState,
  dispatch: AppDispatch,
): Promise<boolean> {
  if (!namesEventScreen(path)) return false;
  const state = getState();
  try {
    const event = await getStoredCurrentEvent();
    if (!event || !isEventInstalled(state, event.id)) return false;
    if (getCurrentEventId(state) !== event.id) {
      await dispatch(installEventFromDatabase({ event, skipEventNavigation: true }));
    }
    reopened = event;
    return true;
  } catch {
    return false;
  }
}

/** The event's shell in the main stack, laid under a screen opened over it. */
export const eventShellName = (event: EventRef) =>
  event.legacyMenu ? 'EventLegacyWithoutIntro' : 'EventWithoutIntro';
