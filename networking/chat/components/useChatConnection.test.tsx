/*
 * Drives the connection hook against a fake client and a fake password store, so each test decides
 * what the server and the device would answer. The fake connect keeps the status callback the hook
 * hands over, and tests call it to play the server's part. The client's xmpp field is the shared
 * switch: while it is set the hook starts nothing, so a test sets it to null before it reports a
 * lost connection. Timing tests swap in fake timers and restore them in a finally block.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ChatStatus, ConnectOptions } from '@/networking/chat/xmpp/types';

import { RETRY_FIRST_MS, useChatConnection, type ChatConnectionInputs } from './useChatConnection';

jest.mock('@/networking/chat/xmpp/xmppClient', () => ({
  xmppClient: {
    xmpp: null,
    connect: jest.fn(),
    disconnect: jest.fn(async () => undefined),
    joinRooms: jest.fn(),
  },
}));
// The password table is created inside the factory because jest hoists this call above the file's
// own variables. Tests reach the same object through requireMock, and a deleted entry reads as
// null, which sends the hook to registration instead of connect.
jest.mock('@/networking/chat/xmpp/chatCredentials', () => {
  const passwords: Record<string, string> = {};
  return { passwords, readChatPassword: async (jid: string) => passwords[jid] ?? null };
});
const mockClient = jest.requireMock('@/networking/chat/xmpp/xmppClient').xmppClient as {
  xmpp: object | null;
  connect: jest.Mock;
  disconnect: jest.Mock;
  joinRooms: jest.Mock;
};
const mockPasswords = jest.requireMock('@/networking/chat/xmpp/chatCredentials').passwords as Record<
  string,
  string
>;
jest.mock('@/networking/chat/state/talkActions', () => ({
  registerChatUser: () => ({ type: 'REGISTER_CHAT_USER' }),
}));

const withChat = { id: '101', chat: { jid: '101@h' } };
/**
 * Filled by the fake connect with the hook's own onStatus, so it is usable only after a start has
 * run.
 */
let status: ConnectOptions['onStatus'];

function setUp(overrides: Partial<ChatConnectionInputs> = {}) {
  const dispatch = jest.fn((action) => action);
  const initial: ChatConnectionInputs = {
    user: withChat,
    isAuthenticated: true,
    networkConnected: true,
    joinedGroupRooms: ['7@conference.h'],
    handlers: {},
    dispatch: dispatch as never,
    ...overrides,
  };
  const hook = renderHook((props: ChatConnectionInputs) => useChatConnection(props), {
    initialProps: initial,
  });
  // Counted by type because a successful start also dispatches a participant update through the
  // same mock.
  const registrations = () => dispatch.mock.calls.filter(([a]) => a.type === 'REGISTER_CHAT_USER').length;
  return { hook, dispatch, initial, registrations };
}

/**
 * A real zero-delay timer lets the hook's chain of awaits finish inside act. Under fake timers it
 * would never resolve, so those tests flush with an empty async act instead.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const report = (next: ChatStatus) => act(() => status?.(next));

beforeEach(() => {
  jest.clearAllMocks();
  mockClient.xmpp = null;
  mockPasswords['101@h'] = 'secret';
  // The options object is the seventh argument, after the user and five handlers. Setting xmpp
  // before returning makes the hook see a live client and schedule no retry.
  mockClient.connect.mockImplementation(async (...args: unknown[]) => {
    status = (args[6] as ConnectOptions).onStatus;
    mockClient.xmpp = {};
    return 'started';
  });
});

describe('the chat connection manager', () => {
  it('waits for the network, then connects with the stored password', async () => {
    const { hook, initial } = setUp({ networkConnected: false });
    await settle();
    expect(mockClient.connect).not.toHaveBeenCalled();
    hook.rerender({ ...initial, networkConnected: true });
    await settle();
    expect(mockClient.connect).toHaveBeenCalledTimes(1);
    expect(mockClient.connect.mock.calls[0][0]).toMatchObject({
      chat: { jid: '101@h', jpassword: 'secret' },
    });
  });

  it.each([
    ['no chat account', { id: '101', chat: {} }],
    ['an account whose password this device lacks', withChat],
  ])('registers the account when the user has %s', async (_name, user) => {
    delete mockPasswords['101@h'];
    const { registrations } = setUp({ user });
    await settle();
    expect(registrations()).toBe(1);
    expect(mockClient.connect).not.toHaveBeenCalled();
  });

  it('does not connect twice while a client exists, and enters the held rooms once online', async () => {
    const { hook, initial } = setUp();
    await settle();
    // A copied user has a new identity, so the hook's effect runs again; the existing client is
    // what stops a second connect.
    hook.rerender({ ...initial, user: { ...withChat } });
    await settle();
    expect(mockClient.connect).toHaveBeenCalledTimes(1);
    await report('online');
    expect(mockClient.joinRooms).toHaveBeenCalledWith([{ jid: '7@conference.h' }], '101');
  });

  it('tries a failed start again, waiting longer each time', async () => {
    jest.useFakeTimers();
    try {
      setUp();
      await act(async () => undefined);
      // The client is cleared first, since a retry that still found one would return without
      // connecting.
      const failStart = async () => {
        mockClient.xmpp = null;
        await report('failed');
      };
      await failStart();
      // The first wait is 2000 ms: at 1999 nothing has happened, and one more millisecond starts
      // attempt two. No online status resets the delay, so the next wait is 4000 ms.
      await act(async () => jest.advanceTimersByTime(RETRY_FIRST_MS - 1));
      expect(mockClient.connect).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(mockClient.connect).toHaveBeenCalledTimes(2);
      await failStart();
      await act(async () => jest.advanceTimersByTime(RETRY_FIRST_MS * 2 - 1));
      expect(mockClient.connect).toHaveBeenCalledTimes(2);
      await act(async () => jest.advanceTimersByTime(1));
      expect(mockClient.connect).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['finds no network', 'no-network'],
    ['registers the account and the new address came while it ran', 'register'],
  ])('tries a start again that %s', async (_name, how) => {
    jest.useFakeTimers();
    try {
      // Both cases end the first start without a client: one registers for lack of a password, the
      // other gets no-network from connect. The password is put back before the timer fires, so
      // the retry can connect with it.
      if (how === 'register') delete mockPasswords['101@h'];
      else mockClient.connect.mockResolvedValueOnce('no-network');
      setUp();
      await act(async () => undefined);
      expect(mockClient.xmpp).toBeNull();
      mockPasswords['101@h'] = 'secret';
      await act(async () => jest.advanceTimersByTime(RETRY_FIRST_MS));
      expect(mockClient.connect).toHaveBeenLastCalledWith(
        expect.objectContaining({ chat: { jid: '101@h', jpassword: 'secret' } }),
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        expect.anything(),
      );
      expect(mockClient.xmpp).not.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks for a new password once when the server refuses the old one', async () => {
    const { registrations } = setUp();
    await settle();
    mockClient.xmpp = null;
    await report('unauthorized');
    await settle();
    expect(registrations()).toBe(1);
  });

  it('disconnects at sign-out and when removed', async () => {
    const { hook, initial } = setUp();
    await settle();
    // Sign-out reruns the main effect, which disconnects once; unmounting then adds the second
    // call from the hook's separate cleanup.
    hook.rerender({ ...initial, isAuthenticated: false });
    await settle();
    expect(mockClient.disconnect).toHaveBeenCalledTimes(1);
    hook.unmount();
    expect(mockClient.disconnect).toHaveBeenCalledTimes(2);
  });
});
