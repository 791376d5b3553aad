import type { VideoEngine, VideoEventHandlers, VideoEventName } from '@/platform/video';

// A fake engine for the rooms' tests: records the calls, lets a test settle a join when it likes,
// and fires events as the channel would.
export function createFakeEngine() {
  const calls: string[] = [];
  const handlers = new Map<string, Set<(...args: unknown[]) => void>>();
  let settleJoin: { resolve: () => void; reject: (error: Error) => void } | null = null;
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
    };
  const engine: VideoEngine & { sending(): boolean } = {
    enableAudio: record('enableAudio'),
    enableVideo: record('enableVideo'),
    setAudioProfile: record('setAudioProfile'),
    setVideoEncoderConfiguration: record('setVideoEncoderConfiguration'),
    setChannelProfile: record('setChannelProfile'),
    enableLocalVideo: record('enableLocalVideo'),
    muteLocalAudioStream: record('muteLocalAudioStream'),
    muteLocalVideoStream: record('muteLocalVideoStream'),
    muteAllRemoteAudioStreams: record('muteAllRemoteAudioStreams'),
    muteRemoteAudioStream: record('muteRemoteAudioStream'),
    startPreview: record('startPreview'),
    joinChannel(_token, channel, _info, uid) {
      calls.push(`joinChannel(${channel},${uid})`);
      return new Promise<void>((resolve, reject) => (settleJoin = { resolve, reject }));
    },
    leaveChannel: record('leaveChannel'),
    destroy: record('destroy'),
    addListener<E extends VideoEventName>(event: E, handler: VideoEventHandlers[E]) {
      const set = handlers.get(event) ?? new Set();
      set.add(handler as (...args: unknown[]) => void);
      handlers.set(event, set);
      return { remove: () => void set.delete(handler as (...args: unknown[]) => void) };
    },
    // in the channel and not left since
    sending: () => {
      const joined = calls.lastIndexOf(calls.filter((c) => c.startsWith('joinChannel')).pop() ?? '');
      return joined >= 0 && !calls.slice(joined).includes('leaveChannel');
    },
  };
  return {
    engine,
    calls,
    emit: (event: VideoEventName, ...args: unknown[]) => handlers.get(event)?.forEach((h) => h(...args)),
    joined: () => settleJoin?.resolve(),
    failJoin: (message: string) => settleJoin?.reject(new Error(message)),
  };
}
