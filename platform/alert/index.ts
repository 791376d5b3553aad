// Node tools and the type checker; the app builds and jest take index.native.ts or index.web.ts.
import { createBrowserAlert } from './browser';
import type { AlertFacility } from './types';

export type { AlertButton, AlertFacility, AlertOptions } from './types';

export const systemAlert: AlertFacility = createBrowserAlert(
  typeof window === 'undefined' ? undefined : window,
);
