import { CONFIGURATOR_URL } from '@/core/config';

/** A tile's picture: a web address as given, a path on the content server made whole. */
export function tileImageSource(picture: unknown): { uri: string } | undefined {
  if (typeof picture !== 'string' || picture === '') return undefined;
  if (/^https?:\/\//i.test(picture)) return { uri: picture };
  if (picture.startsWith('/')) return { uri: `${CONFIGURATOR_URL}${picture}` };
  return undefined;
}
