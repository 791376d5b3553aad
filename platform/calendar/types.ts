// The phone's own calendar: its permission, its calendars, and entries saved into it.
export type CalendarPermission = 'granted' | 'undetermined' | 'denied';

export interface PhoneCalendarInfo {
  id: string;
  allowsModifications: boolean;
  isPrimary: boolean;
}

export interface CalendarEntryDetails {
  /** ISO UTC texts of the real instants. */
  startDate: string;
  endDate: string;
  notes: string;
  description: string;
  location?: string | null;
  title: string;
  /** An entry made earlier: it is rewritten instead of a second one made. */
  id?: string;
  calendarId: string;
}

export interface PhoneCalendarFacility {
  getPermission(): Promise<CalendarPermission>;
  requestPermission(): Promise<CalendarPermission>;
  getCalendars(): Promise<PhoneCalendarInfo[]>;
  /** Creates the entry, or rewrites the one named by `details.id`; gives the entry's identifier. */
  saveEvent(title: string, details: CalendarEntryDetails): Promise<string | null>;
  removeEvent(id: string): Promise<void>;
}
