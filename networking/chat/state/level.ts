import type { ChatState } from './selectors/chatState';

// Chat lives at two levels: inside the open event, or the society's own topic rooms.

export const societyId = (state: ChatState): string => state.society?.settings?.parentId ?? '';

export const currentEventId = (state: ChatState): string | undefined =>
  state.eventConfiguration?.currentEvent?.id || undefined;

/** The event a room belongs to: the open one, or the society standing in for one. */
export function roomEvent(state: ChatState): { id?: string; name?: string } {
  const event = state.eventConfiguration?.currentEvent;
  if (event?.id) return event;
  return { id: societyId(state), name: state.society?.settings?.appName };
}
