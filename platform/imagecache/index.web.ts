import { Image } from 'expo-image';

import { createPreloader } from './preloader';
import type { ImageCache } from './types';

export * from './types';

// expo-image prefetches into the browser's cache on the web.
export const imageCache = createPreloader(async (uri) => {
  const loaded = await Image.prefetch(uri, 'disk');
  if (!loaded) throw new Error(`image not loaded: ${uri}`);
}) satisfies ImageCache;
