import { ChannelProfile, videoEngine } from '@/platform/video';

import { createDefaultEngine } from './createDefaultEngine';
import { createFakeEngine } from './fakeEngine';
import { createRoomConnection } from './roomConnection';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a room and its engine', () => {
  it('configures the default engine muted, and starts the preview only once joined', async () => {
    const fake = createFakeEngine();
    jest.spyOn(videoEngine, 'create').mockResolvedValue(fake.engine);
    const engine = await createDefaultEngine({
      appID: 'app',
      channelProfile: ChannelProfile.LiveBroadcasting,
    });
    expect(fake.calls).toEqual(
      expect.arrayContaining([
        'muteLocalAudioStream(true)',
        'muteLocalVideoStream(true)',
        'setChannelProfile(1)',
      ]),
    );
    expect(fake.calls.join()).toContain('"bitrate":1');
    expect(fake.calls).not.toContain('startPreview');
    fake.emit('JoinChannelSuccess', 'item-1', 12);
    await settle();
    expect(fake.calls).toContain('startPreview');
    expect(engine).toBe(fake.engine);
  });

  it.each([
    ['while the engine is being made', 'create'],
    ['while the channel is being joined', 'join'],
  ])('closed %s, leaves and destroys the late engine', async (_when, stage) => {
    const fake = createFakeEngine();
    let made: (engine: typeof fake.engine) => void = () => undefined;
    const room = createRoomConnection();
    const joined = room.join(
      () => new Promise((resolve) => (made = resolve)),
      (engine) => engine.joinChannel('token', 'item-1', null, 12),
    );
    if (stage === 'join') {
      made(fake.engine);
      await settle();
      await room.close();
      fake.joined();
    } else {
      await room.close();
      made(fake.engine);
    }
    expect(await joined).toBe(false);
    expect(fake.engine.sending()).toBe(false);
    expect(fake.calls.slice(-2)).toEqual(['leaveChannel', 'destroy']);
  });

  it('reports a failed join and resets, so the room can join again', async () => {
    const fake = createFakeEngine();
    const errors: unknown[] = [];
    const room = createRoomConnection({ onError: (error) => errors.push(error) });
    const first = room.join(
      async () => fake.engine,
      (engine) => engine.joinChannel('t', 'item-1', null, 12),
    );
    await settle();
    fake.failJoin('refused');
    expect(await first).toBe(false);
    expect(errors).toEqual([new Error('refused')]);
    expect(room.joining()).toBe(false);
    const second = room.join(
      async () => fake.engine,
      (engine) => engine.joinChannel('t', 'item-1', null, 12),
    );
    await settle();
    fake.joined();
    expect(await second).toBe(true);
  });

  it('a stop of broadcasting during the join leaves the channel once the join lands', async () => {
    const fake = createFakeEngine();
    const room = createRoomConnection();
    const pending = room.join(
      async () => fake.engine,
      (engine) => engine.joinChannel('t', 'item-1', null, 12),
    );
    await settle();
    await room.leave();
    fake.joined();
    expect(await pending).toBe(false);
    expect(fake.engine.sending()).toBe(false);
    expect(fake.calls).not.toContain('destroy');
  });
});
