/*
 * Turns content ids into picture addresses and a few related facts, through asynchronous queries
 * whose results land in component state. findImageUrl does the central work: a direct address
 * wins, otherwise an image record is looked up by id, and the address and slideshow hooks build on
 * it. Each hook returns a starting value at first. Lookups that depend on orientation run again
 * when the portrait flag changes, and a cleanup flag drops answers that arrive too late.
 */
import { useEffect, useState } from 'react';
import { Image as PlainImage } from 'react-native';

import { useMountEffect } from '@/core/hooks';
import { OBJECT_KIND } from '@/core/constants';
import { contentQueries } from '@/content/queries';

import { useOrientation } from './useOrientation';

type PictureRef = { imageUrl?: string | null; image?: string | null; imageId?: string | null };
type ImageRecord = { imageUrl?: string | null; configuratorUrl?: string | null };
type ContentRecord = Record<string, unknown>;

/** Address of an object's picture for an orientation: null when it names none. */
export const findImageUrl = async (
  object: PictureRef | null | undefined,
  portrait = true,
): Promise<string | null> => {
  if (!object) return null;
  if (object.imageUrl) return object.imageUrl;
  const id = object.image || object.imageId;
  if (!id) return null;
  const record = (await contentQueries.getImageById(id, portrait)) as ImageRecord | undefined;
  // An empty record counts as not found, the same as no record at all.
  if (!record || Object.keys(record).length === 0) return null;
  return record.imageUrl || record.configuratorUrl || '';
};

/**
 * Wraps the callback style of getSize in a promise, so a picture that can't be measured rejects
 * and ends in the caller's catch.
 */
const measure = (uri: string) =>
  new Promise<{ width: number; height: number }>((resolve, reject) =>
    PlainImage.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );

// Each lookup below starts after the first drawing; the last one to finish sets the value.

export const useImageUrlFromId = (object: PictureRef | null | undefined) => {
  const { portrait } = useOrientation();
  const [url, setUrl] = useState<string | null>('');
  useEffect(() => {
    // Set to false by the cleanup on a rotation or unmount, so a slow answer for the old
    // orientation can't overwrite the newer one.
    let live = true;
    findImageUrl(object, portrait)
      .then((value) => live && setUrl(value ?? null))
      .catch(() => live && setUrl(null));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- later changes of the object are ignored on purpose: only the orientation restarts it
  }, [portrait]);
  return url;
};

export const useSlideshowRatio = (images: { _id: string }[] | null | undefined) => {
  const { portrait } = useOrientation();
  // The 2 stays in place when the list is empty, the address is missing or the measuring fails.
  const [ratio, setRatio] = useState(2);
  useEffect(() => {
    let live = true;
    const first = images?.[0];
    if (!first) return undefined;
    findImageUrl({ image: first._id }, portrait)
      .then((uri) => (uri ? measure(uri) : null))
      .then((size) => {
        // A zero height is skipped, as it can't be divided by; 1200 x 800 gives 1.5.
        if (live && size && size.height) setRatio(size.width / size.height);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the orientation restarts the measure; the images are those of the first drawing
  }, [portrait]);
  return ratio;
};

export const useItemType = (typeId: string) => {
  const [type, setType] = useState<ContentRecord>({});
  useMountEffect(() => {
    Promise.resolve(contentQueries.getItemById(OBJECT_KIND.TYPE, typeId))
      .then((value: unknown) => value && setType(value as ContentRecord))
      .catch(() => {});
  });
  return type;
};

export const useImageUrlForObjectId = (objectId: string) => {
  const [url, setUrl] = useState<string | null>(null);
  useMountEffect(() => {
    // Takes two steps, the object's record and then its picture, and uses the portrait default
    // whatever the window's orientation.
    Promise.resolve(contentQueries.getItemByIdWithoutSchema(objectId))
      .then((object: unknown) => findImageUrl(object as PictureRef | undefined))
      .then(setUrl)
      .catch(() => {});
  });
  return url;
};

type Located = { id?: string; locations?: { _id: string }[] };

/**
 * Gives the item's first place only if the item's type names that place's type in one of its
 * sections. For example, a place of type roomType is returned when a section's query has typeId
 * roomType; a first place of another type gives null, even if a matching place comes second.
 */
export const findLocationOfItem = async (item: Located | null | undefined) => {
  if (!item?.locations?.length) return null;
  const place = (await contentQueries.getItemById(OBJECT_KIND.PLACE, item.locations[0]._id)) as
    { name?: string; type?: string } | undefined;
  // Located carries no type, so the stored record is read here; the type lookup below depends on
  // it.
  const full = (await contentQueries.getItemByIdWithoutSchema(item.id ?? '')) as
    { type?: string } | undefined;
  const type = (await contentQueries.getItemById(OBJECT_KIND.TYPE, full?.type ?? '')) as
    { sections?: { query?: { typeId?: string } }[] } | undefined;
  const typeIds = (type?.sections ?? [])
    .map((section) => section?.query?.typeId)
    .filter((id): id is string => Boolean(id));
  if (place?.name && place.type && typeIds.includes(place.type)) {
    return { name: place.name, type: place.type };
  }
  return null;
};

export const useLocationFromItem = (item: Located | null | undefined) => {
  const [location, setLocation] = useState<{ name?: string; type?: string }>({});
  useMountEffect(() => {
    findLocationOfItem(item)
      .then((value) => value && setLocation(value))
      .catch(() => {});
  });
  return location;
};

/** The hooks under the names screens know them by. */
export const imageHooks = {
  getImageUrlFromId: useImageUrlFromId,
  getSlideshowRatio: useSlideshowRatio,
  getItemType: useItemType,
  getImageUrlForObjectId: useImageUrlForObjectId,
  getLocationFromItem: useLocationFromItem,
};
