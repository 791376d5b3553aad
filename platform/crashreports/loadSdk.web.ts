export type Sdk = typeof import('@sentry/react-native');

type IdleWindow = { requestIdleCallback?: (run: () => void, options: { timeout: number }) => void };

// Fetched once the page is idle, as a chunk of its own: the SDK is a large part of the web app's
// script and nothing needs it to draw the first screen. Reports made meanwhile wait for it.
export async function loadSdk(): Promise<Sdk> {
  await new Promise<void>((resolve) => {
    const page = globalThis as IdleWindow;
    if (page.requestIdleCallback) page.requestIdleCallback(resolve, { timeout: 3000 });
    else setTimeout(resolve, 1000);
  });
  return import('@sentry/react-native');
}
