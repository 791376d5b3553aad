/*
 * Keeps a phone calendar in memory, with its permission, calendars and entries open to be set and
 * read directly. The methods look at that shared state when called, so a change made between two
 * calls shows in the next.
 */
import type {
  CalendarEntryDetails,
  CalendarPermission,
  PhoneCalendarFacility,
  PhoneCalendarInfo,
} from './types';

export interface MemoryCalendar extends PhoneCalendarFacility {
  permission: CalendarPermission;
  /** What a permission request answers. */
  answer: CalendarPermission;
  calendars: PhoneCalendarInfo[];
  readonly entries: Map<string, { title: string } & CalendarEntryDetails>;
  requests: number;
  reset(): void;
}

export function createMemoryCalendar(): MemoryCalendar {
  let next = 1;
  const calendar: MemoryCalendar = {
    permission: 'granted',
    answer: 'granted',
    calendars: [{ id: 'main', allowsModifications: true, isPrimary: true }],
    entries: new Map(),
    requests: 0,
    async getPermission() {
      return calendar.permission;
    },
    async requestPermission() {
      calendar.requests++;
      // With permission 'undetermined' and answer 'denied', getPermission gives 'denied' from here
      // on.
      calendar.permission = calendar.answer;
      return calendar.permission;
    },
    async getCalendars() {
      return calendar.calendars;
    },
    async saveEvent(title, details) {
      // New entries become entry-1, entry-2 and so on; a given id overwrites the stored entry
      // whole and leaves the counter alone.
      const id = details.id ?? `entry-${next++}`;
      calendar.entries.set(id, { ...details, title, id });
      return id;
    },
    async removeEvent(id) {
      calendar.entries.delete(id);
    },
    reset() {
      Object.assign(calendar, { permission: 'granted', answer: 'granted', requests: 0 });
      // A fresh array, since getCalendars hands out the array itself and a caller may have changed
      // it.
      calendar.calendars = [{ id: 'main', allowsModifications: true, isPrimary: true }];
      calendar.entries.clear();
      next = 1;
    },
  };
  return calendar;
}
