import { getSocietyParentId, getSocietySettingsOrNone } from '@/content/society/state/selectors';
import { getCurrentEventId, getCurrentEventName } from '@/content/state/selectors';

import type { ChatState } from './selectors/chatState';

// Chat lives at two levels: inside the open event, or the society's own topic rooms.

export const societyId = (state: ChatState): string => getSocietyParentId(state);

export const currentEventId = (state: ChatState): string | undefined => getCurrentEventId(state) || undefined;

/** The event a room belongs to: the open one, or the society standing in for one. */
export function roomEvent(state: ChatState): { id?: string; name?: string } {
  const id = currentEventId(state);
  if (id) return { id, name: getCurrentEventName(state) };
  return { id: societyId(state), name: getSocietySettingsOrNone(state).appName };
}
