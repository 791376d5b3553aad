// Puts an appointment or a session into the phone's calendar, and takes it out again. Stored times are the
// event's wall-clock times; the calendar gets the real instants, from the event zone's offset at the
// meeting itself (so a meeting after a change of season is not an hour off).
import { BRANCH_IO_URL_DOMAIN } from '@/core/config';
import { translate } from '@/core/translation';
import { loadHtmlText } from '@/core/utils';
import { systemAlert } from '@/platform/alert';
import { phoneCalendar } from '@/platform/calendar';

import { instantOf } from '../reminders/reminderTimes';

export const CALENDAR_PERMISSION_ERROR = "Cannot add event, check your calendar's permissions";

export interface CalendarItem {
  id: string;
  event?: string | null;
  name?: string | null;
  title?: string | null;
  info?: string | null;
  description?: string | null;
  location?: string | null;
  start?: string | null;
  end?: string | null;
  calendarEventId?: string | null;
}

async function notesOf(item: CalendarItem): Promise<string> {
  let html = item.info || item.description || '';
  if (BRANCH_IO_URL_DOMAIN) {
    const query = `?event=${encodeURIComponent(item.event ?? '')}&object=${encodeURIComponent(item.id)}`;
    const link = `https://${BRANCH_IO_URL_DOMAIN}/${query}`;
    html += `<br><p>View in mobile app<br>${link}</p>`;
  }
  const { stripWithoutNewlines } = await loadHtmlText();
  return String(stripWithoutNewlines(html) ?? '');
}

async function permitted(): Promise<boolean> {
  const permission = await phoneCalendar.getPermission();
  if (permission === 'granted') return true;
  if (permission === 'undetermined') return (await phoneCalendar.requestPermission()) === 'granted';
  return false;
}

/** The entry's identifier, or null when nothing was written (begun, or no calendar to write in). */
export async function saveItemToCalendar(item: CalendarItem): Promise<string | null> {
  const title = item.name || item.title || '';
  const start = instantOf(item.start);
  const end = instantOf(item.end) ?? start;
  // Both sides in real instants: the stored start is event wall-clock time.
  if (start === null || Date.now() > start) {
    systemAlert.alert(translate('calendar'), translate('calendar_past'));
    return null;
  }
  if (!(await permitted())) throw CALENDAR_PERMISSION_ERROR;
  const notes = await notesOf(item);
  const calendar = (await phoneCalendar.getCalendars()).find((c) => c.allowsModifications && c.isPrimary);
  if (!calendar) return null;
  const id = await phoneCalendar.saveEvent(title, {
    startDate: new Date(start).toISOString(),
    endDate: new Date(end!).toISOString(),
    notes,
    description: notes,
    location: item.location ?? null,
    title,
    ...(item.calendarEventId ? { id: item.calendarEventId } : {}),
    calendarId: calendar.id,
  });
  return id ?? null;
}

/** Takes the item's entry out of the calendar; the caller clears the stored id. */
export async function removeItemFromCalendar(item: { calendarEventId?: string | null }): Promise<void> {
  if (item?.calendarEventId) await phoneCalendar.removeEvent(item.calendarEventId);
}
