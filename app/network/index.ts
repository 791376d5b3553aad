export { networkMonitor } from './networkMonitor';
export { useNetworkInfo } from './useNetworkInfo';
export { networkFacility } from './reachability';
export * from './state/actionTypes';
export { setNetworkInfo } from './state/actions';
export { networkReducer, networkInitialState } from './state/reducer';
export { getNetworkInfo, getIsOnline } from './state/selectors';
