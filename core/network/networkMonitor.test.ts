/*
 * Runs the monitor against an in-memory network, with `handleNetworkReport` turning each report
 * into actions that are collected in `mockDispatched` instead of reaching a store. Subscribing
 * delivers the current state at once, so every start adds an action of its own. The last group
 * checks the reducer that stores those reports.
 */
import { SET_SNACKBAR_MESSAGE } from '@/state/ui';
import type { MemoryNetwork } from '@/platform/network';

import { handleNetworkReport } from '@/state/network/networkReports';

import { networkMonitor } from './networkMonitor';
import { setNetworkInfo } from '@/state/network/actions';
import { networkInitialState, networkReducer } from '@/state/network/reducer';

const mockDispatched: { type: string; payload?: unknown }[] = [];
jest.mock('@/core/translation', () => ({ translate: (key: string) => `t(${key})` }));
jest.mock('@/platform/network', () => ({
  network: jest.requireActual('@/platform/network/memory').createMemoryNetwork(),
}));
const { network } = jest.requireMock('@/platform/network') as { network: MemoryNetwork };

const wifi = { type: 'wifi', isConnected: true, isInternetReachable: true, details: {} };

const start = () =>
  networkMonitor.start((report) => handleNetworkReport(report, (action) => mockDispatched.push(action)));

beforeEach(() => {
  // Stopping comes first, so the report that restores wifi reaches no listener left over from the
  // previous test.
  networkMonitor.stop();
  network.report(wifi);
  mockDispatched.length = 0;
});

describe('networkMonitor', () => {
  it('copies each state into the store, with no snackbar while connected', () => {
    start();
    // A report is merged into the current state: only `type` changes here and the device stays
    // connected.
    network.report({ type: 'cellular' });
    expect(mockDispatched).toEqual([setNetworkInfo(wifi), setNetworkInfo({ ...wifi, type: 'cellular' })]);
  });

  it('puts the no-network text in the snackbar once per loss of connection, before storing the offline state', () => {
    start();
    network.report({ type: 'none', isConnected: false, isInternetReachable: false });
    network.report({ isInternetReachable: null });
    // Still offline, since `isConnected: false` carries over from the earlier report; no second
    // snackbar follows. Only the wifi report ends the loss, so the next one is announced again.
    network.report({ type: 'cellular' });
    network.report(wifi);
    network.report({ type: 'none', isConnected: false, isInternetReachable: false });
    expect(mockDispatched.map((a) => a.type)).toEqual([
      'SET_NETWORK_INFO',
      SET_SNACKBAR_MESSAGE,
      'SET_NETWORK_INFO',
      'SET_NETWORK_INFO',
      'SET_NETWORK_INFO',
      'SET_NETWORK_INFO',
      SET_SNACKBAR_MESSAGE,
      'SET_NETWORK_INFO',
    ]);
    expect(mockDispatched[1].payload).toEqual({ message: 't(warningNoNetworkTitle)' });
    // The snackbar action at index 1 comes before the offline state at index 2.
    expect(mockDispatched[2].payload).toMatchObject({ isConnected: false });
  });

  it('stops listening on stop, ignores a stop before start, and never subscribes twice', () => {
    expect(() => networkMonitor.stop()).not.toThrow();
    start();
    start();
    // The second start drops the first subscription before making its own, which leaves one
    // listener.
    expect(network.listenerCount).toBe(1);
    networkMonitor.stop();
    expect(network.listenerCount).toBe(0);
    // Clears what the two starts dispatched, so anything found below would come from the report
    // after the stop.
    mockDispatched.length = 0;
    network.report({ type: 'cellular' });
    expect(mockDispatched).toEqual([]);
  });
});

describe('network slice', () => {
  it('replaces networkInfo whole and ignores other actions', () => {
    const first = networkReducer(networkInitialState, setNetworkInfo({ ...wifi, details: { ssid: 'x' } }));
    const next = networkReducer(first, setNetworkInfo({ type: 'none', isConnected: false }));
    // `details` is gone: the new report replaces the old one and is not merged into it.
    expect(next).toEqual({ networkInfo: { type: 'none', isConnected: false } });
    // `toBe` demands the same object, so an unrelated action causes no state change.
    expect(networkReducer(next, { type: 'LOGOUT' })).toBe(next);
    expect(networkReducer(undefined, { type: '@@INIT' })).toEqual({ networkInfo: {} });
  });
});
