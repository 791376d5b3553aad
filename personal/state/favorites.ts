import { databaseManager } from '@/content/db';
import { getItemByIdWithoutSchema } from '@/content/queries';
import { UpdateMode } from '@/platform/objectdb';
import { addSample } from '@/state/analytics';
import { appStore } from '@/state/appStore';

import { syncEverything } from './actions';

type Marked = { id: string; isFavorite?: boolean; objectSchemaName?: () => string };

/** Whether the stored object is a favourite. */
export async function getIsFavoriteItem(itemId: string): Promise<boolean> {
  return Boolean(((await getItemByIdWithoutSchema(itemId)) as Marked | undefined)?.isFavorite);
}

/**
 * Flips an object's favourite mark (or sets it to `forceFlag`), stamps it, and synchronises the marks
 * without applying the answer; resolves with the new mark once the synchronisation has ended.
 */
export async function toggleFavoriteItem({
  itemId,
  forceFlag,
}: {
  itemId: string;
  forceFlag?: boolean;
}): Promise<boolean> {
  const item = (await getItemByIdWithoutSchema(itemId)) as Marked | undefined;
  if (!item?.objectSchemaName) throw new Error(`No object ${itemId} to mark`);
  const isFavorite = forceFlag ?? !item.isFavorite;
  const db = await databaseManager.getInstance();
  const now = new Date();
  await db.write(() =>
    db.create(
      item.objectSchemaName!(),
      { id: itemId, isFavorite, timestamp: now.toISOString(), lastUpdate: now.getTime() },
      UpdateMode.Modified,
    ),
  );
  void addSample('favorite', itemId, { isFavorite });
  const state = appStore().getState() as { eventConfiguration?: { currentEvent?: { id?: string } } };
  const event = state.eventConfiguration?.currentEvent;
  if (event?.id)
    await appStore().dispatch(syncEverything({ event: { id: event.id }, skipDatabaseUpdate: true }));
  return isFavorite;
}
