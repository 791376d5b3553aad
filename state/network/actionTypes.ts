export const SET_NETWORK_INFO = 'SET_NETWORK_INFO';

// What the reachability facility reports; fields stay unset until the first report.
export interface NetworkInfo {
  type?: string | null;
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
  details?: { isConnectionExpensive?: boolean; [field: string]: unknown } | null;
}

export interface NetworkState {
  networkInfo: NetworkInfo;
}

export interface SetNetworkInfoAction {
  type: typeof SET_NETWORK_INFO;
  payload: NetworkInfo;
}
