/**
 * Loads the SDK synchronously inside the call and resolves with it.
 */
export type Sdk = typeof import('@sentry/react-native');

export function loadSdk(): Promise<Sdk> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('@sentry/react-native') as Sdk);
}
