/*
 * Runs the block and unblock thunks against a mocked chat client and checks which actions they
 * dispatch and in what order. `run` stands in for the store: it hands the thunk a dispatch that
 * only records. Timers are fake, so the snackbar that the thunk schedules appears only when a test
 * moves the clock on.
 */
import { BLOCK_USER } from './actionTypes';
import { blockUser, unblockUser } from './blockActions';

jest.mock('../../chat/xmpp/xmppClient', () => ({
  xmppClient: { blockUser: jest.fn(), unblockUser: jest.fn() },
}));
jest.mock('@/core/errors', () => ({ showErrorAlert: jest.fn() }));
const { xmppClient } = jest.requireMock('../../chat/xmpp/xmppClient');
const { showErrorAlert } = jest.requireMock('@/core/errors');

/**
 * The returned array is the one dispatch keeps pushing to, so an action sent by a timer after the
 * thunk has finished still turns up in it.
 */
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
  it.each([
    ['once the server confirmed it', 'sent'],
    ['at once while offline, the change waiting for the connection', 'queued'],
  ])('marks the user blocked %s, and says so a second later', async (_when, outcome) => {
    xmppClient.blockUser.mockResolvedValue(outcome);
    const actions = await run(blockUser('102@127.0.0.1'));
    // The clock has not moved yet, so the snackbar is missing from this list.
    expect(actions.map((a) => a.type)).toEqual([
      BLOCK_USER.REQUEST,
      'UPDATE_PARTICIPANT_BLOCKED',
      BLOCK_USER.SUCCESS,
    ]);
    expect(actions[1].payload).toEqual({ blockedParticipantIds: [102], blocked: true });
    jest.advanceTimersByTime(1000);
    expect(actions.at(-1)).toMatchObject({ type: 'SHOW_SNACKBAR' });
  });

  it('changes nothing and reports the failure when the server refuses', async () => {
    xmppClient.unblockUser.mockRejectedValue(new Error('not-allowed'));
    const actions = await run(unblockUser('102@127.0.0.1'));
    expect(actions).toEqual([
      { type: BLOCK_USER.REQUEST },
      { type: BLOCK_USER.FAILURE, payload: { error: 'not-allowed' } },
    ]);
    expect(showErrorAlert).toHaveBeenCalledTimes(1);
    // The full snackbar delay passes, which proves that a refusal schedules no success message.
    jest.advanceTimersByTime(1000);
    expect(actions).toHaveLength(2);
  });
});
