/*
 * Finds the icon ids to show for an item's classifiers and keeps them in the state of the row. The
 * lookup reads each referenced classifier from the content store, drops those without an icon and
 * sorts the rest; the hook runs it again when the item or its list changes and ignores an answer
 * that comes too late.
 */
import { useEffect, useState } from 'react';

import { getItemById } from '@/content/queries';

interface IconClassifier {
  name?: string;
  orderingName?: string;
  params?: { icon?: string | null } | null;
}

/**
 * One shared array, so rows without classifications get the same reference on each render.
 */
const NO_ICONS: string[] = [];

type Reference = { _id?: string } | null | undefined;

/**
 * A missing text sorts last. Others compare as plain strings, not as numbers: "10" comes before
 * "2".
 */
const compareText = (a?: string, b?: string) => {
  if (a == null) return b == null ? 0 : 1;
  if (b == null) return -1;
  return a < b ? -1 : a > b ? 1 : 0;
};

/** Icon image ids of the item's classifiers, by ordering name and name; classifiers without one give none. */
export async function findClassifierIcons(classifications: Reference[]): Promise<string[]> {
  // Promise.all keeps the order of the references, and a single rejected lookup rejects the whole
  // search.
  const found = await Promise.all(
    classifications.map((ref) => (ref?._id ? getItemById<IconClassifier>('Classifier', ref._id) : undefined)),
  );
  return found
    .filter((c): c is NonNullable<typeof c> => Boolean(c?.params?.icon))
    .map((c, index) => ({ c, index }))
    .sort(
      (a, b) =>
        compareText(a.c.orderingName, b.c.orderingName) ||
        compareText(a.c.name, b.c.name) ||
        a.index - b.index,
    )
    .map(({ c }) => c.params!.icon as string);
}

// any record that may carry classifications
export function useClassifierIcons(
  item: { classifications?: Reference[] | null; [field: string]: unknown } | null | undefined,
) {
  const [icons, setIcons] = useState<string[]>([]);
  const classifications = item?.classifications;
  useEffect(() => {
    if (!classifications?.length) return undefined;
    let live = true;
    findClassifierIcons([...classifications])
      .then((list) => live && setIcons(list))
      .catch(() => {});
    // Runs before the next effect and on unmount, so an older lookup cannot overwrite the icons of
    // a newer item.
    return () => {
      live = false;
    };
  }, [item, classifications]);
  return classifications?.length ? icons : NO_ICONS;
}
