export interface NetworkReport {
  type: string | null;
  isConnected: boolean | null;
  // null while not yet known
  isInternetReachable: boolean | null;
  details: { isConnectionExpensive?: boolean; [field: string]: unknown } | null;
}

export type NetworkListener = (report: NetworkReport) => void;

export interface NetworkFacility {
  // Where reachability is tested: any answer from that address counts as reachable.
  configure(options: { reachabilityUrl: string }): void;
  fetch(): Promise<NetworkReport>;
  // Reports the current state on subscribing, then each change; returns the unsubscribe.
  subscribe(listener: NetworkListener): () => void;
}
