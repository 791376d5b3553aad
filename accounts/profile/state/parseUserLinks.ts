export interface LinkRecord {
  id?: number;
  type: string;
  url: string;
  updatedAt?: string;
  shouldUpdate?: boolean;
}

export const LINK_TYPES = ['twitter', 'linkedin', 'facebook', 'website'] as const;

const timeOf = (link: { updatedAt?: string }) => {
  const time = Date.parse(link.updatedAt ?? '');
  return Number.isNaN(time) ? -Infinity : time;
};

/** The newest link of each known type, in the types' order; other types are dropped. */
export function parseUserLinks<L extends { type: string; updatedAt?: string }>(links: L[]): L[] {
  const result: L[] = [];
  for (const type of LINK_TYPES) {
    let newest: L | undefined;
    for (const link of links) {
      // among equal times the first one in the list stays
      if (link?.type === type && (!newest || timeOf(link) > timeOf(newest))) newest = link;
    }
    if (newest) result.push(newest);
  }
  return result;
}
