import type { LinkEntry } from './types';

const LINK_TYPES = ['twitter', 'linkedin', 'facebook', 'website'];

/** The newest entry of each link type, in the order the profile shows them; other types are dropped. */
export function parseUserLinks(links: LinkEntry[] | null | undefined): LinkEntry[] {
  if (!Array.isArray(links)) return [];
  return LINK_TYPES.flatMap((type) => {
    const ofType = links.filter((link) => link?.type === type);
    if (!ofType.length) return [];
    const stamp = (link: LinkEntry) => Date.parse(link.updatedAt ?? '') || 0;
    return [ofType.reduce((newest, link) => (stamp(link) > stamp(newest) ? link : newest))];
  });
}
