export interface PreloadListener {
  // images finished (loaded or failed) out of the total
  onProgress?: (finished: number, total: number) => void;
  onComplete?: () => void;
}

export interface PreloadTask {
  cancel(): void;
}

export interface ImageCache {
  // Starts preloading; throws when the preload cannot be started.
  preload(uris: string[], listener?: PreloadListener): PreloadTask;
}
