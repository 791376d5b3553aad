import { appNavigationRef } from '@/core/navigation/navigationService';

const READY_WAIT_MS = 10000;

// The launch link arrives before the navigator is mounted; the steps it opens need the navigator.
// Past the ceiling the link is tried anyway, as before.
export function whenNavigationReady(): Promise<void> {
  if (appNavigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(ceiling);
      stop();
      resolve();
    };
    const stop = appNavigationRef.addListener('ready', done);
    const ceiling = setTimeout(done, READY_WAIT_MS);
  });
}
