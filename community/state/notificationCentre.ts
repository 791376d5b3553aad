import type { Dispatch } from 'redux';

// Stand-in: the notification centre belongs to the community subsystem; until it lands an
// entry is made for nobody.
export function createOrUpdateNotification(_entry: Record<string, unknown>) {
  return async (_dispatch: Dispatch) => undefined;
}

// Stand-in for the notification centre's calls that chat screens make.
export const notificationsApi = {
  removeNotificationsByType: async (_args: { type: string; params: Record<string, unknown> }) => undefined,
};
