/*
 * Turns one incoming record into an operation and an item shaped for its class. The record is
 * copied at its top level, its class becomes the kind, parameters are cleaned, and a switch on the
 * class applies the remaining rules. Records without usable data or of a class not handled here
 * come back as 'abort' with an empty item. The exported function wraps this so that an error
 * becomes a crash report and an abort, and no state is kept between records.
 */
import { sendCrashReport } from '@/core/errors';

import { searchableText } from './accentFolding';
import { ownLinkEntries } from './relatedLinks';
import type { ChangeRecord, ImportItem, ImportLineResult } from './types';

type Value = Record<string, unknown>;

/**
 * In these parameters the text 'orvexOnly' is replaced by -1; other values pass unchanged.
 */
const RESTRICTED_GROUPS = [
  'tabInfoRestrictedGroup',
  'tabScheduleRestrictedGroup',
  'tabInteractiveRestrictedGroup',
  'tabResourcesRestrictedGroup',
];
/**
 * Classes that share the general branch of the switch. A class with neither its own case nor an
 * entry here is aborted.
 */
const SEARCHABLE_CLASSES = new Set([
  'Link',
  'Person',
  'Type',
  'Floorplan',
  'Institution',
  'Classifier',
  'Webpage',
  'Notes',
  'Image',
]);

/**
 * Arrays pass this check too; where a keyed object is needed, isPlainParams rules them out.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const isPlainParams = (v: unknown): v is Record<string, unknown> => isObject(v) && !Array.isArray(v);

/**
 * Runs for every class before the switch and edits params in place; a value without plain
 * parameters is left as it is.
 */
function cleanParams(value: Value, kind: string) {
  const params = value.params;
  if (!isPlainParams(params)) return;
  if (isObject(params.icon)) delete params.icon;
  // Pages are exempt because their icons are stored as records; elsewhere only entries that are
  // not objects remain.
  if (kind !== 'Page' && Array.isArray(params.icons))
    params.icons = params.icons.filter((icon) => !isObject(icon));
  for (const field of RESTRICTED_GROUPS) if (params[field] === 'orvexOnly') params[field] = -1;
}

/**
 * Without a name nothing happens, and params may stay missing, so callers must check it
 * afterwards. With a name, even an empty one, params exists from here on: a missing value or an
 * array is replaced by a new object.
 */
function addSearchableText(value: Value) {
  if (value.name === undefined || value.name === null) return;
  if (!isPlainParams(value.params)) value.params = {};
  (value.params as Record<string, unknown>).searchableText = searchableText(value);
}

function normalisePage(value: Value) {
  const params = value.params;
  if (isPlainParams(params)) {
    if (params.initialItem !== undefined && params.initialItem !== null) {
      // The stored field is an integer: '2' becomes 2.
      params.initialItem = parseInt(String(params.initialItem), 10);
    }
    const filters = params.webappfilters;
    if (Array.isArray(filters) && filters.length > 0) {
      // The first entry stands for the list: if it is not text the whole field is removed,
      // otherwise only the entries that are not text go. An empty list is left alone.
      if (typeof filters[0] !== 'string') delete params.webappfilters;
      else params.webappfilters = filters.filter((f) => typeof f === 'string');
    }
    if (Array.isArray(params.items)) {
      for (const entry of params.items) {
        // Both must be objects: an imageId that is already text is kept, and without an item there
        // is no id to take.
        if (isObject(entry) && isObject(entry.item) && isObject(entry.imageId))
          entry.imageId = entry.item._id;
      }
    }
  }
  // The class stores this field as text, so 3 becomes '3'.
  if (typeof value.accessRestrictions === 'number')
    value.accessRestrictions = String(value.accessRestrictions);
}

function normaliseSearchable(value: Value, kind: string) {
  addSearchableText(value);
  const params = value.params as Record<string, unknown>;
  // Still needed after the call above, which leaves params missing when the value has no name.
  if (!isPlainParams(params)) return;
  if (kind === 'Type' && Array.isArray(params.tabRestrictionsWithOrder)) {
    // Tabs are shared records by id: make them unique per type.
    params.tabRestrictionsWithOrder = params.tabRestrictionsWithOrder.map((tab) =>
      isObject(tab) ? { ...tab, id: `${String(tab.id)}_${String(value.id)}` } : tab,
    );
  }
  // These classes keep virtualSession only as text; the translation of booleans is left to
  // programme records.
  if ('virtualSession' in params && typeof params.virtualSession !== 'string') delete params.virtualSession;
  const group = params.virtualRoomRestrictedGroup;
  if (group !== undefined && group !== null && typeof group !== 'string')
    params.virtualRoomRestrictedGroup = String(group);
}

