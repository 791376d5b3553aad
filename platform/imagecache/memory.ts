import type { ImageCache, PreloadListener } from './types';

export interface RecordingImageCache extends ImageCache {
  requests: { uris: string[]; listener: PreloadListener }[];
  cancelled: number;
}

// For tests: records each preload and leaves its progress to the test, which calls the listener.
export function createRecordingImageCache(options: { failToStart?: boolean } = {}): RecordingImageCache {
  const cache: RecordingImageCache = {
    requests: [],
    cancelled: 0,
    preload(uris, listener = {}) {
      if (options.failToStart) throw new Error('image cache unavailable');
      cache.requests.push({ uris, listener });
      return { cancel: () => void (cache.cancelled += 1) };
    },
  };
  return cache;
}
