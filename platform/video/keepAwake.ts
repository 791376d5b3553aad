import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const TAG = 'video-room';

/** Keeps the screen on while a video room is open; a device that refuses it just sleeps as usual. */
export function keepScreenAwake(): () => void {
  activateKeepAwakeAsync(TAG).catch(() => undefined);
  return () => {
    Promise.resolve()
      .then(() => deactivateKeepAwake(TAG))
      .catch(() => undefined);
  };
}
