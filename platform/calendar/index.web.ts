import { APP_NAME } from './appName';
import { createFileCalendar } from './browser';
import type { PhoneCalendarFacility } from './types';

export type * from './types';

export const phoneCalendar = createFileCalendar(
  typeof window === 'undefined' ? undefined : window,
  APP_NAME,
) satisfies PhoneCalendarFacility;
