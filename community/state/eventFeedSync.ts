// Stand-in for the news subsystem's sync of an open event: the least the event shell's auto-sync calls.
// The event feed loads with that subsystem; here the queued samples are uploaded.
import { analytics } from '@/state/analytics';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the root state spans every subsystem
type GetState = () => any;

export function syncEventNewsFeedAndData(_loading = false) {
  return async (_dispatch: unknown, getState: GetState) => {
    if (!getState().eventConfiguration?.currentEvent?.id) return;
    await analytics.sendSamplesToBackend().catch(() => undefined);
  };
}
