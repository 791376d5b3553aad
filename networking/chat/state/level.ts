import type { ChatRootState } from './thunk';

// Chat lives at two levels: inside the open event, or the society's own topic rooms.

export const societyId = (state: ChatRootState): string => state.society?.settings?.parentId ?? '';

export const currentEventId = (state: ChatRootState): string | undefined =>
  state.eventConfiguration?.currentEvent?.id || undefined;

/** The event a room belongs to: the open one, or the society standing in for one. */
export function roomEvent(state: ChatRootState): { id?: string; name?: string } {
  const event = state.eventConfiguration?.currentEvent;
  if (event?.id) return event;
  return { id: societyId(state), name: state.society?.settings?.appName };
}
