// Which drawing a picture file of the sample shows: event pictures by the Image record the file belongs to,
// and the society's own pictures (event banners and icons, tile icons) by their file names.
import { drawArt, drawEventArt, drawPostArt, drawTileIcon } from './art';
import { generateEvent } from './event';
import { TYPE_ID } from './ids';
import type { GridTile, SampleEventOptions } from './types';
import { postPictureOf } from './wallPosts';

type Described = { name: string; tags: string[]; rooms?: string[] };

const FILE_OF_IMAGE = /^(.+)_(phone|tablet)_(port|land)\.jpg$/;
const EVENT_PICTURE = /^(.+)-(banner|icon)\.(jpg|png)$/;
const TILE_ICON = /^(.+)-(news|chat|ad|events|members)\.png$/;

export interface PictureEvent {
  options: SampleEventOptions & { eventId: string };
  /** The text under the event's name on its banner (its dates). */
  subtitle?: string;
}

/** Looks pictures up in the generated events; each event's Image records are read once. */
export function createSamplePictures(
  parentId: string,
  eventsOf: () => Iterable<PictureEvent>,
  tiles: readonly GridTile[] = [],
) {
  const images = new Map<string, Map<string, Described>>();

  function imagesOf(options: SampleEventOptions & { eventId: string }) {
    let found = images.get(options.eventId);
    if (!found) {
      found = new Map();
      const plans = new Map<string, string>();
      const rooms = new Map<string, string[]>();
      for (const r of generateEvent(options)) {
        if (r.objectClass === 'Image')
          found.set(r._id, { name: String(r.data?.name ?? ''), tags: (r.data?.tags as string[]) ?? [] });
        if (r.objectClass === 'Floorplan') plans.set(r._id, String(r.data?.image));
        // the plan's own rooms, in the order they are drawn
        if (r.objectClass === 'Place' && r.data?.type === TYPE_ID.room) {
          const plan = String(r.data.floorplan);
          rooms.set(plan, [...(rooms.get(plan) ?? []), String(r.data.name)]);
        }
      }
      for (const [plan, image] of plans) {
        const described = found.get(image);
        if (described) described.rooms = rooms.get(plan);
      }
      images.set(options.eventId, found);
    }
    return found;
  }

  /** The SVG text of a picture file, or null when the sample has no such picture. */
  return function picture(file: string): string | null {
    const tile = TILE_ICON.exec(file);
    if (tile && tile[1] === parentId) {
      const placed = tiles.find((t) =>
        [t.icon, t.iconMd, t.iconLg].some((u) => String(u).endsWith(`/${file}`)),
      );
      return drawTileIcon(tile[2], String(placed?.name ?? ''), String(placed?.size ?? 'small'));
    }
    const all = [...eventsOf()];
    const ofEvent = EVENT_PICTURE.exec(file);
    const event = ofEvent && all.find((e) => e.options.eventId === ofEvent[1]);
    if (ofEvent && event)
      return drawEventArt(
        event.options.eventId,
        event.options.name ?? event.options.eventId,
        event.subtitle ?? '',
        ofEvent[2] as 'banner' | 'icon',
      );
    const posted = postPictureOf(file);
    if (posted && all.some((e) => e.options.eventId === posted.eventId))
      return drawPostArt(file, posted.picture.title, posted.picture.subtitle);
    const image = FILE_OF_IMAGE.exec(file);
    if (!image) return null;
    const imageId = image[1];
    const owner = all.find(
      (e) =>
        !('changeSetFile' in e.options && e.options.changeSetFile) &&
        imageId.startsWith(`${e.options.eventId}-img-`),
    );
    if (!owner) return null;
    const described = imagesOf(owner.options).get(imageId);
    if (!described) return null;
    return drawArt({
      imageId,
      ...described,
      owner: owner.options.name ?? owner.options.eventId,
      orientation: image[3] as 'port' | 'land',
    });
  };
}
