import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { SET_SNACKBAR_MESSAGE } from '@/state/ui';
import type { MemoryNetwork } from '@/platform/network';

import { useNetworkInfo } from './useNetworkInfo';

jest.mock('@/platform/network', () => ({
  network: jest.requireActual('@/platform/network/memory').createMemoryNetwork(),
}));
const { network } = jest.requireMock('@/platform/network') as { network: MemoryNetwork };

const wifi = { type: 'wifi', isConnected: true, isInternetReachable: true, details: {} };

function setup(options?: { isConnectionExpensiveMessage?: string }) {
  const actions: { type: string; payload?: unknown }[] = [];
  const store = createStore((state: object = {}, action: { type: string }) => {
    actions.push(action);
    return state;
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useNetworkInfo(options), { wrapper });
  const snackbars = () => actions.filter((a) => a.type === SET_SNACKBAR_MESSAGE).map((a) => a.payload);
  return { ...hook, snackbars };
}

beforeEach(() => network.report(wifi));

describe('useNetworkInfo', () => {
  it('starts connected with an unknown type until the first report', () => {
    const unsubscribe = jest.spyOn(network, 'subscribe').mockImplementation(() => () => {});
    const { result } = setup();
    expect(result.current).toEqual({ type: null, isConnected: true });
    unsubscribe.mockRestore();
  });

  it('follows every report and unsubscribes on unmount', () => {
    const { result, unmount } = setup();
    expect(result.current).toEqual(wifi);
    act(() => network.report({ type: 'cellular', isConnected: false }));
    expect(result.current).toMatchObject({ type: 'cellular', isConnected: false });
    unmount();
    expect(network.listenerCount).toBe(0);
  });

  it.each([
    ['with a message', 'Your connection is slow', [{ message: 'Your connection is slow' }]],
    ['without a message', undefined, []],
  ])('warns of an expensive connection only %s', (_case, message, expected) => {
    const { snackbars, unmount } = setup(message ? { isConnectionExpensiveMessage: message } : undefined);
    act(() => network.report({ details: { isConnectionExpensive: true } }));
    expect(snackbars()).toEqual(expected);
    unmount();
  });
});
