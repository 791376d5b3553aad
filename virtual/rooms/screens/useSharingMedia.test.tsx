/*
 * Checks how useSharingMedia turns a sharingMedia notice for one item into a sharing flag and
 * calls that add or remove online uids. Each case builds the hook through setUp, which hands it a
 * fake socket by context and records every uid passed to the two callbacks. The test then plays
 * the server with hear, inside act so that state updates settle, and reads the hook's result and
 * the records. The online list is a fixed input, so a removal shows in the records and not in the
 * list itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SocketContext } from '@/core/socket/SocketContext';
import type { AppSocket } from '@/core/socket/types';

import { useSharingMedia } from './roomHooks';

jest.mock('@/accounts', () => ({ getCurrentUser: () => null }));
jest.mock('@/interaction', () => ({ gamificationSelectors: {}, trackAchievementUser: jest.fn() }));

/** A socket of one client: handlers by event name, each removable on its own. */
function fakeSocket() {
  // A set for each event lets several listeners share one name, which the unmount case relies on.
  const handlers = new Map<string, Set<(...args: unknown[]) => void>>();
  return {
    on: (event: string, handler: (...args: unknown[]) => void) => {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(handler);
    },
    // Without a handler the whole event goes, so a hook that forgot to pass its own handler would
    // bring the count to 0 instead of 1.
    removeEventListener: (event: string, handler?: (...args: unknown[]) => void) =>
      handler ? handlers.get(event)?.delete(handler) : handlers.delete(event),
    emit: () => undefined,
    hear: (event: string, payload: unknown) => handlers.get(event)?.forEach((handler) => handler(payload)),
    count: (event: string) => handlers.get(event)?.size ?? 0,
  };
}

function setUp(presenter: { UserId: number; hasVideoActive?: boolean } | undefined, online: number[]) {
  const socket = fakeSocket();
  const removed: number[] = [];
  const added: number[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SocketContext.Provider value={{ socket: socket as unknown as AppSocket }}>
      {children}
    </SocketContext.Provider>
  );
  const hook = renderHook(
    () =>
      useSharingMedia({
        itemId: 'item-1',
        presenter,
        onlineParticipantsIds: online,
        removeOnlineParticipant: (uid) => removed.push(uid),
        addOnlineParticipant: (uid) => added.push(uid),
      }),
    { wrapper },
  );
  return { socket, removed, added, hook };
}

describe('the slides notices of a room', () => {
  it('changes nothing before a presenter is known, not even the sharing state', () => {
    const { socket, removed, added, hook } = setUp(undefined, [10000007]);
    act(() => socket.hear('sharingMedia_item-1', { publishing: false }));
    expect(hook.result.current.mediaIsShared).toBeUndefined();
    expect([removed, added]).toEqual([[], []]);
  });

  // Columns: title, presenter, uids online, publishing flag, uids expected to be removed, uids
  // expected to be added. Live slides of user 7 are 7 + 10000000 = 10000007.
  it.each([
    ['a stop takes the live slides out of the channel', { UserId: 7 }, [7, 10000007], false, [10000007], []],
    ['a start puts them in', { UserId: 7 }, [7], true, [], [10000007]],
    [
      'a pre-recorded presenter shares at + 30000000',
      { UserId: 7, hasVideoActive: true },
      [],
      true,
      [],
      [30000007],
    ],
    ['a stop of slides not in the channel changes no list', { UserId: 7 }, [7], false, [], []],
  ])('%s', (_, presenter, online, publishing, removedUids, addedUids) => {
    const { socket, removed, added, hook } = setUp(presenter, online);
    act(() => socket.hear('sharingMedia_item-1', { publishing }));
    expect(hook.result.current.mediaIsShared).toBe(publishing);
    expect([removed, added]).toEqual([removedUids, addedUids]);
  });

  it('removes only its own handler when the room closes', () => {
    const { socket, hook } = setUp({ UserId: 7 }, []);
    // A second listener on the same event, which must outlive the hook.
    socket.on('sharingMedia_item-1', () => undefined);
    expect(socket.count('sharingMedia_item-1')).toBe(2);
    hook.unmount();
    expect(socket.count('sharingMedia_item-1')).toBe(1);
  });
});
