import type * as deferredViews from './deferredViews';

/** The views that come after the first screen, fetched in one chunk the first time one is needed. */
export const loadDeferredViews = (): Promise<typeof deferredViews> => import('./deferredViews');
