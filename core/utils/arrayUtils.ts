/*
 * Compares lists by content, rotates them, and merges a newly fetched list into a previous one by
 * id. The functions return new lists, but the merge hands on the callers' element objects.
 */
import { dequal } from 'dequal';

// Same content, whatever the order and the repetitions
export function isEqualContentArrays(first: readonly unknown[], second: readonly unknown[]): boolean {
  // Covering is one-way: [1] is covered by [1, 2] but not the reverse, so both directions are
  // tested.
  const covers = (a: readonly unknown[], b: readonly unknown[]) =>
    a.every((x) => b.some((y) => dequal(x, y)));
  return covers(first, second) && covers(second, first);
}

export function rotate<T>(list: readonly T[], k = 1): T[] {
  // With k = 2, [1, 2, 3] gives [3] and then [1, 2].
  return [...list.slice(k), ...list.slice(0, k)];
}

interface WithId {
  id: unknown;
  [field: string]: unknown;
}

// New elements come first, marked; kept elements follow as they were; gone ones are dropped.
export function labelizeNewElementFromArray<T extends WithId>({
  prevArray,
  newArray,
  labelKey,
  labelValue,
}: {
  prevArray: readonly T[];
  newArray: readonly T[];
  labelKey: string;
  labelValue: unknown;
}): T[] {
  const prevIds = new Set(prevArray.map((element) => element.id));
  const newIds = new Set(newArray.map((element) => element.id));
  const added = newArray.filter((element) => !prevIds.has(element.id));
  added.forEach((element) => {
    const target = element as Record<string, unknown>;
    // This writes to the objects of newArray themselves.
    target[labelKey] = labelValue;
    target[`${labelKey}UpdatedAt`] = new Date();
  });
  return [...added, ...prevArray.filter((element) => newIds.has(element.id))];
}
