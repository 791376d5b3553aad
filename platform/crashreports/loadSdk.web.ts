export type Sdk = typeof import('@sentry/react-native');

// A chunk of its own: the SDK is most of the web app's script, and nothing needs it to draw.
export function loadSdk(): Promise<Sdk> {
  return import('@sentry/react-native');
}
