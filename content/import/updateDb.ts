import { contentQueries } from '@/content/queries';
import { UpdateMode, type ObjectDatabase } from '@/platform/objectdb/types';

import { importLine } from './importLine';
import type { ChangeRecord, ImportItem, PreloadEntry } from './types';

export const ALWAYS_PRELOADED_TAGS = [
  'intro',
  'carrousel',
  'floorplan',
  'banners',
  'sponsor',
  'homeCover',
  'institutionsSlide',
];
export const OFFLINE_PRELOADED_TAGS = [
  'institutionsBackground',
  'institutions',
  'persons',
  'institutionsSlide',
  'general',
];

const LINK_CLASSES = ['RelatedOf', 'RolesOf'];
// Classes that may own the objectId of a link record arriving on its own
const LINKED_CLASSES = [
  'Timeslot',
  'Programelement',
  'Person',
  'Institution',
  'Classifier',
  'Link',
  'Webpage',
  'Place',
];

type Entry = { _id?: unknown; actor?: unknown; type?: unknown };

function collectImages(item: ImportItem, online: PreloadEntry[], offline: PreloadEntry[]) {
  if (item.kind !== 'Image') return;
  const tags = Array.isArray(item.tags) ? (item.tags as unknown[]) : [];
  const first = tags[0] as string;
  const isOffline = Boolean(item.offline);
  if (!ALWAYS_PRELOADED_TAGS.includes(first) && !(isOffline && OFFLINE_PRELOADED_TAGS.includes(first)))
    return;
  const list = isOffline || tags.includes('banners') ? offline : online;
  const image = item as Parameters<typeof contentQueries.constructImageUrl>[0];
  const portrait = contentQueries.constructImageUrl(image, true);
  if (portrait) list.push({ uri: portrait });
  const landscape = contentQueries.constructImageUrl(image, false);
  if (landscape) list.push({ uri: landscape });
  if (typeof item.imageUrl === 'string' && item.imageUrl) list.push({ uri: item.imageUrl });
}

interface SchemaFacts {
  classes: Set<string>;
  keyed: Set<string>;
  /** The classes of LINKED_CLASSES this database has, in that order. */
  linked: string[];
}

// What the writes ask of a schema, found once per schema rather than once per record.
const factsBySchema = new WeakMap<object, SchemaFacts>();

function factsOf(db: ObjectDatabase): SchemaFacts {
  let facts = factsBySchema.get(db.schema);
  if (!facts) {
    const classes = new Set(db.schema.map((cls) => cls.name));
    const keyed = new Set(db.schema.filter((cls) => cls.primaryKey).map((cls) => cls.name));
    facts = { classes, keyed, linked: LINKED_CLASSES.filter((cls) => classes.has(cls)) };
    factsBySchema.set(db.schema, facts);
  }
  return facts;
}

/**
 * Which objects may have link records, so that replacing links costs no query where there can be none:
 * a link class empty when the transaction's first records were applied holds only the links written
 * since. One is kept for a whole transaction, as the installer applies a change set in many batches; it is
 * dropped when the size of a link class shows that something else wrote or deleted links meanwhile.
 */
class LinkOwners {
  readonly serial: number;
  /** Per link class: empty at the start, with the links written since counted; else null. */
  private readonly counts: (number | null)[];
  private readonly written = new Set<unknown>();

  constructor(db: ObjectDatabase) {
    this.serial = db.writeSerial;
    this.counts = LINK_CLASSES.map((cls) => (db.objects(cls).length === 0 ? 0 : null));
  }

  /** The links of this transaction, unless links were changed elsewhere since they were last applied. */
  static of(db: ObjectDatabase): LinkOwners {
    const known = ownersOf.get(db);
    if (known && known.serial === db.writeSerial && known.agrees(db)) return known;
    const fresh = new LinkOwners(db);
    ownersOf.set(db, fresh);
    return fresh;
  }

  private agrees(db: ObjectDatabase) {
    return this.counts.every((count, i) => count === null || db.objects(LINK_CLASSES[i]).length === count);
  }

  wrote(objectId: unknown) {
    this.written.add(objectId);
  }

  /** Links of the class at `at` in LINK_CLASSES came (or went, when negative). */
  counted(at: number, change: number) {
    const count = this.counts[at];
    if (count !== null) this.counts[at] = count + change;
  }

  mayHave(at: number, objectId: string) {
    return this.counts[at] === null || this.written.has(objectId);
  }

