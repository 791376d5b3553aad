export { handleNetworkReport } from './networkReports';
export { useNetworkInfo } from './useNetworkInfo';
export { networkFacility } from '@/core/network/reachability';
export * from './actionTypes';
export { setNetworkInfo } from './actions';
export { networkReducer, networkInitialState } from './reducer';
export { getNetworkInfo, getIsOnline } from './selectors';
