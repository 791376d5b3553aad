import { retrieveCurrentEvent } from '@/core/storage';
import type { EventRef } from '@/content/releases/types';

/**
 * The event that was open when the app last ran, from its persisted copy. Only a start that opens it
 * again reads this: once open, the event is read from the store (`getCurrentEvent`, `getOpenEvent`).
 */
export async function getStoredCurrentEvent(): Promise<EventRef | null> {
  try {
    const stored = await retrieveCurrentEvent();
    const event = (typeof stored === 'string' ? JSON.parse(stored || 'null') : stored) as EventRef | null;
    return event && typeof event === 'object' && event.id ? event : null;
  } catch {
    return null;
  }
}
