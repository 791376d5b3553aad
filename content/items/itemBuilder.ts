// The view model of an object's detail page, built from its Type's configured sections.
import { sendCrashReport } from '@/core/errors';
import { currentDatabase, getImageById, getItemByIdWithoutSchema, plainCopy } from '@/content/queries';
import type { ObjectDatabase } from '@/platform/objectdb/types';
import { buildSection, type SectionContext } from './sections';
import type { ItemDetailModel, Row, StoredContent, StoredType } from './types';

/** Sets `field` of the record to the image's address, when the id names an existing Image. */
export async function attachImage(
  record: Row,
  imageId: string | undefined | null,
  field: string,
): Promise<void> {
  if (!imageId) return;
  const image = await getImageById(imageId);
  if (image) record[field] = image.imageUrl || image.configuratorUrl;
}

function locate(db: ObjectDatabase, record: Row & { locations?: { _id?: string }[] }): void {
  const places = (record.locations ?? [])
    .map((l) => (l._id ? db.objectForPrimaryKey<Row>('Place', l._id) : null))
    .filter((p): p is NonNullable<typeof p> => p !== null)
    .map((p) => ({ ...p }));
  if (places.length === 0) return;
  record.room = places[0];
  record.places = places;
}

/** Sets `room` (the first existing Place of the record's locations) and `places` (all of them). */
export async function setLocation(record: Row & { locations?: { _id?: string }[] }): Promise<void> {
  locate(await currentDatabase(), record);
}

/** Sets `notesContent` from the user's note on the record, when there is one with content. */
export async function setNotes(record: Row & { id?: string }): Promise<void> {
  if (!record.id) return;
  const note = (await currentDatabase()).objectForPrimaryKey<{ content?: string }>('Notes', record.id);
  if (note?.content) record.notesContent = note.content;
}

async function readObject(db: ObjectDatabase, id: string, kind?: string): Promise<StoredContent | null> {
  if (!kind) return (await getItemByIdWithoutSchema<StoredContent>(id)) ?? null;
  return db.objectForPrimaryKey<StoredContent>(kind, id);
}

/**
 * The detail model of the object with this id (of class `kind`, or looked up by id alone).
 * An Appointment comes back as stored. Fails when the object or its Type is missing.
 */
export async function makeItem<T extends { id: string; kind?: string }>(input: T): Promise<ItemDetailModel> {
  try {
    const db = await currentDatabase();
    const object = await readObject(db, input.id, input.kind);
    if (!object) throw new Error(`No object ${input.kind ?? ''} ${input.id}`);
    if ((input.kind ?? object.kind) === 'Appointment') return object as ItemDetailModel;
    const objectType = object.type ? db.objectForPrimaryKey<StoredType>('Type', object.type) : null;
    if (!objectType) throw new Error(`No Type ${object.type ?? ''} of ${input.id}`);

    const model = plainCopy(object) as ItemDetailModel;
    await attachImage(model, object.image, 'avatar');
    locate(db, model);
    await setNotes(model);

    const ctx: SectionContext = { db, object, objectType, sections: [], interactivity: [] };
    for (const section of objectType.sections ?? []) {
      const [sections, entries] = [ctx.sections.length, ctx.interactivity.length];
      try {
        buildSection(ctx, section);
      } catch (error) {
        // A broken section adds nothing (not half of a pair) and leaves the others in place
        ctx.sections.length = sections;
        ctx.interactivity.length = entries;
        sendCrashReport({ error, context: 'Make Item' });
      }
    }
    if (ctx.infoObj) model.infoObj = ctx.infoObj;
    if (ctx.sponsor) model.sponsor = ctx.sponsor;
    model.sections = ctx.sections;
    model.interactivity = ctx.interactivity;
    model.objectType = plainCopy(objectType);
    return model;
  } catch (error) {
    throw new Error(error instanceof Error ? error.message : String(error), { cause: error });
  }
}
