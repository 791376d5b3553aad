import { config } from '@/core/config';
import { getReleaseInformation } from '@/content/releases';

export const RELEASE_CHECK_INTERVAL_MS = 300000;

type ReleaseDispatch = NonNullable<Parameters<typeof getReleaseInformation>[0]['dispatch']>;

let poller: ReturnType<typeof setInterval> | null = null;

// One poller at a time, for the open event; its answers reach the slice through SET_EVENT_UPDATE_INFO.
export const releaseChecker = {
  checkForNewReleaseInterval(eventId: string, dispatch: ReleaseDispatch) {
    releaseChecker.removeNewReleaseInterval();
    poller = setInterval(() => {
      void getReleaseInformation({ eventId, configuratorUrl: config.CONFIGURATOR_URL, dispatch });
    }, RELEASE_CHECK_INTERVAL_MS);
  },
  removeNewReleaseInterval() {
    if (poller) clearInterval(poller);
    poller = null;
  },
};
