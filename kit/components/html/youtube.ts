const YOUTUBE_HOST = 'youtube';
const ID_MARKERS = ['watch?v=', 'embed/'];

export const isYoutubeAddress = (src: string | undefined): boolean => Boolean(src?.includes(YOUTUBE_HOST));

/**
 * The video id of a YouTube address: the text after "watch?v=", else after "embed/", up to the
 * first "&", "?" or "#", so start times and other parameters do not become part of the id.
 * Empty when the address names no video.
 */
export const youtubeVideoId = (src: string): string => {
  for (const marker of ID_MARKERS) {
    const at = src.indexOf(marker);
    if (at >= 0) return src.slice(at + marker.length).split(/[&?#]/)[0];
  }
  return '';
};
