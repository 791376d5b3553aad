import * as deferredViews from './deferredViews';

/** The views that come after the first screen; where the code is there already, taken as they are. */
export const loadDeferredViews = (): Promise<typeof deferredViews> => Promise.resolve(deferredViews);
