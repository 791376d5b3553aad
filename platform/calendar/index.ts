// Node tools and the type checker; the app builds and jest take index.native.ts or index.web.ts.
import { APP_NAME } from './appName';
import { createFileCalendar } from './browser';
import type { PhoneCalendarFacility } from './types';

export type * from './types';

export const phoneCalendar: PhoneCalendarFacility = createFileCalendar(
  typeof window === 'undefined' ? undefined : window,
  APP_NAME,
);
