/*
 * Plays the system's part for code that uses links: that code subscribes as usual, while a test
 * sets the launch link or pushes links and reports in. Delivery is synchronous, and listeners
 * belong to one instance.
 */
import type { DeepLinkReport, LinkFacility } from './types';

export interface MemoryLinks extends LinkFacility {
  launchWith(url: string | null): void;
  receive(url: string): void;
  report(report: DeepLinkReport): void;
}

// Links for tests: a launch link, and links or service reports delivered by hand.
export function createMemoryLinks(): MemoryLinks {
  let initial: string | null = null;
  // A Set holds a function once, so subscribing it twice still delivers once, and either
  // unsubscribe ends it.
  const listeners = new Set<(url: string) => void>();
  const serviceListeners = new Set<(report: DeepLinkReport) => void>();
  return {
    getInitialURL: async () => initial,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    subscribeDeepLinkService(listener) {
      serviceListeners.add(listener);
      return () => {
        serviceListeners.delete(listener);
      };
    },
    appLinkAddress: (scheme, path) => `${scheme}://${path}`,
    // Changes only what later getInitialURL calls return; no listener is told.
    launchWith: (url) => (initial = url),
    receive: (url) => listeners.forEach((listener) => listener(url)),
    report: (report) => serviceListeners.forEach((listener) => listener(report)),
  };
}
