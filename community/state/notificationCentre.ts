import type { Dispatch } from 'redux';

// Stand-in: the notification centre belongs to the community subsystem; until it lands an
// entry is made for nobody.
export function createOrUpdateNotification(_entry: Record<string, unknown>) {
  return async (_dispatch: Dispatch) => undefined;
}
