// Node (tests, benchmarks): images are fetched over HTTP and dropped; the app builds take expo-image.
import { createPreloader } from './preloader';
import type { ImageCache } from './types';

export * from './types';
export { createPreloader } from './preloader';
export { createRecordingImageCache } from './memory';

export const imageCache: ImageCache = createPreloader(async (uri) => {
  const response = await fetch(uri);
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`image answered ${response.status}`);
});
