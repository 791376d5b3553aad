import { createPreloader } from './preloader';
import type { ImageCache } from './types';

export * from './types';

// Pictures are fetched into the browser's cache, where image views find them offline. A fetch, not an
// image element per picture: thousands of image elements held the page's thread about 15 ms each.
// More at once than the browser opens connections to one server, so its connections never wait for the
// page's thread between two pictures.
export const imageCache = createPreloader(async (uri) => {
  // a picture of another server answers opaquely: it is cached all the same
  const response = await fetch(uri, { mode: 'no-cors' });
  await response.arrayBuffer();
  if (response.type !== 'opaque' && !response.ok) throw new Error(`image answered ${response.status}`);
}, 16) satisfies ImageCache;
