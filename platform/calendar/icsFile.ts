import ical, { ICalCalendarMethod, ICalEventStatus } from 'ical-generator';

import type { CalendarEntryDetails } from './types';

export interface IcsEntry extends Omit<CalendarEntryDetails, 'calendarId'> {
  id: string;
}

/** A standard iCalendar file of one entry; its UID is the entry's id, so a calendar replaces it on import. */
export function entryFile(entry: IcsEntry, productName: string): string {
  const calendar = ical({ name: productName, prodId: { company: productName, product: productName } });
  calendar.createEvent({
    id: entry.id,
    start: new Date(entry.startDate),
    end: new Date(entry.endDate),
    summary: entry.title,
    description: entry.notes || entry.description || undefined,
    location: entry.location || undefined,
  });
  return calendar.toString();
}

/** The file that takes an entry out of the calendar again. */
export function cancellationFile(id: string, productName: string): string {
  const calendar = ical({ name: productName, method: ICalCalendarMethod.CANCEL });
  calendar.createEvent({
    id,
    start: new Date(0),
    end: new Date(0),
    summary: 'Cancelled',
    status: ICalEventStatus.CANCELLED,
    sequence: 1,
  });
  return calendar.toString();
}
