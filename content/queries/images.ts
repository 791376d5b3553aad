// Image records and the addresses of their files on the content server.
import { config } from '@/core/config';
import { deviceImageKey } from './deviceImageKey';
import { currentDatabaseWith, plainCopy, reportDBError } from './support';

export interface ImageResource {
  devices?: string[];
  file?: string;
}

export interface StoredImage {
  id: string;
  imageUrl?: string | null;
  resources?: ImageResource[];
  [field: string]: unknown;
}

export type ImageRecord = StoredImage & { configuratorUrl: string | null };

const imageFilesPath = '/api/data/imagefiles/';

/** Address of a file on the content server. */
export const imageFileUrl = (file: string | undefined) =>
  `${config.CONFIGURATOR_URL}${imageFilesPath}${file ?? ''}`;

/** The image's file for this device and orientation; null without a content server or without files. */
export function constructImageUrl(image: StoredImage, portrait = true): string | null {
  const resources = image.resources ?? [];
  if (!config.CONFIGURATOR_URL || resources.length === 0) return null;
  const wanted = `${deviceImageKey()}_${portrait ? 'port' : 'land'}`;
  const resource = resources.find((r) => r.devices?.includes(wanted)) ?? resources[0];
  return imageFileUrl(resource.file);
}

export async function getImageById(id: string, portrait = true): Promise<ImageRecord | undefined> {
  try {
    const image = (await currentDatabaseWith(['Image'])).objectForPrimaryKey<StoredImage>('Image', id);
    if (!image) return undefined;
    return { ...plainCopy(image), configuratorUrl: constructImageUrl(image, portrait) };
  } catch (error) {
    reportDBError(error, 'get image by id');
    return undefined;
  }
}

/** The address to show for an image record: its own address when set, else its file's. */
export const imageAddress = (image: { imageUrl?: string | null; configuratorUrl?: string | null }) =>
  image.imageUrl || image.configuratorUrl || '';

export async function feedItemWithImage<T extends object>(item: T): Promise<T & { imageUrl?: string }> {
  const named = item as { image?: string | null; imageId?: string | null };
  const id = named.image || named.imageId;
  if (!id) return item;
  try {
    const db = await currentDatabaseWith(['Image']);
    const image = db.objectForPrimaryKey<StoredImage>('Image', id);
    const imageUrl = image ? image.imageUrl || constructImageUrl(image) || '' : '';
    return { ...item, imageUrl };
  } catch (error) {
    reportDBError(error, 'feed item with image');
    return item;
  }
}
