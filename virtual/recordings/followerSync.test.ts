/*
 * Checks followLeader with a table of leader reports against the follower's playing mark, then
 * without a second recording, and last what sessionAudioOf takes from a session. A command is
 * expected only where the leader's state and the mark differ.
 */
import { followLeader, sessionAudioOf } from './followerSync';

describe('two recordings in step', () => {
  it.each([
    ['the leader starts', { positionMillis: 4000, isPlaying: true }, false, 'play', true],
    ['the leader pauses', { positionMillis: 9000, isPlaying: false }, true, 'pause', false],
    [
      'the leader plays on (a seek moves nothing)',
      { positionMillis: 20000, isPlaying: true },
      true,
      null,
      true,
    ],
  ])('%s', (_case, status, playing, kind, after) => {
    // The third argument says that a second recording exists; without it no row could yield a
    // command.
    const { command, followerPlaying } = followLeader(status, playing, true);
    expect(command?.kind ?? null).toBe(kind);
    if (command)
      expect(command).toMatchObject({ positionMillis: status.positionMillis, toleranceMillis: 1000 });
    expect(followerPlaying).toBe(after);
  });

  it('tells nothing without a second recording', () => {
    expect(followLeader({ positionMillis: 0, isPlaying: true }, false, false).command).toBeNull();
  });

  it('gives the audio address only when it is text', () => {
    const users = [
      {
        id: 1,
        UserId: 1,
        VirtualEventSessionId: 1,
        role: 'presenter',
        audioRecordingInfo: { duration: '00:41' },
      },
    ];
    expect(sessionAudioOf({ id: 3, audioUrls: ['https://a/x.mp3'], VirtualEventUsers: users })).toEqual({
      url: 'https://a/x.mp3',
      duration: '00:41',
    });
    // An entry that is not text gives an empty address, but still a result, because the session
    // has an id.
    expect(sessionAudioOf({ id: 3, audioUrls: [{}], VirtualEventUsers: [] })?.url).toBe('');
  });
});
