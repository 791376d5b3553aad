import type { ImageCache, PreloadListener, PreloadTask } from './types';

const PARALLEL = 4;

// Loads addresses a few at a time through `loadOne` and reports each finished one; a failed image
// counts as finished so that one bad address never holds the rest back.
export function createPreloader(loadOne: (uri: string) => Promise<unknown>, parallel = PARALLEL): ImageCache {
  return {
    preload(uris: string[], listener: PreloadListener = {}): PreloadTask {
      let cancelled = false;
      let next = 0;
      let finished = 0;
      const total = uris.length;
      const worker = async () => {
        while (!cancelled && next < total) {
          const uri = uris[next++];
          await loadOne(uri).catch(() => undefined);
          if (cancelled) return;
          finished += 1;
          listener.onProgress?.(finished, total);
        }
      };
      const workers = Array.from({ length: Math.min(parallel, total) }, worker);
      void Promise.all(workers).then(() => {
        if (!cancelled) listener.onComplete?.();
      });
      return {
        cancel: () => {
          cancelled = true;
        },
      };
    },
  };
}
