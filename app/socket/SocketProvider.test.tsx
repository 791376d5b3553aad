/*
 * Mounts the provider with screenshot mode forced on and records the socket a consumer sees on
 * successive renders. The history must begin with null and end with the shared dummy, while the
 * mocked io proves that no connection was attempted.
 */
import { render } from '@testing-library/react-native';
import { useContext } from 'react';
import { Provider } from 'react-redux';
import { io } from 'socket.io-client';

import { makeTestStore } from '@/tests/helpers/navigationTestStore';

import { dummySocket } from '@/core/socket/dummySocket';
import { SocketContext } from '@/core/socket/SocketContext';
import { SocketProvider } from './SocketProvider';

jest.mock('socket.io-client', () => ({ io: jest.fn() }));
jest.mock('@/core/constants', () => ({ GENERATING_SCREENSHOTS: true }));
jest.mock('@/community/state/actions', () => ({ getHasUnreadNotifications: () => async () => undefined }));

describe('socket provider in screenshot mode', () => {
  it('makes no connection and hands out a socket that does nothing', () => {
    const seen: unknown[] = [];
    function Probe() {
      // Pushing during render keeps the whole history, so the null of the first drawing stays
      // visible after the effect has put the dummy in its place.
      seen.push(useContext(SocketContext).socket);
      return null;
    }
    render(
      <Provider store={makeTestStore()}>
        <SocketProvider url="http://127.0.0.1:1">
          <Probe />
        </SocketProvider>
      </Provider>,
    );
    expect(io).not.toHaveBeenCalled();
    expect(seen[0]).toBeNull();
    expect(seen.at(-1)).toBe(dummySocket);
    expect([
      dummySocket.on('a', () => {}),
      dummySocket.emit('a'),
      dummySocket.removeEventListener('a'),
    ]).toEqual([undefined, undefined, undefined]);
  });
});
