export type Sdk = typeof import('@sentry/react-native');

type IdleWindow = { requestIdleCallback?: (run: () => void, options: { timeout: number }) => void };

/** The page has fetched nothing for this long after its load: its first screen is drawn. */
const QUIET_MS = 1000;
/** The SDK comes by then at the latest, however busy the page. */
const LATEST_MS = 10000;

// Resolves once the page is loaded and its fetches have gone quiet: the first screen's scripts, fonts and
// data are in, and the SDK no longer competes with them.
function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    let quietTimer: ReturnType<typeof setTimeout> | undefined;
    let observer: PerformanceObserver | null = null;
    const done = () => {
      observer?.disconnect();
      clearTimeout(quietTimer);
      clearTimeout(latest);
      resolve();
    };
    const latest = setTimeout(done, LATEST_MS);
    const fetched = () => {
      clearTimeout(quietTimer);
      quietTimer = setTimeout(done, QUIET_MS);
    };
    if (typeof PerformanceObserver === 'function') {
      observer = new PerformanceObserver(fetched);
      observer.observe({ type: 'resource' });
    }
    if (typeof document === 'undefined' || document.readyState === 'complete') fetched();
    else window.addEventListener('load', fetched, { once: true });
  });
}

// Fetched after the first screen, as a chunk of its own: the SDK is a large part of the web app's script
// and nothing needs it to draw that screen. Reports made meanwhile wait for it.
export async function loadSdk(): Promise<Sdk> {
  await afterFirstScreen();
  await new Promise<void>((resolve) => {
    const page = globalThis as IdleWindow;
    if (page.requestIdleCallback) page.requestIdleCallback(resolve, { timeout: 3000 });
    else setTimeout(resolve, 0);
  });
  return import('@sentry/react-native');
}
