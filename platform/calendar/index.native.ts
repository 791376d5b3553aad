import * as Calendar from 'expo-calendar/legacy';

import type { CalendarPermission, PhoneCalendarFacility } from './types';

export type * from './types';

const permissionOf = (status: string): CalendarPermission =>
  status === 'granted' ? 'granted' : status === 'undetermined' ? 'undetermined' : 'denied';

export const phoneCalendar = {
  async getPermission() {
    return permissionOf((await Calendar.getCalendarPermissionsAsync()).status);
  },
  async requestPermission() {
    return permissionOf((await Calendar.requestCalendarPermissionsAsync()).status);
  },
  async getCalendars() {
    const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
    // iOS marks no calendar as primary: its default calendar counts as such
    let defaultId: string | undefined;
    try {
      defaultId = (await Calendar.getDefaultCalendarAsync()).id;
    } catch {
      defaultId = undefined;
    }
    return calendars.map((calendar) => ({
      id: calendar.id,
      allowsModifications: Boolean(calendar.allowsModifications),
      isPrimary: Boolean(calendar.isPrimary) || calendar.id === defaultId,
    }));
  },
  async saveEvent(title, { id, calendarId, startDate, endDate, notes, location }) {
    const details = {
      title,
      startDate: new Date(startDate),
      endDate: new Date(endDate),
      notes,
      location: location ?? undefined,
    };
    if (id) {
      try {
        return await Calendar.updateEventAsync(id, details);
      } catch {
        // the entry was deleted in the calendar app: a new one is made
      }
    }
    return Calendar.createEventAsync(calendarId, details);
  },
  async removeEvent(id) {
    await Calendar.deleteEventAsync(id);
  },
} satisfies PhoneCalendarFacility;
