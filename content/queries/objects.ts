// General reads and writes of the open database by class, id and Type.
import { UpdateMode, type DbObject, type Results } from '@/platform/objectdb/types';
import { queryBuilder } from './queryBuilder';
import { currentDatabase, currentDatabaseWith, reportDBError, wrapError } from './support';

type Row = Record<string, unknown>;

/** Classes looked up by id alone, in this order; a later class that holds the id wins. */
const CLASSES_BY_ID = ['Timeslot', 'Programelement', 'Person', 'Institution', 'Classifier', 'Place'] as const;

/**
 * Gives a live result set on success but a plain empty array on failure, so callers can rely only
 * on what both types offer.
 */
export async function getObjects<T = Row>(className: string): Promise<Results<T> | DbObject<T>[]> {
  try {
    return (await currentDatabaseWith([className])).objects<T>(className);
  } catch (error) {
    reportDBError(error, 'get objects');
    return [];
  }
}

export async function getAll<T = Row>(className: string): Promise<{ all: DbObject<T>[]; total: number }> {
  try {
    // The array is fixed at this moment, and the total is taken from it, so the two agree even if
    // the class changes later.
    const all = (await currentDatabaseWith([className])).objects<T>(className).toArray();
    return { all, total: all.length };
  } catch (error) {
    reportDBError(error, 'get all');
    return { all: [], total: 0 };
  }
}

/**
 * Undefined means that no object has this id; a failure is reported and then thrown, so the two
 * stay distinct.
 */
export async function getItemById<T = Row>(className: string, id: string): Promise<DbObject<T> | undefined> {
  try {
    return (await currentDatabaseWith([className])).objectForPrimaryKey<T>(className, id) ?? undefined;
  } catch (error) {
    reportDBError(error, 'get item by id');
    throw wrapError(error);
  }
}

export async function getItemsByIds<T = Row>(
  className: string,
  ids: readonly string[],
): Promise<(DbObject<T> | undefined)[]> {
  try {
    const db = await currentDatabaseWith([className]);
    // One lookup per id keeps positions aligned with the input: an absent id gives undefined in
    // its place, and a repeated id is answered twice.
    return ids.map((id) => db.objectForPrimaryKey<T>(className, id) ?? undefined);
  } catch (error) {
    reportDBError(error, 'get item by id');
    throw wrapError(error);
  }
}

export async function getItemsByType<T = Row>(className: string, typeId: string): Promise<Results<T> | null> {
  try {
    const results = queryBuilder<T>(await currentDatabaseWith([className]), className)
      .where('type', typeId)
      .results();
    // Callers get null instead of an empty set, so they have to test for it before reading a
    // length.
    return results.length > 0 ? results : null;
  } catch (error) {
    reportDBError(error, 'get items by type');
    throw wrapError(error);
  }
}

export async function getItemByIdWithoutSchema<T = Row>(id: string): Promise<DbObject<T> | undefined> {
  let found: DbObject<T> | undefined;
  try {
    const db = await currentDatabaseWith(CLASSES_BY_ID);
    // The loop does not stop at the first hit, and `?? found` keeps an earlier hit when a later
    // class lacks the id. An id held by both Timeslot and Place thus ends as the Place.
    for (const className of CLASSES_BY_ID) found = db.objectForPrimaryKey<T>(className, id) ?? found;
  } catch {
    // The society database lacks these classes: what was found so far is the answer
  }
  return found;
}

export async function saveItem<T extends object>(className: string, item: T): Promise<T> {
  const db = await currentDatabase();
  await db.write(() => {
    // Modified updates an object that already has this key, leaving the fields not given as they
    // are, and creates one otherwise. Errors are not caught here and reach the caller.
    db.create(className, item as Row, UpdateMode.Modified);
  });
  return item;
}

export async function deleteItemById(className: string, id: string): Promise<void> {
  const db = await currentDatabase();
  await db.write(() => {
    // Looked up inside the write, so the object tested is the one deleted; an absent id leaves the
    // database as it was.
    const item = db.objectForPrimaryKey(className, id);
    if (item) db.delete(item);
  });
}

export async function deleteAllObjectsOfType(className: string): Promise<void> {
  const db = await currentDatabase();
  await db.write(() => db.deleteAll(className));
}
