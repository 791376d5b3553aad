import { makeItem, type ItemDetailModel } from '@/content/items';
import { contentQueries } from '@/content/queries';

import { usersApi, type UserProfile } from '../../page/api/usersApi';

export interface DetailRouteParams {
  item?: { id: string; kind?: string };
  itemId?: string;
  title?: string;
  scrolledDownTitle?: string;
  inModalStack?: boolean;
}

type Row = Record<string, unknown>;

export const NOT_FOUND = 'no such object';

/** Reads the object once per screen, after the opening animation, into its detail view model. */
export async function loadItemDetail(params: DetailRouteParams, itemId?: string): Promise<ItemDetailModel> {
  const record = params.item?.id
    ? params.item
    : ((await contentQueries.getItemByIdWithoutSchema(itemId || params.itemId || '')) as Row | undefined);
  if (!record?.id) throw new Error(NOT_FOUND);
  return makeItem(record as { id: string; kind?: string });
}

/** All representatives' profiles, in their stored order; any failure leaves the list as it was. */
export async function loadRepresentatives(entries: { userId?: number | string }[]) {
  const ids = entries.map((entry) => entry.userId).filter((id) => id !== undefined && id !== null);
  return Promise.all(ids.map((id) => usersApi.getUser(id as number))) as Promise<UserProfile[]>;
}