// The value is already a copy of the record: a copy of its parameters keeps the source's untouched.
function normaliseProgramme(value: Value): Value {
  // Has to come before the searchable text, which is written into params.
  if (isPlainParams(value.params)) value.params = { ...value.params };
  addSearchableText(value);
  const params = value.params as Record<string, unknown> | undefined;
  if (isPlainParams(params) && typeof params.virtualSession === 'boolean') {
    params.virtualSession = params.virtualSession ? 'virtual' : '';
  }
  // Left out when the record has no links, so no links field is added. Otherwise each entry gets a
  // key of its own: 'r' as first link of session 'a' becomes 'r_a_0'. The id must already be set
  // on the value.
  if (value.links !== undefined) value.links = ownLinkEntries(value.id, value.links);
  return value;
}

function normalisePlace(value: Value) {
  // Throwing here makes importLine report the place as corrupt. Past this check params exists when
  // it is read below: either it was given, or the name lets addSearchableText create it.
  if ((value.name === undefined || value.name === null) && !isPlainParams(value.params)) {
    throw new Error('place without name and parameters');
  }
  addSearchableText(value);
  value.description = (value.params as Record<string, unknown>).description;
}

/**
 * With isChangeRecord the content is in data and the id in _id; otherwise the record is the
 * content, with its own id, and counts as a create. The copy is shallow: new top-level fields stay
 * on it, while nested objects are still those of the record.
 */
function convert(record: ChangeRecord, isChangeRecord: boolean): ImportLineResult {
  const value: Value = isChangeRecord
    ? { ...(isObject(record.data) ? record.data : {}), id: record._id }
    : { ...(record as unknown as Value) };
  // Must precede the assignment of kind below, which overwrites the value read here. A contentKind
  // already present wins.
  value.contentKind = value.contentKind ?? value.kind;
  const kind = record.objectClass;
  value.kind = kind;
  const op = (isChangeRecord ? record.op : 'create') as ImportLineResult['op'];
  cleanParams(value, kind);

  // A removal gets by with id and class, even for a class the switch does not know. Other
  // operations have nothing to write without data.
  if (isChangeRecord && !isObject(record.data)) {
    return op === 'remove' ? { op: 'remove', item: { id: record._id, kind } } : { op: 'abort', item: {} };
  }

  switch (kind) {
    case 'Page':
      normalisePage(value);
      return { op, item: value };
    case 'Programelement':
    case 'Timeslot':
      return { op, item: normaliseProgramme(value) };
    case 'Place':
      normalisePlace(value);
      return { op, item: value };
    case 'Configuration':
      value.name = value.id;
      return { op, item: value };
    case 'RolesOf':
      // Built anew instead of copied, so the id and further fields of the record do not reach the
      // item.
      return {
        op,
        item: {
          kind,
          roleTypeId: value.typeId,
          actorId: value.actorId,
          objectId: value.programId,
          objectKind: value.objectKind,
        },
      };
    case 'RelatedOf':
      return { op, item: { ...value, objectId: value.objectId, relatedId: value.relatedId } };
    default:
      if (SEARCHABLE_CLASSES.has(kind)) {
        normaliseSearchable(value, kind);
        return { op, item: value as ImportItem };
      }
      // A class not handled here is skipped without a crash report, since this is not an error.
      return { op: 'abort', item: {} };
  }
}

// Never throws: a record that cannot be read is reported and skipped. Only the record's identity goes to
// the report, never its content, which may hold passwords or e-mail addresses.
// What a crash report may say of one field of a corrupt record: a short text as it is, anything else
// (an object, a long text that may carry someone's words) only as its type.
const MAX_REPORTED_TEXT = 64;
function reportable(value: unknown): unknown {
  // The limit is inclusive: 64 characters are still reported as they are, 65 are not.
  if (typeof value === 'string') return value.length <= MAX_REPORTED_TEXT ? value : 'long text';
  if (value === null || value === undefined) return value;
  return Array.isArray(value) ? 'array' : typeof value;
}

export function importLine(record: ChangeRecord, isChangeRecord = true): ImportLineResult {
  try {
    return convert(record, isChangeRecord);
  } catch (error) {
    // The record itself may be null, which also ends up here, so its fields are read from an empty
    // object instead.
    const given = (record ?? {}) as Partial<Record<'_id' | 'objectClass' | 'op', unknown>>;
    // Fields that are undefined disappear when this is turned into JSON, while null stays visible.
    const summary = {
      _id: reportable(given._id),
      objectClass: reportable(given.objectClass),
      op: reportable(given.op),
      error: error instanceof Error ? error.message : String(error),
    };
    sendCrashReport({ error, context: `Import line - Corrupted data for :${JSON.stringify(summary)}` });
    return { op: 'abort', item: {} };
  }
}
