import { oneOnOneInitialState, oneOnOneRoomReducer, type OneOnOneAction } from './oneOnOneRoomState';

const run = (actions: OneOnOneAction[]) => actions.reduce(oneOnOneRoomReducer, oneOnOneInitialState);
const joined = (uid: number): OneOnOneAction => ({ type: 'USER_JOINED', payload: { uid } });
const video = (uid: number, muted: boolean): OneOnOneAction => ({
  type: 'REMOTE_USER_TOGGLED_VIDEO',
  payload: { uid, muted },
});

describe('one-on-one room state', () => {
  it.each([
    [
      'a screen that starts decoding takes the full view',
      [joined(12), joined(10000012), video(10000012, false)],
      10000012,
      false,
    ],
    [
      'a stopped screen gives it back to the camera',
      [joined(12), joined(10000012), video(10000012, false), video(10000012, true)],
      12,
      false,
    ],
    ['a stopped camera keeps the view and veils it', [joined(12), video(12, true)], 12, true],
    [
      'the other attendee leaving keeps the uid that left',
      [joined(12), { type: 'USER_OFFLINE', payload: { uid: 12 } }],
      12,
      false,
    ],
  ])('%s', (_case, actions, activeUid, mutedVideo) => {
    const state = run(actions);
    expect(state.activeUid).toBe(activeUid);
    expect(state.remoteUserMutedVideo).toBe(mutedVideo);
  });

  it('lists each remote uid once and knows when nobody is left', () => {
    const state = run([joined(12), joined(12), { type: 'USER_OFFLINE', payload: { uid: 12 } }]);
    expect(state.remoteUserUids).toEqual([]);
    expect(state.remoteUserJoined).toBe(false);
    expect(run([{ type: 'SOMETHING_ELSE' }])).toBe(oneOnOneInitialState);
  });
});