  /** Whether links of any class may name the object: one lookup where every class was empty at the start. */
  mayHaveAny(objectId: string) {
    return this.counts.includes(null) || this.written.has(objectId);
  }
}

const ownersOf = new WeakMap<ObjectDatabase, LinkOwners>();
const RELATED = 0;
const ROLES = 1;

function deleteLinkRecords(db: ObjectDatabase, owners: LinkOwners, id: unknown) {
  if (typeof id !== 'string' || !owners.mayHaveAny(id)) return;
  for (let at = 0; at < LINK_CLASSES.length; at += 1) {
    if (!owners.mayHave(at, id)) continue;
    const links = db.objects(LINK_CLASSES[at]).filtered('objectId == $0', id);
    const count = links.length;
    if (count > 0) {
      db.delete(links);
      owners.counted(at, -count);
    }
  }
}

function writeLinkRecords(db: ObjectDatabase, owners: LinkOwners, item: ImportItem) {
  const objectId = item.id;
  const objectKind = item.kind;
  const classifications = item.classifications;
  const roles = item.roles;
  if (Array.isArray(classifications) || Array.isArray(roles)) owners.wrote(objectId);
  if (Array.isArray(classifications)) {
    for (let i = 0; i < classifications.length; i += 1) {
      const entry = classifications[i] as Entry | null | undefined;
      db.put('RelatedOf', { objectId, objectKind, relatedId: entry?._id });
    }
    owners.counted(RELATED, classifications.length);
  }
  if (Array.isArray(roles)) {
    for (let i = 0; i < roles.length; i += 1) {
      const role = roles[i] as Entry | null | undefined;
      db.put('RolesOf', { objectId, objectKind, actorId: role?.actor, roleTypeId: role?.type });
    }
    owners.counted(ROLES, roles.length);
  }
}

// A link record that arrives on its own names its object but not the object's class: take it from the database.
function withObjectKind(db: ObjectDatabase, facts: SchemaFacts, item: ImportItem): ImportItem {
  if (!isLinkClass(item.kind) || item.objectKind) return item;
  const objectId = item.objectId as string;
  const owner = facts.linked.find((cls) => db.objectForPrimaryKey(cls, objectId));
  return { ...item, objectKind: owner ?? '' };
}

const isLinkClass = (kind: unknown) => kind === 'RelatedOf' || kind === 'RolesOf';

function removeItem(db: ObjectDatabase, facts: SchemaFacts, owners: LinkOwners, item: ImportItem) {
  deleteLinkRecords(db, owners, item.id);
  const kind = item.kind as string;
  if (!facts.keyed.has(kind) || typeof item.id !== 'string') return;
  const existing = db.objectForPrimaryKey(kind, item.id);
  if (existing) db.delete(existing);
}

// Applies records to a database inside the caller's open write transaction. Database failures are not
// caught: they reach the caller, which cancels its transaction. `onUpdated` hears of each record updated
// in place (a favourite session's reminder follows its new times).
export function updateDb(
  records: ChangeRecord[],
  db: ObjectDatabase,
  isChangeRecord = true,
  onlineImages: PreloadEntry[] = [],
  offlineImages: PreloadEntry[] = [],
  onUpdated: (id: string) => void = () => undefined,
): void {
  const facts = factsOf(db);
  const owners = LinkOwners.of(db);
  for (const record of records) {
    const { op, item } = importLine(record, isChangeRecord);
    if (op === 'abort') continue;
    if (item.params && typeof item.params === 'object' && !('icons' in item.params)) {
      (item.params as Record<string, unknown>).icons = [];
    }
    collectImages(item, onlineImages, offlineImages);
    if (op === 'remove') {
      removeItem(db, facts, owners, item);
      continue;
    }
    if (op !== 'create' && op !== 'update') continue;
    if (typeof item.kind !== 'string' || !facts.classes.has(item.kind)) continue;
    // Links are replaced on every write, so a repeated create (or a re-read file) never doubles them.
    if (!isLinkClass(item.kind)) {
      deleteLinkRecords(db, owners, item.id);
      writeLinkRecords(db, owners, item);
    } else {
      owners.wrote(item.objectId);
      owners.counted(item.kind === 'RelatedOf' ? RELATED : ROLES, 1);
    }
    db.put(item.kind, withObjectKind(db, facts, item), UpdateMode.Modified);
    if (op === 'update' && typeof item.id === 'string') {
      onUpdated(item.id);
    }
  }
}
