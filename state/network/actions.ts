import { SET_NETWORK_INFO, type NetworkInfo, type SetNetworkInfoAction } from './actionTypes';

export function setNetworkInfo(info: NetworkInfo): SetNetworkInfoAction {
  return { type: SET_NETWORK_INFO, payload: info };
}
