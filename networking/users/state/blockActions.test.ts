import { BLOCK_USER } from './actionTypes';
import { blockUser, unblockUser } from './blockActions';

jest.mock('../../chat/xmpp/xmppClient', () => ({
  xmppClient: { blockUser: jest.fn(), unblockUser: jest.fn() },
}));
jest.mock('@/core/errors', () => ({ showErrorAlert: jest.fn() }));
const { xmppClient } = jest.requireMock('../../chat/xmpp/xmppClient');
const { showErrorAlert } = jest.requireMock('@/core/errors');

const run = async (thunk: (dispatch: never) => Promise<void>) => {
  const actions: { type: string; payload?: unknown }[] = [];
  await thunk(((action: { type: string }) => actions.push(action)) as never);
  return actions;
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('blocking a user', () => {
  it('marks the user blocked once the server confirmed it, and says so a second later', async () => {
    xmppClient.blockUser.mockResolvedValue(undefined);
    const actions = await run(blockUser('102@127.0.0.1'));
    expect(actions.map((a) => a.type)).toEqual([
      BLOCK_USER.REQUEST,
      'UPDATE_PARTICIPANT_BLOCKED',
      BLOCK_USER.SUCCESS,
    ]);
    expect(actions[1].payload).toEqual({ blockedParticipantIds: [102], blocked: true });
    jest.advanceTimersByTime(1000);
    expect(actions.at(-1)).toMatchObject({ type: 'SHOW_SNACKBAR' });
  });

  it.each([
    ['while offline', 'chatNotConnected'],
    ['when the server refuses', 'not-allowed'],
  ])('changes nothing and reports the failure %s', async (_when, reason) => {
    xmppClient.unblockUser.mockRejectedValue(new Error(reason));
    const actions = await run(unblockUser('102@127.0.0.1'));
    expect(actions).toEqual([
      { type: BLOCK_USER.REQUEST },
      { type: BLOCK_USER.FAILURE, payload: { error: reason } },
    ]);
    expect(showErrorAlert).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(actions).toHaveLength(2);
  });
});
