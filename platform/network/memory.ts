/*
 * Holds one network state that fetch returns, new subscribers receive at once and report changes
 * for everyone.
 */
import type { NetworkFacility, NetworkListener, NetworkReport } from './types';

export interface MemoryNetwork extends NetworkFacility {
  // Sets the state and tells every subscriber.
  report(next: Partial<NetworkReport>): void;
  readonly listenerCount: number;
}

export const ONLINE: NetworkReport = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { isConnectionExpensive: false },
};

export function createMemoryNetwork(initial: NetworkReport = ONLINE): MemoryNetwork {
  let state = initial;
  const listeners = new Set<NetworkListener>();
  return {
    configure() {},
    fetch: async () => state,
    subscribe(listener) {
      listeners.add(listener);
      listener(state);
      return () => listeners.delete(listener);
    },
    report(next) {
      // A shallow merge into a new object: reporting only isConnected false after ONLINE leaves
      // isInternetReachable true, and a given details replaces the old one whole.
      state = { ...state, ...next };
      listeners.forEach((l) => l(state));
    },
    // A getter, so each read gives the present count.
    get listenerCount() {
      return listeners.size;
    },
  };
}
