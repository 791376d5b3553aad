// The audio player of the platform (expo-audio on phones and on the web).
import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import type { AudioFacility, PlaybackStatus } from './types';

export type { AudioFacility, PlaybackStatus, Sound } from './types';

/**
 * The player counts in seconds: 1.2346 becomes 1235 ms. A missing or NaN time falls to 0 instead
 * of reaching the app.
 */
const toStatus = (status: AudioStatus): PlaybackStatus => ({
  isPlaying: Boolean(status.playing),
  positionMillis: Math.round((status.currentTime || 0) * 1000),
  playableDurationMillis: Math.round((status.duration || 0) * 1000),
  didJustFinish: Boolean(status.didJustFinish),
});

export const audio: AudioFacility = {
  loadSound(uri, onStatus) {
    const player = createAudioPlayer({ uri }, { updateInterval: 250 });
    const subscription = player.addListener('playbackStatusUpdate', (status) => onStatus(toStatus(status)));
    let released = false;
    return {
      play: () => player.play(),
      pause: () => player.pause(),
      unload: () => {
        // A second unload stops here, so the removed player is not touched again.
        if (released) return;
        released = true;
        // The listener goes first, so the pause below reports no last status to onStatus.
        subscription.remove();
        player.pause();
        player.remove();
      },
    };
  },
};
