/** What the app hears of a playing sound. Times in milliseconds. */
export interface PlaybackStatus {
  isPlaying: boolean;
  positionMillis: number;
  playableDurationMillis: number;
  didJustFinish: boolean;
}

/** One loaded sound. */
export interface Sound {
  play(): void;
  pause(): void;
  /** Stops it and frees what it holds; the sound is unusable afterwards. */
  unload(): void;
}

export interface AudioFacility {
  /** Loads the sound at `uri`; each status change of its playback goes to `onStatus`. */
  loadSound(uri: string, onStatus: (status: PlaybackStatus) => void): Sound;
}
