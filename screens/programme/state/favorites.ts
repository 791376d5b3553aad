// Flips an item's favourite mark in the event database. Kept here until the personal agenda's own toggle
// (with its reminder, sample and synchronisation) lands; it answers the new mark.
import { getItemById, saveItem } from '@/content/queries';

export async function toggleFavorite(className: string, id: string): Promise<boolean> {
  const item = (await getItemById(className, id)) as { isFavorite?: boolean } | undefined;
  const isFavorite = !item?.isFavorite;
  await saveItem(className, { id, isFavorite, timestamp: new Date().toISOString() });
  return isFavorite;
}
