/*
 * Provides the browser-dialog alert, which does nothing where no window is defined.
 */
import { createBrowserAlert } from './browser';
import type { AlertFacility } from './types';

export type { AlertButton, AlertFacility, AlertOptions } from './types';

export const systemAlert = createBrowserAlert(
  typeof window === 'undefined' ? undefined : window,
) satisfies AlertFacility;
