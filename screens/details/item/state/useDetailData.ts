/*
 * Flattens a possibly incomplete object and its type into the plain values a header block draws; a
 * missing or non-text field becomes an empty text. The object's own background image wins over its
 * type's. The banner flag comes from the type alone and decides whether a missing image stays
 * empty or becomes the built-in cover.
 */
import type { ItemDetailModel } from '@/content/items';

type Params = Record<string, unknown>;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export interface DetailData {
  color: string;
  icon: string;
  name: string;
  backgroundImage: string;
  backgroundUrl: string;
  bannerLayout: boolean;
  /** an Image id, an empty text in banner layout, or "defaultCover" for the built-in picture */
  cover: string;
  slideshow: { _id?: string; url?: string }[];
  showLocation: boolean;
}

export const DEFAULT_COVER = 'defaultCover';

/** Presentation data of an object for its header block. */
export function useDetailData(object: Partial<ItemDetailModel>): DetailData {
  const params = (object.params ?? {}) as Params;
  const type = object.objectType;
  const typeParams = (type?.params ?? {}) as Params;
  const backgroundImage = text(params.backgroundImage) || text(typeParams.backgroundImage);
  const bannerLayout = Boolean(typeParams.showClickBanner);
  // An absent room gives an empty text, which the Boolean check below rejects before it could
  // match a section whose typeId is also empty.
  const roomType = text((object.room as Params | undefined)?.type);
  return {
    color: text(params.color),
    icon: text(params.icon),
    name: text(object.name),
    backgroundImage,
    backgroundUrl: text(params.backgroundUrl),
    bannerLayout,
    cover: bannerLayout ? backgroundImage : backgroundImage || DEFAULT_COVER,
    slideshow: Array.isArray(params.slideshow) ? (params.slideshow as DetailData['slideshow']) : [],
    showLocation:
      Boolean(roomType) && (type?.sections ?? []).some((section) => section.query?.typeId === roomType),
  };
}
