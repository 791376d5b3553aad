import { SET_NETWORK_INFO, type NetworkState, type SetNetworkInfoAction } from './actionTypes';

export const networkInitialState: NetworkState = { networkInfo: {} };

export function networkReducer(
  state: NetworkState = networkInitialState,
  action: SetNetworkInfoAction | { type: string },
): NetworkState {
  if (action.type === SET_NETWORK_INFO) {
    return { networkInfo: (action as SetNetworkInfoAction).payload };
  }
  return state;
}

declare module '@/core/store/rootState' {
  interface RootState {
    network: ReturnType<typeof networkReducer>;
  }
}
