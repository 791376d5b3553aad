// A sponsor page with its institution's detail model and its links resolved to screens.
import { currentDatabase, type StoredPage } from '@/content/queries';
import { SCREEN_TYPE } from '@/content/screenTypes';
import { makeItem } from './itemBuilder';
import type { ItemDetailModel, StoredType } from './types';

/**
 * The shape is asserted by a cast on the page's params and not checked at run time.
 */
interface SponsorPageItem {
  url?: string;
  isExternal?: boolean;
  name?: string;
  icon?: string;
  typeId?: string;
  contentId?: string;
}

/**
 * Which of webpageId, screenName and extraParams are set depends on the target of the item's Type.
 */
export interface SponsorLink {
  url?: string;
  isExternal?: boolean;
  title?: string;
  imageId?: string;
  webpageId?: string;
  screenName?: string;
  extraParams?: { initialSelectedPlaceId: string };
}

export type SponsorPageRecord = StoredPage & { institution: ItemDetailModel; links: SponsorLink[] };

/**
 * Builds the page as a whole or not at all: a missing institution or a missing Place rejects the
 * call. The page passed in is not changed, since the result is a new object.
 */
export async function makeSponsorItem(page: StoredPage): Promise<SponsorPageRecord> {
  try {
    const params = page.params ?? {};
    const institution = await makeItem({ id: String(params.sponsorId ?? ''), kind: 'Institution' });
    const db = await currentDatabase();
    const links = ((params.items ?? []) as SponsorPageItem[]).map((item) => {
      const link: SponsorLink = {
        url: item.url,
        isExternal: item.isExternal,
        title: item.name,
        imageId: item.icon,
      };
      // An item without a typeId, or with one that matches no Type, ends in the last branch below,
      // where its contentId is used as the screen name.
      const type = item.typeId ? db.objectForPrimaryKey<StoredType>('Type', item.typeId) : null;
      if (type?.target === 'Webpage') link.webpageId = item.contentId;
      else if (type?.target === 'Place') {
        // Only Place links are checked against the database; a webpage id or a screen name is
        // passed on as configured.
        const place = item.contentId ? db.objectForPrimaryKey<{ id: string }>('Place', item.contentId) : null;
        if (!place) throw new Error(`No place ${item.contentId ?? ''} for sponsor link ${item.name ?? ''}`);
        link.extraParams = { initialSelectedPlaceId: place.id };
        link.screenName = SCREEN_TYPE.FLOOR_PLAN;
      } else link.screenName = item.contentId;
      return link;
    });
    return { ...page, institution, links };
  } catch (error) {
    // Keeps the message and attaches the original error as the cause.
    throw new Error(error instanceof Error ? error.message : String(error), { cause: error });
  }
}
