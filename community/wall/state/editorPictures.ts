/**
 * What leaving the editor deletes: the pictures taken out of the post and the one in it, except the
 * post's saved picture; nothing after a save, which has dealt with the discarded ones itself.
 */
export function keysToDeleteOnLeave({
  discarded,
  currentKey,
  savedImage,
  saved,
}: {
  discarded: string[];
  currentKey: string;
  savedImage: string;
  saved: boolean;
}): string[] {
  if (saved) return [];
  return [...discarded, currentKey].filter((key) => key && !(savedImage && savedImage.includes(key)));
}
