/*
 * Turns one row of the old SQL tables into a record with the current field names. The row's
 * columns are copied first, then JSON text and times are converted, renamed columns are added
 * under their new names, and finally Image, Configuration and Notes get their own fields. The
 * class has to be settled first because those last steps depend on it. The row itself is not
 * changed.
 */
import { constructImageUrl } from '@/content/queries';

import type { SqlRow } from './sqlResults';

export type LegacyRecord = Record<string, unknown> & { id?: unknown; objectClass: string; event: string };

/**
 * Raises only the first letter and keeps the rest: 'timeSlot' becomes 'TimeSlot', and null becomes
 * an empty text.
 */
export const capitalize = (text: unknown) => {
  const value = String(text ?? '');
  return value.charAt(0).toUpperCase() + value.slice(1);
};

/**
 * Zero counts as set, so a start of 0 is still converted, to 1970-01-01T00:00:00Z.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

// Seconds since 1970 as UTC date-time text to the second.
export const secondsToIso = (seconds: unknown) =>
  new Date(Number(seconds) * 1000).toISOString().replace(/\.\d{3}Z$/, 'Z');

/**
 * Undefined stands for unreadable text, which keeps it apart from the valid JSON value null.
 */
const parseJson = (value: unknown) => {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
};

export function convertRow(
  row: SqlRow,
  eventId: string,
  handlerClass: string | null,
  contentById: Map<string, SqlRow>,
): LegacyRecord {
  const record: LegacyRecord = {
    ...row,
    objectClass: handlerClass ?? capitalize(row.objectClass),
    event: eventId,
  };
  for (const field of ['params', 'sections']) {
    if (typeof record[field] === 'string') {
      const parsed = parseJson(record[field]);
      // Unreadable text is removed, so params and sections never stay behind as raw text.
      if (parsed === undefined) delete record[field];
      else record[field] = parsed;
    }
  }
  for (const field of ['start', 'end']) {
    // Numeric text is converted as well; a value that is already date text is not a finite number
    // and stays as it is.
    if (isSet(record[field]) && Number.isFinite(Number(record[field])))
      record[field] = secondsToIso(record[field]);
  }
  if (isSet(row.typeId)) record.type = row.typeId;
  if (isSet(row.imageId)) record.image = row.imageId;
  if (isSet(row.parentId)) record.parent = row.parentId;

  if (record.objectClass === 'Image') {
    const fileId = String(row.fileId ?? '');
    // A full web address becomes imageUrl; any other file id is kept as a resource.
    if (fileId.includes('https://')) record.imageUrl = fileId;
    else record.resources = [{ file: fileId, devices: [] }];
    record.offline = !!row.offline;
  }
  if (record.objectClass === 'Configuration') record.value = row.info;
  if (record.objectClass === 'Notes') {
    record.content = row.text;
    if (isSet(row.lastUpdate)) record.updatedAt = new Date(Number(row.lastUpdate) * 1000);
    // the old files count seconds; every writer of this generation stores milliseconds
    const seconds = Number(row.lastUpdate);
    // For example, 1000 seconds are stored as 1000000. A value that is unset or not numeric is
    // removed.
    if (isSet(row.lastUpdate) && Number.isFinite(seconds)) record.lastUpdate = seconds * 1000;
    else delete record.lastUpdate;
    const object = contentById.get(String(row.objectId));
    // A note takes its type, title, deleted flag and contentKind from the object it belongs to. If
    // that object is not in the map, these are not filled in.
    if (object) {
      record.type = object.typeId;
      record.title = object.name;
      record.deleted = Number(object.deleted) === 1;
      record.contentKind = capitalize(object.objectClass);
    }
  }
  return record;
}

/**
 * An imageUrl set on the record wins; without one, or with an empty one, the address is built from
 * the record.
 */
export const offlineImageUri = (record: LegacyRecord) =>
  (record.imageUrl as string | undefined) ||
  constructImageUrl(record as unknown as Parameters<typeof constructImageUrl>[0], true);
