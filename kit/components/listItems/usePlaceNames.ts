import { useEffect, useState } from 'react';

import { OBJECT_KIND } from '@/core/constants';
import { getItemById } from '@/content/queries';

type Located =
  { locations?: ({ _id?: string } | null)[] | null; [field: string]: unknown } | null | undefined;

/** The names of an item's places joined with ", ", for items in more than one place. */
export async function joinedPlaceNames(locations: ({ _id?: string } | null)[]): Promise<string> {
  const places = await Promise.all(
    locations.map((ref) =>
      ref?._id ? getItemById<{ name?: string }>(OBJECT_KIND.PLACE, ref._id) : Promise.resolve(undefined),
    ),
  );
  return places.map((place) => place?.name ?? '').join(', ');
}

export function usePlaceNames(item: Located) {
  const [found, setFound] = useState('');
  const locations = item?.locations;
  const several = Boolean(locations && locations.length >= 2);
  useEffect(() => {
    if (!locations || locations.length < 2) return undefined;
    let live = true;
    joinedPlaceNames([...locations])
      .then((text) => live && setFound(text))
      // a failed lookup keeps what was shown
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [item, locations]);
  // an item in one place shows that place's own name
  return several ? found : '';
}
